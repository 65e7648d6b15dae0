/*
 * Exercises the analytics service against in-memory platform layers and scripted repositories, and
 * checks what reaches Segment, Firebase and AppsFlyer. `setUp` gives each test a new service
 * together with the doubles it was built from. A test scripts answers or failures on those
 * doubles, calls the service, and then compares the recorded calls, often with exact equality so
 * that an extra call or trait fails it. Failures matter as much as results here: apart from the
 * Segment set-up, a failing step must not reject the service call.
 */
import { BasePlayer } from '#/core/data/models/base_player';
import { BaseTeam } from '#/core/data/models/base_team';
import { ProfileHeaderStats } from '#/core/data/models/profile_stats';
import { Stats } from '#/core/data/models/stats';
import { FavoriteLeague, FavoritePlayer, FavoriteTeam } from '#/core/domain/entities/favorites';
import { PlayerPosition } from '#/core/domain/entities/player';
import { PushSettings } from '#/core/domain/entities/push_settings';
import { TeamManagerInfo } from '#/core/domain/entities/team_manager_info';
import { TornavexUser, type TornavexUserInit } from '#/core/domain/entities/user';
import { UserType } from '#/core/domain/entities/user_type';
import type { TeamReadOptions } from '#/core/domain/repositories/team_repository';
import { InMemoryAttribution } from '#/core/platform/attribution';
import { InMemoryFirebaseAnalytics } from '#/core/platform/firebase_analytics';
import { InMemoryNotificationPermission } from '#/core/platform/notification_permission';
import { InMemoryProductAnalytics } from '#/core/platform/product_analytics';
import { InMemoryScreenshotDetection } from '#/core/platform/screenshot_detection';
import { DateTime } from '#/core/utils/date_time';
import teamJson from '#/test_support/fixtures/team.json';
import { setUpLogCapture } from '#/test_support/log_capture';
import { testAppConfig } from '#/test_support/test_app_config';

import {
  type AnalyticsRepositories,
  AnalyticsService,
  type AnalyticsUser,
} from './analytics_service';

/**
 * Takes the promise and the null off a read's return type, leaving the value of a successful read.
 * Deriving the types from `AnalyticsRepositories` makes the scripted values follow any change to
 * the repository signatures.
 */
type Found<F extends (...args: never[]) => Promise<unknown>> = NonNullable<Awaited<ReturnType<F>>>;
type Team = Found<AnalyticsRepositories['teams']['getTeamWithId']>;
type Player = Found<AnalyticsRepositories['players']['getPlayerWithId']>;
type League = Found<AnalyticsRepositories['leagues']['getLeagueWithId']>;
type Statistics = Found<AnalyticsRepositories['players']['getPlayerStatistics']>;
type Header = Found<AnalyticsRepositories['profileStats']['getStatisticsHeader']>;

/** Scripted repositories: a value, null (not found) or an Error (the read fails). */
class FakeRepositories implements AnalyticsRepositories {
  /**
   * Every read in the order it was started, failing ones included, as text such as "player 11".
   */
  readonly requests: string[] = [];
  /**
   * In the three maps an id without an entry counts as not found.
   */
  teamsById = new Map<number, Team | Error>();
  playersById = new Map<number, Player | Error>();
  leaguesById = new Map<number, League | Error>();
  /**
   * Statistics and header are single values, given for whatever id is asked; the id shows up only
   * in the request text.
   */
  statistics: Statistics | null | Error = null;
  header: Header | null | Error = null;

  /**
   * Turns a scripted value into the outcome of a read: an `Error` rejects, a missing map entry
   * (undefined) becomes null, and anything else resolves as it is.
   */
  private answer<T>(request: string, value: T | Error | undefined): Promise<T | null> {
    this.requests.push(request);
    if (value instanceof Error) return Promise.reject(value);
    return Promise.resolve(value ?? null);
  }

  readonly teams = {
    // The options become part of the request text, so a test can tell a plain name lookup, "team 3
    // {}", from the read with embedding options for the user's own team.
    getTeamWithId: (id: number, options?: TeamReadOptions) =>
      this.answer(`team ${id} ${JSON.stringify(options ?? {})}`, this.teamsById.get(id)),
  };

  readonly players = {
    getPlayerWithId: (id: number) => this.answer(`player ${id}`, this.playersById.get(id)),
    getPlayerStatistics: (id: number) => this.answer(`statistics ${id}`, this.statistics),
  };

  readonly leagues = {
    getLeagueWithId: (id: number) => this.answer(`league ${id}`, this.leaguesById.get(id)),
  };

  readonly profileStats = {
    getStatisticsHeader: (id: number) => this.answer(`header ${id}`, this.header),
  };
}

/**
 * A fan with id 7 unless told otherwise. The given fields are spread last, so they replace the
 * defaults, including `id: null` for a user who cannot be identified.
 */
function user(fields: TornavexUserInit = {}): AnalyticsUser {
  return new TornavexUser({ id: 7, userTypes: [UserType.fan], ...fields });
}

const push = PushSettings.allTrue();
const favoriteTeams = (...ids: number[]) =>
  ids.map((teamId) => new FavoriteTeam({ teamId, pushSettings: push }));
/**
 * Fills the user field `favoritePlayer`, which holds a list despite its singular name.
 */
const favoritePlayers = (...ids: number[]) =>
  ids.map((playerId) => new FavoritePlayer({ playerId, pushSettings: push }));
const favoriteLeagues = (...ids: number[]) =>
  ids.map((leagueId) => new FavoriteLeague({ leagueId, pushSettings: push }));

/**
 * Either name may be null, to test how the full name is joined. The market value 12000 and the 31
 * followers come back as the `market_value` and `follower` traits.
 */
function player(firstName: string | null, lastName: string | null): Player {
  return BasePlayer.fromJson({
    first_name: firstName,
    last_name: lastName,
    market_value: 12000,
    follower_count: 31,
  });
}

/** "SV Nordheim 1920 II" in league 44 "Kreisliga A", association 3 "Bayerischer Fußball-Verband". */
const nordheim = BaseTeam.fromJson(teamJson);
/**
 * The fixture must contain a league, or the tests that use this constant would get undefined. Its
 * own id is 44, yet tests store it under key 40: the fake looks up by map key, and only the name
 * is read for favourites.
 */
const kreisligaA = nordheim.league!;
const teamWithoutLeague = BaseTeam.fromJson({ self: '/teams/4', name: 'FC Süd' });

/**
 * Returns the same instances the service holds, so a test can still change an answer or plant a
 * failure after the service has been built. The permission starts as authorised, which makes
 * `push_activation_status` true by default.
 */
function setUp() {
  const segment = new InMemoryProductAnalytics();
  const firebase = new InMemoryFirebaseAnalytics();
  const attribution = new InMemoryAttribution();
  const screenshots = new InMemoryScreenshotDetection();
  const permission = new InMemoryNotificationPermission('authorized');
  const repositories = new FakeRepositories();
  const service = new AnalyticsService({
    appConfig: testAppConfig(),
    appsFlyerDevKey: 'test-appsflyer-key',
    productAnalytics: segment,
    attribution,
    firebaseAnalytics: firebase,
    screenshotDetection: screenshots,
    notificationPermission: permission,
    repositories: () => repositories,
  });
  return { service, segment, firebase, attribution, screenshots, permission, repositories };
}

/**
 * Shared by all tests below. The exact comparisons of `crashReporting.events` rely on each test
 * starting with no captured events.
 */
const logs = setUpLogCapture();

describe('configureAnalytics', () => {
  it('configures Segment with Amplitude and lifecycle events, then AppsFlyer', async () => {
    const { service, segment, attribution } = setUp();
    await service.configureAnalytics();
    expect(segment.calls).toEqual([
      {
        kind: 'configure',
        options: {
          writeKey: 'dev-segment-ios',
          trackAppLifecycleEvents: true,
          amplitudeDestination: true,
          debug: false,
        },
      },
    ]);
    expect(attribution.initialisations).toEqual([
      { devKey: 'test-appsflyer-key', appId: '1000000001', debug: false },
    ]);
  });

  it('logs a failing AppsFlyer set-up and completes; a failing Segment set-up fails', async () => {
    const { service, segment, attribution } = setUp();
    // Stays within the service: AppsFlyer is initialised inside a try block, so the error ends up
    // in the log and the call still resolves.
    attribution.failure = new Error('no network');
    await expect(service.configureAnalytics()).resolves.toBeUndefined();
    expect(logs.crashReporting.events).toEqual([
      expect.objectContaining({ kind: 'error', reason: "Couldn't initialise AppsFlyer SDK" }),
    ]);

    // Segment is configured outside that try block and comes first, so its error goes straight to
    // the caller and the AppsFlyer step is not reached.
    segment.failNext = { kind: 'configure', error: new Error('bad key') };
    await expect(service.configureAnalytics()).rejects.toThrow('bad key');
  });
});

describe('screens, events and screenshots', () => {
  it('adds the tab to the screen and reports it with the next screenshot', async () => {
    const { service, segment, screenshots } = setUp();
    service.initScreenshotTracking();

    await service.trackScreen('visit_favorites', { screenTab: 'favorites_overview_league_tab' });
    // The listener starts `trackEvent` without waiting for it. An async function runs
    // synchronously up to its first await, so the event is handed to Segment before the next
    // screen is tracked, which the expected order below depends on.
    screenshots.takeScreenshot();
    // Leaving out the tab clears the remembered one. The second screenshot therefore reports `tab:
    // null` instead of the league tab of the previous screen.
    await service.trackScreen('visit_matches');
    screenshots.takeScreenshot();

    expect(segment.calls).toEqual([
      {
        kind: 'screen',
        name: 'visit_favorites',
        properties: { tab: 'favorites_overview_league_tab' },
      },
      {
        kind: 'track',
        event: 'screenshotTaken',
        properties: { screen: 'visit_favorites', tab: 'favorites_overview_league_tab' },
      },
      { kind: 'screen', name: 'visit_matches', properties: undefined },
      {
        kind: 'track',
        event: 'screenshotTaken',
        properties: { screen: 'visit_matches', tab: null },
      },
    ]);
  });

  it('keeps a "tab" the caller set and passes other properties unchanged', async () => {
    const { service, segment } = setUp();
    // The cast lets a `tab` key past the typed screen properties, to reach the branch that leaves
    // an existing tab alone. Without that branch, `screenTab` would overwrite "own".
    const properties = { tracking_id: 'banner-1', tab: 'own' } as never;
    await service.trackScreen('open_banner', {
      properties,
      screenTab: 'newsfeed_overview_region_tab',
    });
    await service.trackScreen('open_banner', { properties: { tracking_id: null } });
    expect(segment.callsOf('screen').map((call) => call.properties)).toEqual([
      { tracking_id: 'banner-1', tab: 'own' },
      { tracking_id: null },
    ]);
    // Reflects the second call alone: it named no tab, so the region tab remembered by the first
    // call is gone.
    expect(service.currentScreen).toEqual({ screen: 'open_banner', tab: null });
  });

  it('reports screenshots only between init and dispose, with none remembered at first', async () => {
    const { service, segment, screenshots } = setUp();
    service.initScreenshotTracking();
    // Has no effect, because the service already holds a stop function. A second listener would
    // report each screenshot twice, and disposing would remove just one of them.
    service.initScreenshotTracking();
    expect(screenshots.listenerCount).toBe(1);
    screenshots.takeScreenshot();
    // Remembers the screen without sending anything. If the listener outlived the dispose call,
    // the second screenshot would show up below with `visit_news`.
    service.setScreenAndTab('visit_news', 'newsfeed_overview_favorites_tab');
    service.disposeScreenshotTracking();
    screenshots.takeScreenshot();
    // Gives pending promise callbacks a turn, so a late report would be recorded before the
    // comparison.
    await Promise.resolve();
    expect(segment.callsOf('track').map((call) => call.properties)).toEqual([
      { screen: null, tab: null },
    ]);
    expect(screenshots.listenerCount).toBe(0);
  });

  it('sends track events unchanged and never rejects when Segment fails', async () => {
    const { service, segment } = setUp();
    await service.trackEvent('click_referral', { location: 'Crew' });
    await service.trackEvent('click_force_update');
    // The planted failure hits the next call of the named kind. Calls that fail this way are not
    // recorded, so the final list holds just the two events sent before.
    segment.failNext = { kind: 'track', error: new Error('offline') };
    await expect(service.trackEvent('click_force_update')).resolves.toBeUndefined();
    segment.failNext = { kind: 'screen', error: new Error('offline') };
    await expect(service.trackScreen('visit_news')).resolves.toBeUndefined();
    expect(segment.calls).toEqual([
      { kind: 'track', event: 'click_referral', properties: { location: 'Crew' } },
      { kind: 'track', event: 'click_force_update', properties: undefined },
    ]);
  });

  it('accepts only listed names and their properties (checked by the compiler)', () => {
    const { service } = setUp();
    const typeChecks = () => {
      // @ts-expect-error a misspelt screen name
      void service.trackScreen('visit_favourites');
      // @ts-expect-error a misspelt screen tab
      void service.trackScreen('visit_news', { screenTab: 'newsfeed_overview_region' });
      // @ts-expect-error an event that needs its properties
      void service.trackEvent('click_referral');
      // @ts-expect-error a property the event does not have
      void service.trackEvent('click_force_update', { location: 'x' });
      // The one call here that must compile: for this kind the push id may be left out, while the
      // `show_match` call after it is rejected without one.
      void service.trackEvent('push_notification_opened', {
        kind: 'show_match_feed_item',
        message_id_match: '5',
      });
      // @ts-expect-error a push map of another command needs the push id
      void service.trackEvent('push_notification_opened', { kind: 'show_match', id_match: 5 });
    };
    expect(typeChecks).toBeInstanceOf(Function);
  });
});

describe('setAllUserIdentifiers', () => {
  it('identifies a fan without team or favourites with counts 0 and no team request', async () => {
    const { service, segment, firebase, repositories } = setUp();
    await service.setAllUserIdentifiers(user());

    const [identify] = segment.callsOf('identify');
    expect(identify.userId).toBe('7');
    // Comparing entries instead of an object also fixes the order of the keys: base traits, then
    // favourite names, then team traits. A fan gets no player traits in between.
    expect(Object.entries(identify.traits)).toEqual([
      ['push_activation_status', true],
      ['team_id', null],
      ['is_player', false],
      ['is_coach', false],
      ['is_youth_player', false],
      ['is_fan', true],
      ['is_social_admin', false],
      ['is_employee', false],
      ['favorites_count_teams', 0],
      ['favorites_teams_ids', []],
      ['favorites_count_players', 0],
      ['favorites_players_ids', []],
      ['favorites_count_leagues', 0],
      ['favorites_leagues_ids', []],
      ['team_manager', false],
      ['favorites_teams_names', []],
      ['favorites_players_names', []],
      ['favorites_leagues_name', []],
      ['team_name', null],
      ['league_id', null],
      ['league_name', null],
      ['association_id', null],
      ['association_name', null],
    ]);
    // No team id, no favourites and no player role leave nothing to look up.
    expect(repositories.requests).toEqual([]);
    // Both properties are sent even without an association, as a real null and not as the text
    // "null" that `setFirebaseUserProperties` uses.
    expect(firebase.calls).toEqual([
      { kind: 'userProperty', name: 'association_id', value: null },
      { kind: 'userProperty', name: 'association_name', value: null },
    ]);
  });

  it('identifies a player with player, favourite and team traits', async () => {
    const { service, segment, firebase, repositories } = setUp();
    // Team 3 is both the user's own team and a favourite, so it is read twice, with different
    // options.
    repositories.teamsById.set(3, nordheim);
    // A failed read keeps its place in the list as an empty name, so names and ids stay aligned:
    // ids [3, 4] give ['SV Nordheim 1920 II', ''].
    repositories.teamsById.set(4, new Error('timed out'));
    repositories.playersById.set(11, player('Lena', 'Berg'));
    // The name is joined with a space whatever is missing: a null first name gives " Ohne", and
    // player 99, who is not found, gives a single space.
    repositories.playersById.set(12, player(null, 'Ohne'));
    repositories.leaguesById.set(40, kreisligaA);
    repositories.header = new ProfileHeaderStats({ visitsTotal: 90 });
    // Current and season points differ so that the test shows which is used: the trait must be 77,
    // not 3.
    repositories.statistics = Stats.fromJson({
      fantasy_points: { current: 3, season: 77 },
      matches: {},
      goals: {},
    });

    await service.setAllUserIdentifiers(
      user({
        userTypes: [UserType.player, UserType.coach],
        teamId: 3,
        playerId: 11,
        position: PlayerPosition.leftDefense,
        favoriteTeams: favoriteTeams(3, 4),
        favoritePlayer: favoritePlayers(12, 99),
        favoriteLeagues: favoriteLeagues(40, 41),
        teamManagerInfos: [new TeamManagerInfo({ teamId: 3, isPrimaryManager: true })],
      }),
    );

    const [identify] = segment.callsOf('identify');
    expect(identify.traits).toMatchObject({
      team_id: 3,
      is_player: true,
      is_coach: true,
      is_fan: false,
      favorites_teams_ids: [3, 4],
      team_manager: true,
      favorites_teams_names: ['SV Nordheim 1920 II', ''],
      favorites_players_names: [' Ohne', ' '],
      favorites_leagues_name: ['Kreisliga A', ''],
      player_id: 11,
      player_name: 'Lena Berg',
      position: 'left_defense',
      market_value: 12000,
      follower: 31,
      profile_visits: 90,
      tornavex_points_season: 77,
      team_name: 'SV Nordheim 1920 II',
      league_id: 44,
      league_name: 'Kreisliga A',
      association_id: 3,
      association_name: 'Bayerischer Fußball-Verband',
    });
    // The 15 base traits take indexes 0 to 14, the three name lists 15 to 17 and the seven player
    // traits 18 to 24. Adding a base trait shifts this slice.
    expect(Object.keys(identify.traits).slice(15, 25)).toEqual([
      'favorites_teams_names',
      'favorites_players_names',
      'favorites_leagues_name',
      'player_id',
      'player_name',
      'position',
      'market_value',
      'follower',
      'profile_visits',
      'tornavex_points_season',
    ]);
    // The favourite lookups come earlier in the log. These four reads are awaited one after
    // another, so their order is fixed, and the text of the last one also depends on the order of
    // the option keys.
    expect(repositories.requests.slice(-4)).toEqual([
      'player 11',
      'header 11',
      'statistics 11',
      'team 3 {"withEmbeddedAssociation":true,"withEmbeddedCompetitions":false}',
    ]);
    expect(firebase.userProperties()).toEqual({
      association_id: '3',
      association_name: 'Bayerischer Fußball-Verband',
    });
  });

  // The player role alone is not enough: without an id there is nothing to read by, and the traits
  // are left out altogether instead of being sent as null.
  it('sends no player traits for a player without player id', async () => {
    const { service, segment, repositories } = setUp();
    await service.setAllUserIdentifiers(user({ userTypes: [UserType.player] }));
    expect(segment.callsOf('identify')[0].traits).not.toHaveProperty('player_id');
    expect(repositories.requests).toEqual([]);
  });

  it('sends what it has when reads fail, and does nothing for a user without id', async () => {
    const { service, segment, permission, repositories } = setUp();
    // An unreadable permission is reported as null, which keeps "unknown" apart from a refused
    // permission, reported as false.
    permission.getStatus = () => Promise.reject(new Error('no permission service'));
    // One read fails and the other finds nothing; both must end as null traits without stopping
    // the identification.
    repositories.header = new Error('403');
    repositories.statistics = null;

    // The service returns before gathering anything when the id is null, so Segment sees no call
    // at all.
    await service.setAllUserIdentifiers(user({ id: null }));
    expect(segment.calls).toEqual([]);

    await service.setAllUserIdentifiers(user({ userTypes: [UserType.player], playerId: 11 }));
    expect(segment.callsOf('identify')[0].traits).toMatchObject({
      push_activation_status: null,
      player_name: ' ',
      market_value: null,
      profile_visits: null,
      tornavex_points_season: null,
    });
  });

  it('never rejects, also when the identify call fails', async () => {
    const { service, segment } = setUp();
    // By now the traits are gathered and only the sending fails. The outer catch of
    // `setAllUserIdentifiers` logs it as an error, which is why it reaches crash reporting.
    segment.failNext = { kind: 'identify', error: new Error('offline') };
    await expect(service.setAllUserIdentifiers(user())).resolves.toBeUndefined();
    expect(logs.crashReporting.events).toEqual([
      expect.objectContaining({ reason: 'AnalyticsService: could not identify the user' }),
    ]);
  });

  it('still identifies the user when the Firebase user properties cannot be set', async () => {
    const { service, segment, firebase } = setUp();
    // The properties are set before the identify call, each with its own catch. Without that catch
    // the rejection would skip the identification.
    firebase.setUserProperty = () => Promise.reject(new Error('no Firebase app'));
    await expect(service.setAllUserIdentifiers(user())).resolves.toBeUndefined();
    expect(segment.callsOf('identify').map((call) => call.userId)).toEqual(['7']);
  });
});

describe('favourite updates', () => {
  // Each row pairs a method name with the exact traits it must send. `as const` keeps the names as
  // literal types, so `service[operation]` can be called with type checking.
  it.each([
    [
      'updateFavoriteTeams',
      {
        favorites_count_teams: 2,
        favorites_teams_ids: [3, 4],
        favorites_teams_names: ['FC Süd', ''],
      },
    ],
    [
      'updateFavoritePlayers',
      {
        favorites_count_players: 1,
        favorites_players_ids: [11],
        favorites_players_names: ['Lena Berg'],
      },
    ],
    [
      'updateFavoriteLeagues',
      {
        favorites_count_leagues: 1,
        favorites_leagues_ids: [40],
        favorites_leagues_name: ['Kreisliga A'],
      },
    ],
  ] as const)('%s identifies with the three traits of its kind', async (operation, traits) => {
    const { service, segment, repositories } = setUp();
    repositories.teamsById.set(3, teamWithoutLeague);
    repositories.playersById.set(11, player('Lena', 'Berg'));
    repositories.leaguesById.set(40, kreisligaA);
    // All three kinds of favourites are filled in every run, so traits of another kind slipping in
    // would break the exact comparison. Team 4 has no scripted answer and gives the empty name in
    // the first row.
    await service[operation](
      user({
        favoriteTeams: favoriteTeams(3, 4),
        favoritePlayer: favoritePlayers(11),
        favoriteLeagues: favoriteLeagues(40),
      }),
    );
    expect(segment.calls).toEqual([{ kind: 'identify', userId: '7', traits }]);
  });
});

describe('setFirebaseUserProperties', () => {
  it('prints "null" for every unset field', async () => {
    const { service, firebase } = setUp();
    await service.setFirebaseUserProperties(user({ userTypes: [] }));
    // The user id is passed on as a real null; only the user properties are turned into text.
    expect(firebase.calls[0]).toEqual({ kind: 'userId', userId: null });
    // Empty lists print as "[]" and unset single values as "null", so all nine properties are set
    // even for an almost empty user.
    expect(firebase.userProperties()).toEqual({
      user_role: '[]',
      user_created: 'null',
      user_teamId: 'null',
      user_playerId: 'null',
      user_favoriteTeams: '[]',
      user_favoritePlayers: '[]',
      user_favoriteLeagues: '[]',
      user_pushNewsRegion: 'null',
      user_position: 'null',
    });
  });

  it('prints the set fields in their printed forms, in order', async () => {
    const { service, firebase } = setUp();
    // The creation time is built from local parts and printed in local time, so the expected text
    // does not depend on the time zone of the machine. Month 3 is padded to "03" and millisecond
    // 12 to "012".
    await service.setFirebaseUserProperties(
      user({
        firebaseUserId: 'uid-1',
        userTypes: [UserType.player, UserType.coach],
        createdAt: DateTime.local(2024, 3, 5, 14, 7, 9, 12),
        teamId: 3,
        playerId: 11,
        favoriteTeams: favoriteTeams(3, 4),
        favoriteLeagues: [
          new FavoriteLeague({ leagueId: 40, pushSettings: PushSettings.allFalse() }),
        ],
        pushNewsRegion: true,
        position: PlayerPosition.keeper,
      }),
    );
    // Compares names only, to pin the order: the user id first, then the properties one at a time.
    expect(
      firebase.calls.map((call) => (call.kind === 'userProperty' ? call.name : call.kind)),
    ).toEqual([
      'userId',
      'user_role',
      'user_created',
      'user_teamId',
      'user_playerId',
      'user_favoriteTeams',
      'user_favoritePlayers',
      'user_favoriteLeagues',
      'user_pushNewsRegion',
      'user_position',
    ]);
    // Pins the printed text of nested values, push settings included. A change to how these
    // entities print themselves changes what Firebase receives and fails here.
    expect(firebase.userProperties()).toMatchObject({
      user_role: '[UserType.player, UserType.coach]',
      user_created: '2024-03-05 14:07:09.012',
      user_teamId: '3',
      user_playerId: '11',
      user_favoriteTeams:
        '[FavoriteTeam(teamId: 3, pushSettings: PushSettings(newsEnabled: true, resultsAndTablesEnabled: true, picturesAndVideosEnabled: true)), ' +
        'FavoriteTeam(teamId: 4, pushSettings: PushSettings(newsEnabled: true, resultsAndTablesEnabled: true, picturesAndVideosEnabled: true))]',
      user_favoritePlayers: '[]',
      user_favoriteLeagues:
        '[FavoriteLeague(leagueId: 40, pushSettings: PushSettings(newsEnabled: false, resultsAndTablesEnabled: false, picturesAndVideosEnabled: false))]',
      user_pushNewsRegion: 'true',
      user_position: 'PlayerPosition.keeper',
    });
  });
});
