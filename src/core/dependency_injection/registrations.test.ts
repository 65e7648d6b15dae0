/*
 * Checks which registrations the start-up pass makes, in what order and with what lifetime, and
 * that lookups then give the right objects. A container subclass logs registrations as they pass
 * through to the real container, so the same run can be compared with a list and then used for
 * lookups. Feature registrations are added on top of a finished pass and read from the log's tail.
 * The remaining tests use a plain container and look at sharing, build counts and failure. The
 * test module stands in for the platform and counts how often its preferences, HTTP client and
 * cache store are built.
 */
import { AppConfig } from '#/app_config';
import { LocalCacheDataSource } from '#/core/data/data_sources/local_cache_data_source';
import { RemoteApiDataSource } from '#/core/data/data_sources/remote_api_data_source';
import {
  Container,
  type FeatureRegistrations,
  type Token,
  UnregisteredTokenError,
} from '#/core/dependency_injection/container';
import { initContainer } from '#/core/dependency_injection/registrations';
import { MatchRepository } from '#/core/domain/repositories/match_repository';
import { GetMatchesOfLatestSeasonWithLeague } from '#/core/domain/use_cases/get_matches_of_latest_season_with_league';
import { Authentication } from '#/core/platform/authentication';
import { HttpClient } from '#/core/platform/http_client';
import type { PreferencesStore } from '#/core/platform/preferences_store';
import { AuthenticationBloc } from '#/core/presentation/bloc/authentication/authentication_bloc';
import { TeamManagerInfosBloc } from '#/core/presentation/bloc/team_manager_infos/team_manager_infos_bloc';
import { UserBloc } from '#/core/presentation/bloc/user/user_bloc';
import { AnalyticsService } from '#/core/services/analytics_service';
import { PrefService } from '#/core/services/pref_service';
import { RemoteConfigService } from '#/core/services/remote_config_service';
import { WeakConnectivityService } from '#/core/services/weak_connectivity_service';
import { registerFavoritesBlocs } from '#/features/favorites/favorites_blocs';
import { registerLeagueBlocs } from '#/features/league/league_blocs';
import { registerMatchesBlocs } from '#/features/matches/matches_blocs';
import { OnboardingTeamSearchBloc } from '#/features/onboarding/bloc/onboarding_team_search/onboarding_team_search_bloc';
import { registerOnboardingBlocs } from '#/features/onboarding/onboarding_blocs';
import { registerProfileBlocs } from '#/features/profile/profile_blocs';
import { registerSearchBlocs } from '#/features/search/search_blocs';
import { registerTeamManagerBlocs } from '#/features/team_manager/team_manager_blocs';
import { registerTeamsBlocs } from '#/features/teams/teams_blocs';
import { setUpTestContainerModule } from '#/test_support/test_container_module';

/**
 * 'awaited' is kept apart from 'singleton' so that the expected list also shows which registration
 * makes the pass wait.
 */
type Lifetime = 'singleton' | 'lazy' | 'factory' | 'awaited';

/** Records each registration's token name and lifetime, in order. */
class RecordingContainer extends Container {
  /**
   * Name and lifetime pairs in call order. Platform layer instances are left out, so the list
   * holds only what the pass itself makes.
   */
  readonly made: [string, Lifetime][] = [];
  /**
   * Tokens of lazy singletons and factories only: these have a create callback that has not run
   * yet, so a test can look them up later to prove that the callback works.
   */
  readonly tokens: Token<unknown>[] = [];
  /** Instances handed in from outside the pass (the platform layers). */
  constructor(private readonly external: readonly unknown[]) {
    super();
  }

  override singleton<T>(token: Token<T>, instance: T): this {
    // The comparison is by identity, so a platform layer is skipped only when the very object from
    // the layers is registered. A wrapper around it would be logged and break the expected order.
    if (!this.external.includes(instance)) this.made.push([token.name, 'singleton']);
    return super.singleton(token, instance);
  }

  override lazySingleton<T>(token: Token<T>, create: (c: Container) => T): this {
    this.made.push([token.name, 'lazy']);
    this.tokens.push(token);
    return super.lazySingleton(token, create);
  }

  override factory<T>(token: Token<T>, create: (c: Container) => T): this {
    this.made.push([token.name, 'factory']);
    this.tokens.push(token);
    return super.factory(token, create);
  }

  /**
   * Calls super.singleton rather than this.singleton, so the store is logged once, as 'awaited',
   * and not a second time as 'singleton'. The entry is added after the wait: while create is
   * pending the log does not show it, and if create rejects it never appears.
   */
  override async singletonAsync<T>(token: Token<T>, create: () => Promise<T>): Promise<this> {
    const instance = await create();
    this.made.push([token.name, 'awaited']);
    return super.singleton(token, instance);
  }
}

/**
 * For example, lazy('A', 'B') gives [['A', 'lazy'], ['B', 'lazy']], ready to be spread into an
 * expected list.
 */
const lazy = (...names: string[]): [string, Lifetime][] => names.map((n) => [n, 'lazy']);
const factories = (...names: string[]): [string, Lifetime][] => names.map((n) => [n, 'factory']);

describe('initContainer', () => {
  // Build counts such as prefs: 1 and reads such as requests[0] rely on the module starting from
  // zero in each test, so the tests read env.module in their own bodies.
  const env = setUpTestContainerModule();

  it('makes the 49 registrations of the start-up pass in order with their lifetimes', async () => {
    const c = new RecordingContainer(Object.values(env.module.layers));
    await initContainer(c, env.module);
    // The platform layers are registered between AppConfig and RemoteConfigService but are missing
    // here, because the recorder was given them as external instances.
    const expected: [string, Lifetime][] = [
      ['AppConfig', 'singleton'],
      ['RemoteConfigService', 'singleton'],
      ['PreferencesStore', 'awaited'],
      ['WeakConnectivityService', 'singleton'],
      ['AnalyticsService', 'singleton'],
      ['PrefService', 'singleton'],
      ...lazy(
        'HttpClient',
        'LocalCacheDataSource',
        'RemoteApiDataSource',
        'AuthenticationRepository',
        'UserRepository',
        'TeamRepository',
        'PlayerRepository',
        'LeagueRepository',
        'MatchRepository',
        'SeasonRepository',
        'ClubRepository',
        'DistrictRepository',
        'NewsFeedRepository',
        'CommunityPostRepository',
        'CommunityPostCommentRepository',
        'CommunityPostReactiveRepository',
        'AchievementsRepository',
        'TornavexPointsDetailsRepository',
        'ProfileStatsRepository',
        'PopupRepository',
        'GetUsersMatchesUC',
        'GetMatchesFromUrlUC',
        'GetMatchesOfLatestSeasonWithLeague',
        'GetNewsFeedFromUrlUC',
        'GetPersonalizedNewsFeedUC',
        'GetLeagueUC',
        'GetLeaguesFromUrlUC',
        'GetLeagueSearchResultsUC',
        'GetMarketValueRankingUC',
        'TeamManagerInfosBloc',
      ),
      ...factories(
        'AuthenticationBloc',
        'UserBloc',
        'ReferralBloc',
        'AppRoutingBloc',
        'NewsFeedSeenBloc',
        'DynamicTestButtonBloc',
        'TeamSearchBloc',
        'PlayerSearchBloc',
        'MatchOverviewBloc',
        'NewsFeedBloc',
        'PersonalizedNewsFeedBloc',
        'TeamAddPlayerBloc',
        'OnboardingUserBloc',
      ),
    ];
    // toEqual on arrays compares position by position, so moving a registration fails the test
    // even when nothing is added or lost. The total is 6 built during the pass, 30 lazy singletons
    // and 13 factories, which makes 49.
    expect(c.made).toEqual(expected);
    expect(c.made).toHaveLength(49);
  });

  // The features' state holders are registered once the feature's code is loaded.
  const features: [string, FeatureRegistrations, string[]][] = [
    ['match', registerMatchesBlocs, ['MatchDetailBloc', 'MatchNewsBloc', 'MatchLeagueTableBloc']],
    [
      'league',
      registerLeagueBlocs,
      [
        'LeagueDetailBloc',
        'LeagueMatchesBloc',
        'LeagueTableBloc',
        'TornavexPointsRankingBloc',
        'LeagueTornavexPointsDetailsBloc',
      ],
    ],
    ['team', registerTeamsBlocs, ['TeamDetailBloc', 'TeamMatchesBloc', 'TeamNewsBloc']],
    [
      'profile',
      registerProfileBlocs,
      [
        'ProfileBloc',
        'NonPlayerProfileBloc',
        'ProfileSettingsPushBloc',
        'FollowersBloc',
        'MarketValueRankingBloc',
      ],
    ],
    [
      'team manager',
      registerTeamManagerBlocs,
      ['TeamManagerAddPlayerBloc', 'TeamManagerCreatePlayerBloc', 'TeamManagerRemovePlayerBloc'],
    ],
    [
      'favourites',
      registerFavoritesBlocs,
      ['FavoritesTeamSearchBloc', 'FavoritesPlayerSearchBloc', 'FavoritesLeagueSearchBloc'],
    ],
    [
      'global search',
      registerSearchBlocs,
      ['GlobalTeamSearchBloc', 'GlobalPlayerSearchBloc', 'GlobalLeagueSearchBloc'],
    ],
    [
      'onboarding',
      registerOnboardingBlocs,
      [
        'OnboardingTeamSearchBloc',
        'OnboardingFavoritesBloc',
        'OnboardingPushesBloc',
        'TeamProfilesBloc',
      ],
    ],
  ];

  // Jest spreads a row over the callback's parameters and puts its first element in the title,
  // which is why _feature is unused in the body.
  it.each(features)(
    "makes the %s feature's registrations once per container, as factories",
    async (_feature, register, names) => {
      const c = new RecordingContainer(Object.values(env.module.layers));
      await initContainer(c, env.module);
      // The log already holds the pass, so the slice from this index keeps only what the feature
      // added. For 'match' these are three factories; a repeated registration on the second
      // withFeature call would make it six.
      const before = c.made.length;
      c.withFeature(register).withFeature(register);
      expect(c.made.slice(before)).toEqual(factories(...names));
    },
  );

  it("resolves every registered class, the features' included, to an instance of it", async () => {
    const c = new RecordingContainer(Object.values(env.module.layers));
    await initContainer(c, env.module);
    for (const [, register] of features) c.withFeature(register);
    // The lazy singletons and factories: 43 of the pass and 29 of the features.
    expect(c.tokens).toHaveLength(72);
    // Looking a token up runs its create callback together with the lookups inside it, so a
    // dependency that was never registered fails here. For a repository the token is the class it
    // is registered under, so the implementation must be a subclass of it.
    const made = c.tokens.map((token) => {
      const instance = c.get(token);
      expect(instance).toBeInstanceOf(token);
      return instance as { close?: () => Promise<void> };
    });
    // Only some of the instances have a close method, hence the optional call. Those that do are
    // closed so that they don't outlive the test.
    await Promise.all(made.map((instance) => instance.close?.()));
  });

  it("fails naming a feature's state holder looked up before its registrations", async () => {
    const c = await initContainer(new Container(), env.module);
    // Two lookups are needed because one toThrow checks either the error class or the message.
    expect(() => c.get(OnboardingTeamSearchBloc)).toThrow(UnregisteredTokenError);
    expect(() => c.get(OnboardingTeamSearchBloc)).toThrow(
      /^No registration for OnboardingTeamSearchBloc in the container/,
    );
  });

  it('waits for the preferences store only, with nothing after it registered meanwhile', async () => {
    // The placeholder satisfies the compiler. The Promise executor below runs synchronously, so
    // release already points to the real resolve function before the pass starts.
    let release: (store: PreferencesStore) => void = () => undefined;
    // Taken before prefs is mocked; afterwards the same call would return the pending promise and
    // there would be no store to release.
    const loaded = env.module.prefs();
    jest
      .spyOn(env.module, 'prefs')
      .mockReturnValue(new Promise<PreferencesStore>((resolve) => (release = resolve)));
    const c = new RecordingContainer(Object.values(env.module.layers));
    // Not awaited on purpose: the call runs up to the wait for the store and hands back a pending
    // promise, so the log can be read halfway through.
    const pass = initContainer(c, env.module);
    await Promise.resolve();
    expect(c.made).toEqual([
      ['AppConfig', 'singleton'],
      ['RemoteConfigService', 'singleton'],
    ]);
    release(await loaded);
    await pass;
    expect(c.made).toHaveLength(49);
  });

  it('shares one AppConfig between the services and one TeamManagerInfosBloc', async () => {
    const c = await initContainer(new Container(), env.module);
    const config = c.get(AppConfig);
    // Bracket access reads the member even if it is declared private. toBe compares identity, so
    // an equal copy of the config would fail.
    expect(c.get(RemoteConfigService)['appConfig']).toBe(config);
    expect(c.get(AnalyticsService)['deps'].appConfig).toBe(config);
    expect(c.get(TeamManagerInfosBloc)).toBe(c.get(TeamManagerInfosBloc));
  });

  it.each([
    ['UserBloc', UserBloc],
    ['AuthenticationBloc', AuthenticationBloc],
  ] as const)('gives a new %s on every lookup', async (_name, token) => {
    const c = await initContainer(new Container(), env.module);
    // The explicit type argument gives both rows one common shape, which is all the test needs to
    // close the two instances.
    const first = c.get<{ close(): Promise<void> }>(token);
    const second = c.get<{ close(): Promise<void> }>(token);
    expect(second).not.toBe(first);
    await Promise.all([first.close(), second.close()]);
  });

  it('loads the preferences during the pass and builds no data source yet', async () => {
    // Set before the pass so that the entry is there when the store is loaded. The stored text
    // 'true' comes back from PrefService as a boolean.
    env.module.preferences.entries.set('voteAppShownPref', 'true');
    const c = await initContainer(new Container(), env.module);
    expect(c.get(PrefService).voteAppShown).toBe(true);
    expect(c.get(WeakConnectivityService)).toBe(c.get(WeakConnectivityService));
    expect(c.get(Authentication)).toBe(env.module.authentication);
    // Must stay above the MatchRepository lookup: that one builds RemoteApiDataSource, which needs
    // HttpClient and LocalCacheDataSource, and both zeros would become one.
    expect(env.module.built).toEqual({ prefs: 1, httpClient: 0, cacheStore: 0 });
    expect(c.get(MatchRepository)).toBe(c.get(MatchRepository));
    expect(c.get(GetMatchesOfLatestSeasonWithLeague)).toBeInstanceOf(
      GetMatchesOfLatestSeasonWithLeague,
    );
  });

  it('builds the REST client with its HTTP client and cache on first lookup, once', async () => {
    const c = await initContainer(new Container(), env.module);
    const remote = c.get(RemoteApiDataSource);
    expect(c.get(RemoteApiDataSource)).toBe(remote);
    expect(c.get(HttpClient)).toBe(env.module.http);
    expect(c.get(LocalCacheDataSource)).toBe(c.get(LocalCacheDataSource));
    // The counts are read after repeated lookups, so they show that the later ones reused the
    // first client and cache.
    expect(env.module.built).toEqual({ prefs: 1, httpClient: 1, cacheStore: 1 });

    env.module.http.respondJson(200, { ok: true });
    // One fetch proves the wiring from end to end: the host comes from the shared AppConfig, the
    // request goes through the module's client, and the response text lands in the shared cache
    // under the full URL.
    await remote.fetchApiEndpoint('/ping');
    expect(env.module.http.requests[0].url).toBe(`${c.get(AppConfig).apiHost}/ping`);
    expect(await c.get(LocalCacheDataSource).getCachedString(env.module.http.requests[0].url)).toBe(
      '{"ok":true}',
    );
  });

  it('fails when the preferences store cannot be loaded', async () => {
    // The rejection passes through singletonAsync and out of initContainer unchanged, so a caller
    // sees the original error.
    jest.spyOn(env.module, 'prefs').mockRejectedValue(new Error('storage unavailable'));
    await expect(initContainer(new Container(), env.module)).rejects.toThrow('storage unavailable');
  });
});
