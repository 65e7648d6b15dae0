/*
 * Drives the player search bloc with events and checks two things: the exact sequence of states it
 * emits and the repository calls behind them. Fake repositories record each call and answer with
 * preset pages, unless a test makes the next answer fail or holds it back. Expected states are
 * built by two helpers that start from the state after initialising or after a successful keyword,
 * so a test spells out just the fields that differ. Most cases initialise first, because the
 * user's team loaded there decides where a keyword is searched.
 */
import { collectStates } from '#/core/bloc/testing';
import { BasePlayer } from '#/core/data/models/base_player';
import { BaseTeam } from '#/core/data/models/base_team';
import type { PagePair } from '#/core/data/repositories/repository_helpers';
import type { Player } from '#/core/domain/entities/player';
import type { Team } from '#/core/domain/entities/team';
import type { PlayerRepository } from '#/core/domain/repositories/player_repository';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import { PlayerSearchBloc } from '#/core/presentation/bloc/player_search/player_search_bloc';
import {
  PlayerSearchInitialize,
  PlayerSearchKeywordChanged,
  PlayersSearchAssociations,
  PlayersSearchFetchMore,
  PlayersSearchNationally,
} from '#/core/presentation/bloc/player_search/player_search_event';
import {
  type PlayerSearchLoadedFields,
  PlayerSearchStateLoaded,
  PlayerSearchStateLoading,
} from '#/core/presentation/bloc/player_search/player_search_state';
import teamJson from '#/test_support/fixtures/team.json';
import { setUpLogCapture } from '#/test_support/log_capture';
import { ScriptedAnswers } from '#/test_support/scripted_answers';

const player = (id: number, lastName: string) =>
  BasePlayer.fromJson({ self: `/players/${id}`, first_name: 'Max', last_name: lastName });

const suggested = [player(1, 'Vorschlag')];
const muller = [player(2, 'Müller'), player(3, 'Müllerson')];
const morePlayers = [player(4, 'Mühl')];
/** Team 12 of district 5 in association 3. */
const userTeam = BaseTeam.fromJson(teamJson);

/**
 * Resolves after the promise callbacks already queued have run, so a search whose awaited promises
 * are settled can advance to its repository call before the test goes on.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * One recorded request: the name first, then the arguments in call order, for example ['district',
 * 5, 'Müller'].
 */
type Call = readonly [method: string, ...args: unknown[]];

/** Answers every search with `answer` unless a test hands in its own promise for the next call. */
class SearchRepositories {
  readonly calls: Call[] = [];
  answer: PagePair<Player> = [muller, '/players?q=müller&page=2'];
  nextPage: PagePair<Player> = [morePlayers, ''];
  /**
   * Read when getTeamWithId runs, so a test can swap the team after the bloc is built, as long as
   * it does so before initialising.
   */
  team: Team | null = userTeam;
  readonly answers = new ScriptedAnswers<PagePair<Player>>();

  /**
   * Holds just the methods these tests reach, hence the cast through unknown; calling another one
   * would fail as not a function. The arrow functions keep `this` bound to the surrounding
   * instance, so they share its call list and answers.
   */
  readonly players = {
    getSuggestedPlayers: async () => {
      this.calls.push(['getSuggestedPlayers']);
      return suggested;
    },
    getDistrictPlayersWithKeyword: (districtId: number, keyword: string) => {
      this.calls.push(['district', districtId, keyword]);
      return this.answers.next(this.answer);
    },
    getAssociationPlayersWithKeyword: (associationId: number, keyword: string) => {
      this.calls.push(['association', associationId, keyword]);
      return this.answers.next(this.answer);
    },
    getNationalPlayersWithKeyword: (keyword: string) => {
      this.calls.push(['national', keyword]);
      return this.answers.next(this.answer);
    },
    getPlayersFromUrl: (path: string) => {
      this.calls.push(['fromUrl', path]);
      return this.answers.next(this.nextPage);
    },
  } as unknown as PlayerRepository;

  readonly teams = {
    getTeamWithId: async (teamId: number, options: unknown) => {
      this.calls.push(['getTeamWithId', teamId, options]);
      return this.team;
    },
  } as unknown as TeamRepository;

  /**
   * The keyword and page requests alone, in call order; the two loads made while initialising are
   * left out.
   */
  searches(): Call[] {
    return this.calls.filter(
      ([method]) => method !== 'getSuggestedPlayers' && method !== 'getTeamWithId',
    );
  }
}

/**
 * The state right after initialising: suggestions on show, no keyword and both scope flags off.
 * Given fields override these defaults.
 */
const loaded = (fields: Partial<PlayerSearchLoadedFields> = {}) =>
  new PlayerSearchStateLoaded({
    players: suggested,
    nextUrl: '',
    isFetchingMore: false,
    currentKeyword: '',
    isShowingSuggestions: true,
    isAssociationSearch: false,
    isNationalSearch: false,
    ...fields,
  });

/**
 * The state after a keyword that found the preset first page. The scope flags stay off unless
 * given, which is also right for a district search.
 */
const results = (keyword: string, fields: Partial<PlayerSearchLoadedFields> = {}) =>
  loaded({
    players: muller,
    nextUrl: '/players?q=müller&page=2',
    currentKeyword: keyword,
    isShowingSuggestions: false,
    ...fields,
  });

describe('PlayerSearchBloc', () => {
  const logs = setUpLogCapture();
  let repos: SearchRepositories;
  let bloc: PlayerSearchBloc;

  // Scope, team and suggestions live in the bloc between events, so each test gets a new bloc and
  // an empty call list.
  beforeEach(() => {
    repos = new SearchRepositories();
    bloc = new PlayerSearchBloc(repos.players, repos.teams);
  });
  afterEach(() => bloc.close());

  const initialize = () =>
    collectStates(bloc, () => bloc.add(new PlayerSearchInitialize({ teamId: 12 })));
  const keyword = (text: string) =>
    collectStates(bloc, () => bloc.add(new PlayerSearchKeywordChanged({ keyword: text })));

  it('loads the suggestions and the user team with its association, not from the cache', async () => {
    expect(await initialize()).toEqual([new PlayerSearchStateLoading(), loaded()]);
    expect(repos.calls).toEqual([
      ['getSuggestedPlayers'],
      ['getTeamWithId', 12, { withEmbeddedAssociation: true, useLocalCacheFirst: false }],
    ]);
  });

  // The length is measured after trimming: '  ab ' counts as 2 characters, stays below the minimum
  // of 3, and the state carries 'ab'.
  it.each([['  ab '], [''], ['a']])(
    'shows the suggestions for %j without a request',
    async (text) => {
      await initialize();
      expect(await keyword(text)).toEqual([
        new PlayerSearchStateLoading(),
        loaded({ currentKeyword: text.trim() }),
      ]);
      expect(repos.searches()).toEqual([]);
    },
  );

  it('searches the trimmed keyword in the district of the user team', async () => {
    await initialize();
    expect(await keyword(' Müller ')).toEqual([new PlayerSearchStateLoading(), results('Müller')]);
    expect(repos.searches()).toEqual([['district', 5, 'Müller']]);
  });

  // Without a team there is no district to search, so the request falls back to nationwide. The
  // flags in the state report the scope the user asked for, not the fallback, so isNationalSearch
  // stays false here.
  it('searches nationwide without a team although the national flag is off', async () => {
    repos.team = null;
    await initialize();
    expect(await keyword('Müller')).toEqual([new PlayerSearchStateLoading(), results('Müller')]);
    expect(repos.searches()).toEqual([['national', 'Müller']]);
  });

  // Each row gives the test name, the team, the one expected search and the log line. The fallback
  // goes one level at a time: district 5 missing leads to association 3, and that missing too
  // leads to the whole country.
  it.each<[string, Team, Call, string]>([
    [
      'without a district searches its association',
      userTeam.copyWith({ districtId: null }),
      ['association', 3, 'Müller'],
      'PlayerSearchBloc: team 12 has no district, searching its association',
    ],
    [
      'without district and association searches nationwide',
      userTeam.copyWith({ districtId: null, association: null }),
      ['national', 'Müller'],
      'PlayerSearchBloc: team 12 has no association, searching nationwide',
    ],
  ])('a team %s', async (_name, team, call, line) => {
    repos.team = team;
    await initialize();
    await keyword('Müller');
    expect(repos.searches()).toEqual([call]);
    expect(logs.messages()).toContain(line);
  });

  // Widening emits three states: the current list with its new flag, loading, then the fresh
  // results for the same keyword. The nationwide step also clears the association flag. Keywords
  // typed later keep the chosen scope, so 'Meier' goes to the association and 'Schulz' nationwide.
  it('re-runs the keyword in the association, then nationwide, and keeps the scope', async () => {
    await initialize();
    await keyword('Müller');
    const widened = await collectStates(bloc, () => bloc.add(new PlayersSearchAssociations()));
    expect(widened).toEqual([
      results('Müller', { isAssociationSearch: true }),
      new PlayerSearchStateLoading(),
      results('Müller', { isAssociationSearch: true }),
    ]);
    await keyword('Meier');
    const national = await collectStates(bloc, () => bloc.add(new PlayersSearchNationally()));
    expect(national).toEqual([
      results('Meier', { isNationalSearch: true }),
      new PlayerSearchStateLoading(),
      results('Meier', { isNationalSearch: true }),
    ]);
    await keyword('Schulz');
    expect(repos.searches()).toEqual([
      ['district', 5, 'Müller'],
      ['association', 3, 'Müller'],
      ['association', 3, 'Meier'],
      ['national', 'Meier'],
      ['national', 'Schulz'],
    ]);
    expect(bloc.state).toEqual(results('Schulz', { isNationalSearch: true }));
  });

  // With no list loaded yet, widening emits nothing and just remembers the scope. Initialising
  // must not reset it, or 'Müller' would go to district 5.
  it('sets the scope before loading, so the first keyword already searches nationwide', async () => {
    expect(await collectStates(bloc, () => bloc.add(new PlayersSearchNationally()))).toEqual([]);
    await initialize();
    await keyword('Müller');
    expect(repos.searches()).toEqual([['national', 'Müller']]);
  });

  // Both events are added without a pause between them, so the second arrives while the first page
  // request is under way and must add neither a request nor a state. The page goes behind the
  // existing players: 2, 3, then 4.
  it('sends one page request for two quick fetch-more events and appends the page', async () => {
    await initialize();
    await keyword('Müller');
    const states = await collectStates(bloc, () => {
      bloc.add(new PlayersSearchFetchMore());
      bloc.add(new PlayersSearchFetchMore());
    });
    expect(states).toEqual([
      results('Müller', { isFetchingMore: true }),
      results('Müller', { players: [...muller, ...morePlayers], nextUrl: '' }),
    ]);
    expect(repos.searches()).toEqual([
      ['district', 5, 'Müller'],
      ['fromUrl', '/players?q=müller&page=2'],
    ]);
  });

  // The first fetch takes over the next path that came with the second page, which leaves nothing
  // to ask for. The second event therefore emits no state, and the count of page requests stays at
  // 1.
  it('ends paging when the next path is empty', async () => {
    await initialize();
    await keyword('Müller');
    await collectStates(bloc, () => bloc.add(new PlayersSearchFetchMore()));
    expect(await collectStates(bloc, () => bloc.add(new PlayersSearchFetchMore()))).toEqual([]);
    expect(repos.searches().filter(([method]) => method === 'fromUrl')).toHaveLength(1);
  });

  it('keeps the list when a page request throws and logs the failure', async () => {
    await initialize();
    await keyword('Müller');
    // Set after the keyword search has finished, so the failure hits the page request and not the
    // first page.
    repos.answers.failNext(new Error('boom'));
    const states = await collectStates(bloc, () => bloc.add(new PlayersSearchFetchMore()));
    // The last state equals the one before the fetch: same players, same next path, no longer
    // fetching. The page can thus be asked for again.
    expect(states).toEqual([results('Müller', { isFetchingMore: true }), results('Müller')]);
    expect(logs.developer).toEqual([
      expect.objectContaining({ message: 'fetchMorePlayers failed', name: 'error' }),
    ]);
    expect(logs.errorReporting.events).toHaveLength(1);
  });

  it('drops the answer of an older keyword that arrives after a newer one', async () => {
    await initialize();
    // Held before the first keyword is sent, so the request for 'Mül' takes this answer and
    // 'Müller' gets the preset one.
    const releaseSlow = repos.answers.hold();
    const states = await collectStates(bloc, async () => {
      bloc.add(new PlayerSearchKeywordChanged({ keyword: 'Mül' }));
      // Lets the search for 'Mül' reach the repository; the call list below expects both requests.
      await flush();
      bloc.add(new PlayerSearchKeywordChanged({ keyword: 'Müller' }));
      await flush();
      // The old answer arrives last, with a player and a path that must not show up in any state.
      releaseSlow([[player(9, 'Alt')], '/old']);
    });
    // Both searches emit loading, yet it is listed once, since nothing else was emitted between
    // the two.
    expect(states).toEqual([new PlayerSearchStateLoading(), results('Müller')]);
    expect(repos.searches()).toEqual([
      ['district', 5, 'Mül'],
      ['district', 5, 'Müller'],
    ]);
  });

  // The keyword has to wait for the team: a search started at once would find none and go
  // nationwide. The expected call to district 5 proves the order.
  it('handles a keyword sent during the initialise after it', async () => {
    const states = await collectStates(bloc, () => {
      bloc.add(new PlayerSearchInitialize({ teamId: 12 }));
      bloc.add(new PlayerSearchKeywordChanged({ keyword: 'Müller' }));
    });
    expect(states).toEqual([
      new PlayerSearchStateLoading(),
      loaded(),
      new PlayerSearchStateLoading(),
      results('Müller'),
    ]);
    expect(repos.searches()).toEqual([['district', 5, 'Müller']]);
  });
});
