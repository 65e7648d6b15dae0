/*
 * Checks the shared search states first, then the team bloc that publishes them. The bloc tests
 * send events over fake repositories and compare the emitted states with ones from a small
 * builder, along with recorded calls and captured log entries. Timing matters in some of them: a
 * held answer and a flush between events put one search in flight while the next event arrives.
 * The nested group covers paging, which needs a loaded result with a next path before it asks for
 * anything.
 */
import { collectStates } from '#/core/bloc/testing';
import { GlobalPlayerSearchStates } from '#/features/search/bloc/global_player_search/global_player_search_state';
import { GlobalTeamSearchBloc } from '#/features/search/bloc/global_team_search/global_team_search_bloc';
import {
  GlobalTeamSearchFetchMore,
  GlobalTeamSearchInitialize,
  GlobalTeamSearchKeywordChanged,
} from '#/features/search/bloc/global_team_search/global_team_search_event';
import {
  GlobalTeamSearchState,
  GlobalTeamSearchStates as States,
} from '#/features/search/bloc/global_team_search/global_team_search_state';
import {
  GlobalSearchRepositories,
  searchTeam,
} from '#/features/search/testing/global_search_fakes';
import { setUpLogCapture } from '#/test_support/log_capture';

const rot = [searchTeam(2, 'SV Rotbach 1921', 'Rotbach'), searchTeam(3, 'FC Rotweiß')];
const more = [searchTeam(4, 'Rot-Blau Ahlen')];

/**
 * Resolves in a later turn of the event loop, after the promise callbacks already queued have run;
 * this lets a handler get as far as its repository call.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The defaults describe suggestions: no keyword, no next page, nothing loading. Search results
 * override keyword and path.
 */
const results = (
  teams: GlobalTeamSearchState['teams'],
  fields: Partial<GlobalTeamSearchState> = {},
) =>
  new States.Loaded({
    data: new GlobalTeamSearchState({
      teams,
      nextUrl: '',
      currentKeyword: '',
      isFetchingMore: false,
      ...fields,
    }),
  });

describe('GlobalSearchState', () => {
  it('prints its data type and compares by variant and data type', () => {
    expect(String(results([]))).toMatch(
      /^GlobalSearchState<GlobalTeamSearchState>\.results\(data: GlobalTeamSearchState\(teams: /,
    );
    expect(String(new States.NotEnoughCharacters())).toBe(
      'GlobalSearchState<GlobalTeamSearchState>.notEnoughCharacters()',
    );
    expect(new States.Loading()).toEqual(new States.Loading());
    // Same variant, other data type: the classes are made separately for each tab, so the two are
    // not equal.
    expect(new States.Loading().equals(new GlobalPlayerSearchStates.Loading())).toBe(false);
  });
});

describe('GlobalTeamSearchBloc', () => {
  const logs = setUpLogCapture();
  let repos: GlobalSearchRepositories;
  let bloc: GlobalTeamSearchBloc;

  beforeEach(() => {
    repos = new GlobalSearchRepositories();
    // 'Rot' has two pages: this first one points to the path registered below, whose empty next
    // path ends the list.
    repos.teamPages.set('Rot', [rot, '/teams?q=rot&page=2']);
    repos.morePages.set('/teams?q=rot&page=2', [more, '']);
    bloc = new GlobalTeamSearchBloc(repos.teams);
  });
  afterEach(() => bloc.close());

  // Adds all events in one go without waiting in between, which the double fetchMore test depends
  // on.
  const send = (...events: Parameters<GlobalTeamSearchBloc['add']>[0][]) =>
    collectStates(bloc, () => events.forEach((event) => bloc.add(event)));
  const keyword = (text: string) => send(new GlobalTeamSearchKeywordChanged({ keyword: text }));
  const initialize = () => send(new GlobalTeamSearchInitialize({ userTeamId: 101 }));

  it('starts with the suggestions for the user team', async () => {
    expect(await initialize()).toEqual([new States.Loading(), results(repos.suggestedTeams)]);
    expect(repos.callsOf('getSuggestedFavoriteTeams')).toEqual([[101]]);
  });

  // With no team there is nothing to wait for, so no loading state comes before the empty list.
  it('without a team shows no suggestions and asks for none', async () => {
    expect(await send(new GlobalTeamSearchInitialize({ userTeamId: null }))).toEqual([results([])]);
    expect(repos.calls).toEqual([]);
  });

  // '  ab ' trims to two characters, one short of the minimum, and gets the hint without loading.
  // 'Rot ' trims to the shown keyword and changes nothing. The empty keyword uses the suggestions
  // kept from initialize, so it needs no loading state either.
  it('refuses a short keyword, searches a long one once and clears back at once', async () => {
    await initialize();
    expect(await keyword('  ab ')).toEqual([new States.NotEnoughCharacters()]);
    expect(await keyword('Rot')).toEqual([
      new States.Loading(),
      results(rot, { nextUrl: '/teams?q=rot&page=2', currentKeyword: 'Rot' }),
    ]);
    expect(await keyword('Rot ')).toEqual([]);
    expect(await keyword('')).toEqual([results(repos.suggestedTeams)]);
    expect(repos.callsOf('getTeamsWithKeyword')).toEqual([['Rot']]);
  });

  // The fakes hold no page for 'Bezirk' and answer with an empty one, which this bloc turns into
  // its own state instead of an empty list.
  it('gives no results for an empty first page', async () => {
    await initialize();
    expect(await keyword('Bezirk')).toEqual([new States.Loading(), new States.NoResultsFound()]);
  });

  // The suggestions are still null, not an empty list, so the handler throws; its own catch logs
  // the error and shows no results.
  it('never initialised, an empty keyword fails and is logged', async () => {
    expect(await keyword('')).toEqual([new States.NoResultsFound()]);
    expect(logs.developer).toEqual([
      expect.objectContaining({
        name: 'error',
        message: 'Failed: GlobalTeamSearchEvent keywordChanged',
        error: expect.any(Error),
      }),
    ]);
  });

  it('drops the late answer of an older keyword', async () => {
    await initialize();
    const release = repos.hold();
    const states = await collectStates(bloc, async () => {
      bloc.add(new GlobalTeamSearchKeywordChanged({ keyword: 'Alt' }));
      // Lets 'Alt' reach the held repository call. Without the pause it could lose its turn before
      // asking, and there would be no late answer to drop.
      await flush();
      bloc.add(new GlobalTeamSearchKeywordChanged({ keyword: 'Rot' }));
      await flush();
      // Answers 'Alt' only now, after 'Rot' has taken the turn; the last state must still be the
      // 'Rot' result.
      release([[searchTeam(9, 'Altstadt')], '']);
    });
    expect(states.at(-1)).toEqual(
      results(rot, { nextUrl: '/teams?q=rot&page=2', currentKeyword: 'Rot' }),
    );
  });

  describe('fetchMore', () => {
    const found = results(rot, { nextUrl: '/teams?q=rot&page=2', currentKeyword: 'Rot' });

    // The second event is stopped by the loading flag while the page is on its way, or by the
    // empty path once it has landed. The later third event meets that empty path, so a single
    // request is recorded.
    it('appends the next page once, however often asked', async () => {
      await initialize();
      await keyword('Rot');
      expect(await send(new GlobalTeamSearchFetchMore(), new GlobalTeamSearchFetchMore())).toEqual([
        results(rot, {
          nextUrl: '/teams?q=rot&page=2',
          currentKeyword: 'Rot',
          isFetchingMore: true,
        }),
        results([...rot, ...more], { currentKeyword: 'Rot' }),
      ]);
      expect(await send(new GlobalTeamSearchFetchMore())).toEqual([]);
      expect(repos.callsOf('getTeamsFromUrl')).toEqual([['/teams?q=rot&page=2']]);
    });

    // Two different conditions stop it: suggestions are a loaded state with an empty next path,
    // while a running search is no loaded state at all.
    it('does nothing on the suggestions or while loading', async () => {
      await initialize();
      expect(await send(new GlobalTeamSearchFetchMore())).toEqual([]);
      repos.hold();
      // Added directly instead of through send, because the held search is never released in this
      // test.
      bloc.add(new GlobalTeamSearchKeywordChanged({ keyword: 'Rot' }));
      await flush();
      expect(bloc.state).toEqual(new States.Loading());
      bloc.add(new GlobalTeamSearchFetchMore());
      expect(repos.callsOf('getTeamsFromUrl')).toEqual([]);
    });

    it('restores the list after a failure and logs it', async () => {
      await initialize();
      await keyword('Rot');
      // Placed after the keyword search, which would otherwise use up the failure itself.
      repos.failNext(new Error('kaputt'));
      const states = await send(new GlobalTeamSearchFetchMore());
      // Equal to the state before the request, with the loading flag off and the path kept, so the
      // page can be asked for again.
      expect(states.at(-1)).toEqual(found);
      expect(logs.developer).toEqual([
        expect.objectContaining({
          message: 'Failed: GlobalTeamSearchEvent fetchMoreFrom',
          error: new Error('kaputt'),
        }),
      ]);
    });
  });
});
