/*
 * Drives `RemoteConfigService` against an in-memory remote configuration to check which value
 * wins: server, earlier activation or built-in default. Whether a fetch succeeds is steered
 * through the fake's `serverValues` and `fetchFailure`. A fixed clock lets the tests cross the
 * minimum fetch interval without waiting, and captured logs show whether a failure was reported.
 */
import { BuildType } from '#/app_config';
import { InMemoryRemoteConfig } from '#/core/platform/remote_config';
import { FixedClock, setClock } from '#/core/utils/clock';
import { captureLogs, type LogCapture } from '#/test_support/log_capture';
import { testAppConfig } from '#/test_support/test_app_config';

import { remoteConfigDefaults, RemoteConfigService } from './remote_config_service';

/**
 * Pairs each remote key with the getter that should read it, so a getter wired to the wrong key is
 * noticed. A new flag needs a row here, because `flags` is compared with the complete defaults.
 */
const getters = [
  ['community_show_tab', 'isCommunityTabEnabled'],
  ['community_can_post', 'isCommunityPostAvailable'],
  ['community_can_comment', 'isCommunityCommentAvailable'],
  ['team_admin_enabled', 'isTeamAdminEnabled'],
  ['team_admin_training_times_enabled', 'isTeamAdminTrainingTimesEnabled'],
  ['team_admin_add_enabled', 'isTeamAdminAddEnabled'],
  ['team_admin_remove_enabled', 'isTeamAdminRemoveEnabled'],
  ['verification_enabled', 'isVerificationEnabled'],
  ['edit_player_profile_enabled', 'isEditPlayerProfileEnabled'],
  ['sms_verification_country_picker_enabled', 'isSmsVerificationCountryPickerEnabled'],
  ['market_value_teaser_enabled', 'isMarketValueTeaserEnabled'],
] as const;

function flags(service: RemoteConfigService): Record<string, boolean> {
  return Object.fromEntries(getters.map(([key, getter]) => [key, service[getter]]));
}

const allTrue = Object.fromEntries(getters.map(([key]) => [key, true]));

describe('RemoteConfigService', () => {
  let logs: LogCapture;
  let restoreClock: () => void;
  let clock: FixedClock;
  // The log sinks and the clock are global to the process, so both are replaced before each test
  // and restored afterwards.
  beforeEach(() => {
    logs = captureLogs();
    clock = new FixedClock('2026-12-21T10:00:00');
    restoreClock = setClock(clock);
  });
  afterEach(() => {
    restoreClock();
    logs.restore();
  });

  it('without network keeps the defaults, so only "community_show_tab" is on, and logs the failure', async () => {
    // Leaving `serverValues` unset makes the fetch fail, which plays the missing network. An
    // assigned empty object counts as a server that answers.
    const remote = new InMemoryRemoteConfig();
    const service = new RemoteConfigService(remote, testAppConfig());

    await expect(service.initialise()).resolves.toBeUndefined();

    expect(flags(service)).toEqual({ ...remoteConfigDefaults });
    // The comparison above would follow any edit of `remoteConfigDefaults`; this literal list
    // fails if a default is changed by accident.
    expect(Object.entries(flags(service)).filter(([, on]) => on)).toEqual([
      ['community_show_tab', true],
    ]);
    expect(logs.crashReporting.events).toEqual([
      expect.objectContaining({
        kind: 'error',
        reason:
          "RemoteConfigService: Couldn't fetch remote config. Cached or default values will be used",
      }),
    ]);
  });

  it('a failed fetch keeps the values activated by an earlier run', async () => {
    // Stands for a previous run. Its fetch lies 20 days before the fixed clock, beyond either
    // build's interval, so a new fetch is really attempted and fails.
    const remote = new InMemoryRemoteConfig({
      activated: { community_can_post: true, community_show_tab: false },
      fetchedAt: new Date('2026-12-01T10:00:00'),
    });
    remote.fetchFailure = new Error('timed out');
    const service = new RemoteConfigService(remote, testAppConfig());

    await service.initialise();

    expect(service.isCommunityPostAvailable).toBe(true);
    // The activated false beats the built-in true, while the next flag was not activated and falls
    // back to its default.
    expect(service.isCommunityTabEnabled).toBe(false);
    expect(service.isVerificationEnabled).toBe(false);
    expect(logs.errorReporting.events).toHaveLength(1);
  });

  it('takes the server values and keeps the default of a key the server lacks', async () => {
    const remote = new InMemoryRemoteConfig();
    // The removed key is the one whose default is true, so reading true below shows the default at
    // work. The teaser flag is served as false to show that server values are used as sent.
    const { community_show_tab: _missing, ...served } = allTrue;
    remote.serverValues = { ...served, market_value_teaser_enabled: false };
    const service = new RemoteConfigService(remote, testAppConfig());

    await service.initialise();

    expect(flags(service)).toEqual({
      ...allTrue,
      community_show_tab: true,
      market_value_teaser_enabled: false,
    });
    expect(remote.defaults).toEqual(remoteConfigDefaults);
    expect(logs.errorReporting.events).toEqual([]);
  });

  it.each([
    [BuildType.dev, 60],
    [BuildType.prod, 21600],
  ])('sets a 30 s time-out and for %s a minimum fetch interval of %i s', async (type, seconds) => {
    const remote = new InMemoryRemoteConfig();
    remote.serverValues = {};
    await new RemoteConfigService(remote, testAppConfig(type)).initialise();
    expect(remote.settings).toEqual({
      fetchTimeoutMillis: 30_000,
      minimumFetchIntervalMillis: seconds * 1000,
    });
  });

  // The rows sit around each limit: in production 5 × 3600 = 18000 s is under 21600 s, so nothing
  // is fetched, while 6 × 3600 = 21600 s equals the limit and already allows a fetch.
  it.each([
    [BuildType.prod, 5 * 3600, 0],
    [BuildType.prod, 6 * 3600, 1],
    [BuildType.dev, 59, 0],
    [BuildType.dev, 60, 1],
  ])('a %s build restarted after %i s fetches %i more time(s)', async (type, seconds, more) => {
    const remote = new InMemoryRemoteConfig();
    remote.serverValues = { community_can_post: true };
    await new RemoteConfigService(remote, testAppConfig(type)).initialise();
    clock.advance(seconds * 1000);
    remote.serverValues = { community_can_post: false };

    // The new service shares the same `remote`, which keeps the last fetch time and the activated
    // values, as a device does across a restart.
    const second = new RemoteConfigService(remote, testAppConfig(type));
    await second.initialise();

    expect(remote.serverFetches).toBe(1 + more);
    // Without a second fetch the first run's true remains; with one, the false now on the server
    // takes over.
    expect(second.isCommunityPostAvailable).toBe(more === 0);
  });
});
