/*
 * Drives `NonPlayerProfileBloc` against fake repositories and checks the states it emits as well
 * as the requests it makes. `setUp` wires one bloc to a user repository, a team repository that
 * logs its calls, a match repository and a subject standing in for the user bloc's stream. A load
 * starts either from an event added through `load` or from a value pushed into that subject. Tests
 * that care about order hold an answer back with `deferred` and release it once the calls so far
 * have been checked.
 */
import { Subject } from 'rxjs';

import { collectStates } from '#/core/bloc/testing';
import { MatchesStat, TablePosition, TeamStats } from '#/core/data/models/team_stats';
import type { FootballMatch } from '#/core/domain/entities/football_match';
import type { Team } from '#/core/domain/entities/team';
import { TornavexUser } from '#/core/domain/entities/user';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import type { UserBloc } from '#/core/presentation/bloc/user/user_bloc';
import { type UserBlocState, UserState } from '#/core/presentation/bloc/user/user_state';
import { buildMatch, buildTeam, local } from '#/features/matches/testing/match_builders';
import { deferred, FakeMatchRepository } from '#/features/news/testing/news_builders';
import { NonPlayerProfileBloc } from '#/features/profile/bloc/non_player_profile/non_player_profile_bloc';
import { LoadNonPlayerProfileEvent } from '#/features/profile/bloc/non_player_profile/non_player_profile_event';
import {
  ErrorProfileState,
  LoadedProfileState,
  LoadingProfileState,
} from '#/features/profile/bloc/non_player_profile/non_player_profile_state';
import { FakeUserRepository } from '#/test_support/fake_user_repository';
import { setUpLogCapture } from '#/test_support/log_capture';

const team = buildTeam({ id: 101, name: 'SV Waldkirchen' });
const fan = new TornavexUser({ id: 42, teamId: 101, playerId: null, name: 'Jonas Keller' });
/**
 * The id doubles as the day, modulo 28: ids 1 to 5 fall on days 1 to 5, while 28 would give day 0.
 */
const matches = (...ids: number[]): FootballMatch[] =>
  ids.map((id) => buildMatch(id, local(2026, 8, id % 28, 15, 0)));

/**
 * Positions are given oldest first and numbered from matchday 1, so `[7, 4, 2]` becomes matchdays
 * 1, 2 and 3 with place 2 as the latest. A null history stays null, which differs from an empty
 * one.
 */
function statsWith(history: number[] | null, points: number | null): TeamStats {
  return new TeamStats({
    tablePositionHistory:
      history === null
        ? null
        : history.map((position, i) => new TablePosition({ position, matchday: i + 1 })),
    matches: new MatchesStat({ played: 3, won: 1, points }),
    goals: null,
  });
}

/**
 * The casts widen the defaults so that a test may pass null. Defaults replace only undefined, so
 * an explicit `user: null` really means no local user.
 */
function setUp({
  user = fan as TornavexUser | null,
  stats = null as TeamStats | null,
  teamAnswer = (): Promise<Team | null> => Promise.resolve(team),
} = {}) {
  const users = new FakeUserRepository();
  users.localUser = user;
  const asked: string[] = [];
  const teams = {
    getTeamWithId: (id: number) => {
      // Logged when the call is made, before the answer settles, so a test can see requests that
      // are still open.
      asked.push(`team ${id}`);
      return teamAnswer();
    },
    getTeamStats: (id: number) => {
      asked.push(`stats ${id}`);
      return Promise.resolve(stats);
    },
  } as Pick<TeamRepository, 'getTeamWithId' | 'getTeamStats'> as TeamRepository;
  const matchRepository = new FakeMatchRepository();
  const userStates = new Subject<UserBlocState>();
  // The constructor reads nothing but `stream`, hence the bare object. A plain `Subject` replays
  // nothing, so no load starts until a test calls `next`.
  const userBloc = { stream: userStates.asObservable() } as unknown as UserBloc;
  const bloc = new NonPlayerProfileBloc(userBloc, users, teams, matchRepository);
  return { bloc, users, asked, matchRepository, userStates };
}

/**
 * Returns a function because `collectStates` takes the action to run, so the event is added by it
 * and not beforehand.
 */
const load = (bloc: NonPlayerProfileBloc) => () => bloc.add(new LoadNonPlayerProfileEvent());

const logs = setUpLogCapture();

describe('NonPlayerProfileBloc', () => {
  // Both cases throw inside the load's `try` before the team repository is reached, so they share
  // the error state, the log message and an empty request list.
  it.each([
    ['no local user', { user: null }],
    ['a user without team', { user: new TornavexUser({ id: 42, teamId: null, playerId: null }) }],
  ])('ends in the error state with %s', async (_case, given) => {
    const { bloc, asked } = setUp(given as { user: TornavexUser | null });
    expect(await collectStates(bloc, load(bloc))).toEqual([
      new LoadingProfileState(),
      new ErrorProfileState({ message: '' }),
    ]);
    expect(asked).toEqual([]);
    expect(logs.messages()).toEqual(['NonPlayerProfileBloc: the profile could not be loaded']);
    await bloc.close();
  });

  it('asks for the team and its statistics together, before the matches', async () => {
    const answer = deferred<Team | null>();
    const { bloc, asked, matchRepository } = setUp({ teamAnswer: () => answer.promise });
    bloc.add(new LoadNonPlayerProfileEvent());
    // A zero timeout lets the pending promise callbacks run: the local user arrives and both team
    // requests go out, while the team's answer is still held back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toEqual(['team 101', 'stats 101']);
    // The statistics have already been answered here, but `Promise.all` waits for the team too, so
    // no matches are requested yet.
    expect(matchRepository.pageCalls).toEqual([]);
    answer.resolve(team);
    await bloc.settled();
    expect(matchRepository.pageCalls).toEqual(['team 101']);
    await bloc.close();
  });

  // The bloc reads on while it holds at most 4 matches and has a previous link. With 3 matches it
  // reads `/p2`, reaches 5 and ignores `/p3`; with 5 it reads nothing more; with 1 and an empty
  // link it has nowhere to go.
  it.each([
    [
      '3 matches and a previous link: one page more, appended',
      [1, 2, 3],
      '/p2',
      ['team 101', '/p2'],
      [1, 2, 3, 4, 5],
    ],
    ['5 matches: none', [1, 2, 3, 4, 5], '/p2', ['team 101'], [1, 2, 3, 4, 5]],
    ['no previous link: none', [1], '', ['team 101'], [1]],
  ])('tops up the first page: %s', async (_case, first, previous, calls, ids) => {
    const { bloc, matchRepository } = setUp();
    // The bloc uses the first two entries, the matches and the previous link; the third plays no
    // part in the load.
    matchRepository.teamMatches = [matches(...first), previous, ''];
    // The page carries a further link on purpose: a loop that ran once too often would show up as
    // an extra `/p3` in the recorded calls.
    matchRepository.pages.set('/p2', [matches(4, 5), '/p3', '']);
    const states = await collectStates(bloc, load(bloc));
    expect(matchRepository.pageCalls).toEqual(calls);
    const loaded = states.at(-1) as LoadedProfileState;
    expect(loaded.matches.map((m) => m.id)).toEqual(ids);
  });

  // Two matches are still below the limit, so here it is the empty link alone that ends the loop.
  it('stops at a page whose previous link is empty', async () => {
    const { bloc, matchRepository } = setUp();
    matchRepository.teamMatches = [matches(1), '/p2', ''];
    matchRepository.pages.set('/p2', [matches(2), '', '']);
    await collectStates(bloc, load(bloc));
    expect(matchRepository.pageCalls).toEqual(['team 101', '/p2']);
    await bloc.close();
  });

  // The last history entry counts, so `[7, 4, 2]` gives place 2. An empty history has no last
  // entry and gives null, and missing points become 0 whether the statistics or just their points
  // are absent.
  it.each([
    ['no statistics', null, null, 0],
    ['a history', statsWith([7, 4, 2], 9), 2, 9],
    ['statistics without points', statsWith([], null), null, 0],
  ])(
    'reads the table position and season points from %s',
    async (_case, stats, position, points) => {
      const { bloc } = setUp({ stats });
      const states = await collectStates(bloc, load(bloc));
      expect(states).toEqual([
        new LoadingProfileState(),
        new LoadedProfileState({
          user: fan,
          favoriteTeam: team,
          stats,
          matches: [],
          favoriteTablePosition: position,
          favoriteSeasonPoints: points,
        }),
      ]);
      await bloc.close();
    },
  );

  it('loads for every later user state, not for the one held when made, and not after close', async () => {
    const { bloc, users, userStates } = setUp();
    // Nothing has been pushed yet, so this shows that constructing the bloc does not load by
    // itself.
    await bloc.settled();
    expect(users.callsOf('getLocalUser')).toHaveLength(0);
    userStates.next(new UserState({ currentUser: fan }));
    await bloc.settled();
    expect(users.callsOf('getLocalUser')).toHaveLength(1);
    await bloc.close();
    // `close` has ended the subscription, so this value reaches no handler and the count stays at
    // 1.
    userStates.next(new UserState({ currentUser: fan }));
    await bloc.settled();
    expect(users.callsOf('getLocalUser')).toHaveLength(1);
  });

  it('shows only the later of two quick loads', async () => {
    const { bloc, users, userStates } = setUp();
    const first = deferred<TornavexUser | null>();
    const renamed = fan.copyWith({ name: 'Jonas K.' });
    let calls = 0;
    // The first load hangs on its user while the second gets the renamed one at once, which makes
    // the older load finish last.
    users.answer('getLocalUser', () => (++calls === 1 ? first.promise : Promise.resolve(renamed)));
    const states = await collectStates(bloc, async () => {
      userStates.next(new UserState({ currentUser: fan }));
      userStates.next(new UserState({ currentUser: renamed }));
      // Gives the second load time to run before the first one's answer is released; without the
      // pause the late arrival would not be tested.
      await new Promise((resolve) => setTimeout(resolve, 0));
      first.resolve(fan);
    });
    // The second load's loading equals the first's, so the emitter shows it once.
    expect(states.map((state) => state.type)).toEqual(['loading', 'loaded']);
    // The superseded load resolved with the old name, so the new name here proves that its result
    // was dropped.
    expect((states[1] as LoadedProfileState).user.name).toBe('Jonas K.');
    await bloc.close();
  });

  it('prints its states', () => {
    const loaded = new LoadedProfileState({
      user: fan,
      favoriteTeam: null,
      stats: null,
      matches: [],
      favoriteTablePosition: null,
      favoriteSeasonPoints: 0,
    });
    // Only the start is matched, which keeps the test independent of how the user prints itself.
    expect(String(loaded)).toMatch(/^NonPlayerProfileState\.loaded\(user: /);
    expect(String(loaded)).toContain(', favoriteTablePosition: null, favoriteSeasonPoints: 0)');
    expect(String(new LoadNonPlayerProfileEvent())).toBe('NonPlayerProfileEvent.loadProfile()');
    expect(String(new ErrorProfileState({ message: '' }))).toBe(
      'NonPlayerProfileState.error(message: )',
    );
  });
});
