/*
 * Runs the user bloc against in-memory fakes of its repositories and of analytics, with the clock
 * frozen and the log captured. Each test gets a new bloc, usually loads the sample user first,
 * then adds events and compares the emitted states, the calls the fakes recorded, the tracked
 * events and the reported failures. Expected users are built from the same sample user with the
 * changed fields laid over it. The last part of the tests covers how changes queue behind each
 * other and how logout and account deletion end.
 */
import { collectStates } from '#/core/bloc/testing';
import { BasePlayer } from '#/core/data/models/base_player';
import { BaseTeam } from '#/core/data/models/base_team';
import { FavoriteLeague, FavoritePlayer, FavoriteTeam } from '#/core/domain/entities/favorites';
import { PushSettings } from '#/core/domain/entities/push_settings';
import { TornavexUser, type TornavexUserInit } from '#/core/domain/entities/user';
import { UserType } from '#/core/domain/entities/user_type';
import { UserBloc } from '#/core/presentation/bloc/user/user_bloc';
import {
  DeleteUser,
  InitializeTornavexUser,
  SetUser,
  UserAddFavoriteLeague,
  UserAddFavoritePlayer,
  UserAddFavoriteTeam,
  UserChangeName,
  UserChangePushSettingsForLeague,
  UserChangePushSettingsForPlayer,
  UserChangePushSettingsForTeam,
  type UserEvent,
  UserRemoveFavoritePlayer,
  UserRemoveFavoriteTeam,
  UserToggleFavoriteLeague,
  UserToggleFavoriteTeam,
  UserTogglePushNewsRegion,
} from '#/core/presentation/bloc/user/user_event';
import {
  UserDeletionFailed,
  type UserFailure,
  UserLocalDeletionFailed,
  UserUpdateFailed,
} from '#/core/presentation/bloc/user/user_failure';
import { UserDeleted, UserLoaded, UserState } from '#/core/presentation/bloc/user/user_state';
import { FixedClock, setClock } from '#/core/utils/clock';
import { DateTime } from '#/core/utils/date_time';
import { FakeAnalyticsService } from '#/test_support/fake_analytics_service';
import { FakePlayerRepository } from '#/test_support/fake_player_repository';
import { FakeTeamRepository } from '#/test_support/fake_team_repository';
import { FakeUserRepository } from '#/test_support/fake_user_repository';
import teamJson from '#/test_support/fixtures/team.json';
import { captureLogs, type LogCapture } from '#/test_support/log_capture';

/**
 * The frozen time every test runs at. It differs from `earlier`, so a user whose updatedAt was
 * renewed by a change can be told from one that kept the old value.
 */
const NOW = '2026-12-21T10:00:00';
const earlier = DateTime.parse('2026-12-01T08:00:00');

/**
 * The positions stand for news, results and pictures, so push(true, false, false) has the news
 * alone switched on.
 */
const push = (news: boolean, results: boolean, pictures: boolean) =>
  new PushSettings({
    newsEnabled: news,
    resultsAndTablesEnabled: results,
    picturesAndVideosEnabled: pictures,
  });
const allOn = PushSettings.allTrue();
const favoriteTeam = (teamId: number, settings = allOn) =>
  new FavoriteTeam({ teamId, pushSettings: settings });
const favoritePlayer = (playerId: number, settings = allOn) =>
  new FavoritePlayer({ playerId, pushSettings: settings });
const favoriteLeague = (leagueId: number, settings = allOn) =>
  new FavoriteLeague({ leagueId, pushSettings: settings });

/** "SV Nordheim 1920 II" (id 12) in league 44 "Kreisliga A". */
const ownTeam = BaseTeam.fromJson({ ...teamJson, can_create_manager: true });
/**
 * The team the sample user already follows. The fake repository knows it, so its name can be
 * looked up for tracking; ids such as 3 or 99 are not set up there.
 */
const followedTeam = BaseTeam.fromJson({ self: '/teams/17', name: 'FC Süd' });
const ownPlayer = BasePlayer.fromJson({ self: '/players/345', first_name: 'Lena' });
const followedPlayer = BasePlayer.fromJson({
  self: '/players/88',
  first_name: 'Max',
  last_name: 'Muster',
});

/**
 * Builds a new sample user on each call, with `fields` spread last so that they win. The followed
 * team has one push kind on, the followed player none and the league all three, which leaves room
 * to test switching kinds on as well as off.
 */
const lena = (fields: TornavexUserInit = {}) =>
  new TornavexUser({
    id: 7,
    userTypes: [UserType.player],
    teamId: 12,
    playerId: 345,
    updatedAt: earlier,
    favoriteTeams: [favoriteTeam(17, push(true, false, false))],
    favoritePlayer: [favoritePlayer(88, push(false, false, false))],
    favoriteLeagues: [favoriteLeague(44)],
    pushNewsRegion: false,
    name: 'Lena',
    ...fields,
  });

/**
 * Resolves in a later turn of the event loop, after the promise callbacks already queued have run.
 * Tests wait for it before they check tracking, which may still be under way when the new state is
 * out.
 */
const flushAnalytics = () => new Promise((resolve) => setImmediate(resolve));

describe('UserBloc', () => {
  let users: FakeUserRepository;
  let teams: FakeTeamRepository;
  let players: FakePlayerRepository;
  let analytics: FakeAnalyticsService;
  let logs: LogCapture;
  let restoreClock: () => void;
  let bloc: UserBloc;
  let failures: UserFailure[];

  // The log capture and the frozen clock are in place before the bloc is built, so nothing it does
  // runs on the real ones.
  beforeEach(() => {
    logs = captureLogs();
    restoreClock = setClock(new FixedClock(NOW));
    users = new FakeUserRepository();
    teams = new FakeTeamRepository(ownTeam, followedTeam);
    players = new FakePlayerRepository(ownPlayer, followedPlayer);
    analytics = new FakeAnalyticsService();
    bloc = new UserBloc(users, teams, players, analytics);
    failures = [];
    // Failures come over a stream of their own and not as states, so a test that expects no new
    // state can still check what was reported.
    bloc.failures.subscribe((failure) => failures.push(failure));
  });

  afterEach(async () => {
    // The bloc is closed first, while the frozen clock and the captured log are still in place.
    // Both replace shared state and must be put back, or they would leak into other tests.
    await bloc.close();
    restoreClock();
    logs.restore();
  });

  // Adds all events in a row without waiting between them. The result holds the states emitted
  // from then on, without the one the bloc was in before, so an empty array means that nothing was
  // emitted.
  const run = (...events: UserEvent[]) =>
    collectStates(bloc, () => events.forEach((event) => bloc.add(event)));

  /** Loads the user and forgets the set-up's calls. */
  async function loaded(user = lena()) {
    await run(new InitializeTornavexUser({ user }));
    // Setting the length to 0 empties the array the fake itself holds. The analytics calls are not
    // cleared here, yet tests compare them in full afterwards, so initialising must not track
    // anything.
    users.calls.length = 0;
    teams.calls.length = 0;
    players.calls.length = 0;
  }

  // The player and the manager flag are fixed, so comparing with this state also proves that a
  // change to the user left those two untouched.
  const loadedState = (user: TornavexUser) =>
    new UserLoaded({ currentUser: user, player: ownPlayer, canBecomeTeamManager: true });
  // The users handed to the backend, in the order of the writes; the first argument of each call
  // is the user.
  const written = () => users.callsOf('updateUser').map(([user]) => user as TornavexUser);
  // The sample user as a change should leave it, stamped with the frozen time. Call it inside a
  // test: the tables of it.each are built before beforeEach sets the clock, which is why they list
  // plain fields.
  const stamped = (fields: TornavexUserInit) => lena({ updatedAt: DateTime.now(), ...fields });

  it('prints its states and events', () => {
    expect(String(bloc.state)).toBe('UserState(currentUser: null)');
    expect(String(new UserTogglePushNewsRegion())).toBe('UserEvent.togglePushNewsRegion()');
    expect(String(new DeleteUser({ onlyLocal: true }))).toBe(
      'UserEvent.deleteUser(onlyLocal: true)',
    );
    // Settings that were left out print as null.
    expect(String(new UserToggleFavoriteTeam({ teamId: 3 }))).toBe(
      'UserEvent.toggleFavoriteTeam(teamId: 3, settings: null)',
    );
    expect(String(new UserDeleted({ currentUser: null, showDialog: true }))).toBe(
      'UserState.deleted(currentUser: null, showDialog: true)',
    );
    expect(
      String(new UserLoaded({ currentUser: null, player: null, canBecomeTeamManager: null })),
    ).toBe('UserState.loaded(currentUser: null, player: null, canBecomeTeamManager: null)');
  });

  describe('initialize', () => {
    it('loads the team fresh from the backend, its league and the player', async () => {
      const states = await run(new InitializeTornavexUser({ user: lena() }));
      expect(states).toEqual([loadedState(lena())]);
      // One read of the team is enough: the league checked below comes out of the same answer,
      // with no call of its own.
      expect(teams.calls).toEqual([[12, { useLocalCacheFirst: false }]]);
      // Fresh as well, or the answer the sign-in got from the backend just before.
      expect(players.calls).toEqual([
        [345, { useLocalCacheFirst: false, takeAnswerFetchedJustNow: true }],
      ]);
      expect(bloc.team).toBe(ownTeam);
      expect(bloc.league?.name).toBe('Kreisliga A');
    });

    it('gives a user without team and player none of them', async () => {
      // Loads the usual user first, so the team and league are filled and the second
      // initialisation has to clear them. The recorded calls are emptied too, so the empty lists
      // below prove that nothing was read for the fan.
      await loaded();
      const fan = lena({ teamId: null, playerId: null, userTypes: [UserType.fan] });
      const states = await run(new InitializeTornavexUser({ user: fan }));
      expect(states).toEqual([
        new UserLoaded({ currentUser: fan, player: null, canBecomeTeamManager: null }),
      ]);
      expect([bloc.team, bloc.league, teams.calls, players.calls]).toEqual([null, null, [], []]);
    });

    it('denies team management when the team does not say it may be created', async () => {
      // This answer leaves out can_create_manager, which counts as false. That differs from the
      // null of a user who has no team at all.
      teams.teams.set(12, BaseTeam.fromJson({ self: '/teams/12', name: 'SV Nordheim' }));
      const states = await run(new InitializeTornavexUser({ user: lena() }));
      expect(states).toEqual([
        new UserLoaded({ currentUser: lena(), player: ownPlayer, canBecomeTeamManager: false }),
      ]);
    });
  });

  it('answers the favourite queries before and after initialize', async () => {
    // Without a user the list is empty and isCurrentUser says false, but hasFavoriteTeam answers
    // null, which keeps "not known" apart from "not followed".
    expect([bloc.getFavoriteTeamIds(), bloc.hasFavoriteTeam(17), bloc.isCurrentUser(345)]).toEqual([
      [],
      null,
      false,
    ]);
    // The lookup by id throws here instead of returning null, because null is its answer for an id
    // that a loaded user does not follow.
    expect(() => bloc.getFavoriteTeamWithId(17)).toThrow('UserBloc holds no user');
    // Ids 17 and 3 are deliberately not in ascending order: the query has to keep the order of the
    // user's list.
    await loaded(lena({ favoriteTeams: [favoriteTeam(17), favoriteTeam(3)] }));
    expect(bloc.getFavoriteTeamIds()).toEqual([17, 3]);
    expect(bloc.getFavoritePlayerIds()).toEqual([88]);
    expect(bloc.getFavoriteLeagueIds()).toEqual([44]);
    expect(bloc.getFavoriteTeamWithId(3)).toEqual(favoriteTeam(3));
    expect(bloc.getFavoritePlayerWithId(1)).toBeNull();
    expect(bloc.getFavoriteLeagueWithId(44)).toEqual(favoriteLeague(44));
    expect([bloc.hasFavoriteTeam(17), bloc.hasFavoriteTeam(5)]).toEqual([true, false]);
    expect([bloc.isCurrentUser(345), bloc.isCurrentUser(88)]).toEqual([true, false]);
  });

  describe('changes', () => {
    it('follows a team: writes, shows the reply, updates the identity and tracks it', async () => {
      await loaded();
      // The new favourite goes to the end of the list, the existing entry keeps its own settings,
      // and updatedAt becomes the frozen time.
      const expected = stamped({
        favoriteTeams: [favoriteTeam(17, push(true, false, false)), favoriteTeam(12, allOn)],
      });
      const states = await run(new UserAddFavoriteTeam({ teamId: 12, settings: allOn }));
      await flushAnalytics();
      expect(states).toEqual([loadedState(expected)]);
      expect(written()).toEqual([expected]);
      expect(analytics.calls).toEqual([
        ['updateFavoriteTeams', expected],
        ['trackEvent', 'click_favorite', { team_id: 12, team_name: 'SV Nordheim 1920 II' }],
      ]);
      // The calls of the set-up were cleared, so this one read belongs to the change. It supplies
      // the team name for the tracked event and leaves the competitions out.
      expect(teams.calls).toEqual([[12, { withEmbeddedCompetitions: false }]]);
    });

    it('writes and tracks the removal of a team that is not followed', async () => {
      await loaded();
      const states = await run(new UserRemoveFavoriteTeam({ teamId: 99 }));
      await flushAnalytics();
      // The favourites are unchanged, but the user is still written with a new updatedAt. The fake
      // has no team 99, so the event goes out with null as the name.
      expect(states).toEqual([loadedState(stamped({}))]);
      expect(analytics.events).toEqual([['click_unfavorite', { team_id: 99, team_name: null }]]);
    });

    // Each of these events would leave the user as it is or unusable, so it must stop before the
    // write: no state, no repository call, no tracking.
    it.each([
      ['a team already followed', new UserAddFavoriteTeam({ teamId: 17, settings: allOn })],
      ['a player already followed', new UserAddFavoritePlayer({ playerId: 88 })],
      ['a league already followed', new UserAddFavoriteLeague({ leagueId: 44, settings: allOn })],
      ['an empty name', new UserChangeName({ name: '' })],
    ])('does nothing for %s', async (_case, event) => {
      await loaded();
      expect(await run(event)).toEqual([]);
      await flushAnalytics();
      expect([users.calls, analytics.calls]).toEqual([[], []]);
    });

    // loaded() is not called here, so the bloc holds no user; even the account deletion must not
    // reach the repository.
    it('does nothing without a user', async () => {
      const states = await run(
        new UserAddFavoriteTeam({ teamId: 12, settings: allOn }),
        new UserTogglePushNewsRegion(),
        new DeleteUser({ onlyLocal: false }),
      );
      expect([states, users.calls]).toEqual([[], []]);
    });

    // Each row gives the title, the event and the fields expected to differ. The renewed updatedAt
    // is added in the test body.
    it.each([
      [
        'follows a team without settings with every push on',
        new UserToggleFavoriteTeam({ teamId: 3 }),
        { favoriteTeams: [favoriteTeam(17, push(true, false, false)), favoriteTeam(3)] },
      ],
      [
        'unfollows a followed team',
        new UserToggleFavoriteTeam({ teamId: 17 }),
        { favoriteTeams: [] },
      ],
      [
        'follows a player without settings with every push on',
        new UserAddFavoritePlayer({ playerId: 5 }),
        { favoritePlayer: [favoritePlayer(88, push(false, false, false)), favoritePlayer(5)] },
      ],
      [
        'unfollows a league',
        new UserToggleFavoriteLeague({ leagueId: 44 }),
        { favoriteLeagues: [] },
      ],
      [
        'replaces the first entry of a league',
        new UserChangePushSettingsForLeague({ leagueId: 44, settings: push(false, true, false) }),
        { favoriteLeagues: [favoriteLeague(44, push(false, true, false)), favoriteLeague(44)] },
      ],
      ['switches the regional news on', new UserTogglePushNewsRegion(), { pushNewsRegion: true }],
    ])('%s', async (_case, event, changes: TornavexUserInit) => {
      const start = lena();
      const withTwoLeagueEntries = lena({
        favoriteLeagues: [favoriteLeague(44), favoriteLeague(44)],
      });
      // The league settings row needs a user with two entries for league 44. Only the first may
      // take the new settings; the second keeps every push on, as the row expects.
      await loaded(event instanceof UserChangePushSettingsForLeague ? withTwoLeagueEntries : start);
      const states = await run(event);
      expect(states).toEqual([loadedState(stamped(changes))]);
    });

    it('renames the user without touching updatedAt, and the new name reaches the screens', async () => {
      await loaded();
      const states = await run(new UserChangeName({ name: 'Lena M.' }));
      // Compared with lena() and not stamped(): a rename is the one change here that keeps the old
      // updatedAt.
      expect(states).toEqual([loadedState(lena({ name: 'Lena M.' }))]);
      expect(states[0].currentUser?.name).toBe('Lena M.');
      expect(written()[0].updatedAt).toEqual(earlier);
    });

    // The last value is the one expected after the toggle. Null is treated like false, so toggling
    // it gives true and not false.
    it.each([
      ['off', false, true],
      ['on', true, false],
      ['unset, shown as off', null, true],
    ])('flips regional news that are %s', async (_case, given: boolean | null, written) => {
      await loaded(lena({ pushNewsRegion: given }));
      const states = await run(new UserTogglePushNewsRegion());
      expect(states[0].currentUser?.pushNewsRegion).toBe(written);
    });

    it('updates the user properties when the regional news are toggled', async () => {
      await loaded();
      await run(new UserTogglePushNewsRegion());
      await flushAnalytics();
      // The 7 is the id of the sample user.
      expect(analytics.identities).toEqual([['setFirebaseUserProperties', 7]]);
    });

    // The team starts with one kind on. Going from one to two counts as activating; one to none,
    // and also one to a different one, count as deactivating. Equal settings track nothing.
    it.each([
      ['equal settings', push(true, false, false), null],
      ['news switched for results', push(false, true, false), 'click_deactivate_push'],
      ['one more kind on', push(true, true, false), 'click_activate_push'],
      ['everything off', push(false, false, false), 'click_deactivate_push'],
    ])('writes new team push settings and tracks %s', async (_case, settings, eventName) => {
      await loaded();
      const states = await run(new UserChangePushSettingsForTeam({ teamId: 17, settings }));
      await flushAnalytics();
      // Equal settings are written and stamped as well; only their tracking is left out.
      expect(states).toEqual([
        loadedState(stamped({ favoriteTeams: [favoriteTeam(17, settings)] })),
      ]);
      expect(analytics.events).toEqual(
        eventName ? [[eventName, { team_id: 17, team_name: 'FC Süd' }]] : [],
      );
      // The team is read for its name only if there is an event to track, and here, unlike after
      // following a team, without options.
      expect(teams.calls).toEqual(eventName ? [[17, undefined]] : []);
    });

    it('tracks player push settings with the player name; an unknown player has an empty one', async () => {
      await loaded(
        lena({
          favoritePlayer: [favoritePlayer(88, push(false, false, false)), favoritePlayer(5)],
        }),
      );
      // Player 88 goes from no kind to one, which counts as activating. The fake does not know
      // player 5, so both parts of the name are empty and just the blank between them is left.
      await run(
        new UserChangePushSettingsForPlayer({ playerId: 88, settings: push(false, false, true) }),
        new UserRemoveFavoritePlayer({ playerId: 5 }),
      );
      await flushAnalytics();
      expect(analytics.events).toEqual([
        ['click_activate_push', { player_id: 88, player_name: 'Max Muster' }],
        ['click_unfavorite', { player_id: 5, player_name: ' ' }],
      ]);
    });

    it('tracks a team event without name when the team read fails', async () => {
      await loaded();
      // Set after loaded(), so the failure does not hit the initialisation but the read of the
      // name for tracking. The event must still go out, with null in place of the name.
      teams.failNext(new Error('offline'));
      await run(new UserAddFavoriteTeam({ teamId: 12, settings: allOn }));
      await flushAnalytics();
      expect(analytics.events).toEqual([['click_favorite', { team_id: 12, team_name: null }]]);
    });

    it.each([
      [
        new UserChangePushSettingsForPlayer({ playerId: 1, settings: allOn }),
        'ERROR: could not find specified favorite player',
      ],
      [
        new UserChangePushSettingsForTeam({ teamId: 3, settings: allOn }),
        'ERROR: could not find specified favorite team',
      ],
      [
        new UserChangePushSettingsForLeague({ leagueId: 1, settings: allOn }),
        'ERROR: could not find specified favorite league',
      ],
    ])('logs and writes nothing for %s', async (event, line) => {
      // Team 3 is followed twice here, and the team change still reports that it found none: it
      // needs exactly one match. League settings differ, as a doubled league gets its first entry
      // replaced. The ids 1 are not followed at all.
      await loaded(lena({ favoriteTeams: [favoriteTeam(3), favoriteTeam(3)] }));
      expect(await run(event)).toEqual([]);
      expect(logs.messages()).toContain(line);
      expect(users.calls).toEqual([]);
    });

    it('lands both of two quick changes, each starting from the latest user', async () => {
      await loaded();
      let release = (): void => undefined;
      // The promise runs its callback at once, so `release` is already the real resolver when it
      // is called further down.
      const held = new Promise<void>((resolve) => (release = resolve));
      users.answer('updateUser', async (user) => {
        // The running call is already recorded, so the length is 1 during the first write and 2
        // during the second: the first waits for release(), the second passes straight through.
        if (written().length === 1) await held;
        return user;
      });
      const states = await collectStates(bloc, async () => {
        bloc.add(new UserAddFavoriteTeam({ teamId: 12, settings: allOn }));
        bloc.add(new UserAddFavoritePlayer({ playerId: 5 }));
        await flushAnalytics();
        // The second event has had time to start by now. A single write shows that it is waiting
        // for the first one to finish.
        expect(written()).toHaveLength(1);
        release();
      });
      const both = stamped({
        favoriteTeams: [favoriteTeam(17, push(true, false, false)), favoriteTeam(12)],
        favoritePlayer: [favoritePlayer(88, push(false, false, false)), favoritePlayer(5)],
      });
      // The second write contains team 12 as well as player 5. Had it started from the user as it
      // was when the event was added, it would have overwritten the first change.
      expect(written()[1]).toEqual(both);
      expect(states.at(-1)).toEqual(loadedState(both));
    });

    it('keeps the previous user and reports a write the backend does not take', async () => {
      await loaded();
      // Null is the reply for a write that was not taken. The failure then carries the event
      // itself, and the follow must not be tracked.
      users.answer('updateUser', async () => null);
      const event = new UserAddFavoriteTeam({ teamId: 12, settings: allOn });
      expect(await run(event)).toEqual([]);
      await flushAnalytics();
      expect(bloc.state).toEqual(loadedState(lena()));
      expect(failures).toEqual([new UserUpdateFailed({ event })]);
      expect(analytics.events).toEqual([]);
    });

    it('keeps the plain variant after setUser and shows later changes in it', async () => {
      await loaded();
      const verified = lena({ name: 'Lena V.' });
      // SetUser leaves the bloc in the plain state, which has no player and no manager flag. The
      // toggle below has to keep that variant rather than turn it into a loaded state.
      expect(await run(new SetUser({ tornavexUser: verified }))).toEqual([
        new UserState({ currentUser: verified }),
      ]);
      expect(await run(new UserTogglePushNewsRegion())).toEqual([
        new UserState({ currentUser: stamped({ name: 'Lena V.', pushNewsRegion: true }) }),
      ]);
    });
  });

  describe('deleteUser', () => {
    it('wipes only the device data at logout', async () => {
      await loaded();
      expect(await run(new DeleteUser({ onlyLocal: true }))).toEqual([
        new UserDeleted({ currentUser: null, showDialog: false }),
      ]);
      // Logging out must not call deleteUser, which would remove the account at the backend.
      expect(users.calls.map((call) => call.method)).toEqual(['deleteLocalUser']);
      expect(failures).toEqual([]);
    });

    it('drops the user at logout also when the wipe fails, and reports the failed wipe', async () => {
      await loaded();
      // False means the wipe failed. Logout goes through regardless, so the state is the same as
      // after a successful wipe and the problem shows up only among the failures.
      users.answer('deleteLocalUser', async () => false);
      expect(await run(new DeleteUser({ onlyLocal: true }))).toEqual([
        new UserDeleted({ currentUser: null, showDialog: false }),
      ]);
      expect(failures).toEqual([new UserLocalDeletionFailed()]);
    });

    it('reports the deleted account with the dialog once the backend confirmed it', async () => {
      await loaded();
      expect(await run(new DeleteUser({ onlyLocal: false }))).toEqual([
        new UserDeleted({ currentUser: null, showDialog: true }),
      ]);
      // The backend call takes the id of the user, not the user itself.
      expect(users.callsOf('deleteUser')).toEqual([[7]]);
      expect(bloc.getFavoriteTeamIds()).toEqual([]);
    });

    it('keeps the user and reports a deletion the backend did not confirm', async () => {
      await loaded();
      // Unlike the failed wipe at logout, an unconfirmed account deletion changes nothing: the
      // user stays loaded and only the failure tells of it.
      users.answer('deleteUser', async () => false);
      expect(await run(new DeleteUser({ onlyLocal: false }))).toEqual([]);
      expect(bloc.state).toEqual(loadedState(lena()));
      expect(failures).toEqual([new UserDeletionFailed()]);
    });

    it('waits for a running change before wiping, so the change cannot bring the user back', async () => {
      await loaded();
      let release = (): void => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Holds the update open so that the logout arrives while the change is still unanswered.
      users.answer('updateUser', async (user) => {
        await held;
        return user;
      });
      const states = await collectStates(bloc, async () => {
        bloc.add(new UserAddFavoriteTeam({ teamId: 12, settings: allOn }));
        bloc.add(new DeleteUser({ onlyLocal: true }));
        await flushAnalytics();
        // The logout event was added long enough ago to have started, so the missing wipe shows
        // that it waits for the update.
        expect(users.callsOf('deleteLocalUser')).toEqual([]);
        release();
      });
      expect(users.calls.map((call) => call.method)).toEqual(['updateUser', 'deleteLocalUser']);
      // The deleted state has to come last. If the wipe overtook the update, the late reply would
      // put the user back into the state after the logout.
      expect(states.at(-1)).toEqual(new UserDeleted({ currentUser: null, showDialog: false }));
    });
  });
});
