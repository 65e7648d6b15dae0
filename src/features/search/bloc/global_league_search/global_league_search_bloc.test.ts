/*
 * Drives the league search bloc through its events and compares the emitted states with expected
 * ones by value. Fake repositories answer from pages keyed by keyword or path and record their
 * calls, so the tests check both what is shown and what was requested. Each test gets new
 * repositories and a new bloc, which is closed afterwards.
 */
import { collectStates } from '#/core/bloc/testing';
import type { League } from '#/core/domain/entities/league';
import { GlobalLeagueSearchBloc } from '#/features/search/bloc/global_league_search/global_league_search_bloc';
import {
  GlobalLeagueSearchFetchMore,
  GlobalLeagueSearchKeywordChanged,
} from '#/features/search/bloc/global_league_search/global_league_search_event';
import {
  GlobalLeagueSearchState,
  GlobalLeagueSearchStates as States,
} from '#/features/search/bloc/global_league_search/global_league_search_state';
import {
  GlobalSearchRepositories,
  searchLeague,
} from '#/features/search/testing/global_search_fakes';
import { setUpLogCapture } from '#/test_support/log_capture';

const ligen = [searchLeague(22, 'Bezirksliga'), searchLeague(25, 'Bezirkspokal')];
const more = [searchLeague(31, 'Kreisliga B', 'Staffel 3')];

/**
 * Builds the state expected after a finished load. The next path defaults to empty, meaning the
 * last page.
 */
const results = (leagues: readonly League[], currentKeyword: string, nextUrl = '') =>
  new States.Loaded({
    data: new GlobalLeagueSearchState({ leagues, nextUrl, currentKeyword, isFetchingMore: false }),
  });

describe('GlobalLeagueSearchBloc', () => {
  const logs = setUpLogCapture();
  let repos: GlobalSearchRepositories;
  let bloc: GlobalLeagueSearchBloc;

  beforeEach(() => {
    repos = new GlobalSearchRepositories();
    // "Liga" has a second page and "Liga " has none, so the resulting state reveals which of the
    // two keywords was searched.
    repos.leaguePages.set('Liga', [ligen, '/competitions?page=2']);
    repos.leaguePages.set('Liga ', [ligen, '']);
    repos.morePages.set('/competitions?page=2', [more, '']);
    bloc = new GlobalLeagueSearchBloc(repos.leagues);
  });
  afterEach(() => bloc.close());

  // Sends one event and resolves to the states emitted for it; the state the bloc already had is
  // not among those the tests expect.
  const send = (event: Parameters<GlobalLeagueSearchBloc['add']>[0]) =>
    collectStates(bloc, () => bloc.add(event));
  const keyword = (text: string) => send(new GlobalLeagueSearchKeywordChanged({ keyword: text }));

  // The length check comes before loading, so no Loading state appears.
  it('has no suggestions: an empty keyword is too short', async () => {
    expect(await keyword('')).toEqual([new States.NotEnoughCharacters()]);
  });

  it('sends the keyword untrimmed, a trailing blank making another keyword', async () => {
    // The order matters: the second keyword differs from the loaded one only by the blank, so
    // trimming would make it count as the same and start no search.
    expect(await keyword('Liga ')).toEqual([new States.Loading(), results(ligen, 'Liga ')]);
    expect(await keyword('Liga')).toEqual([
      new States.Loading(),
      results(ligen, 'Liga', '/competitions?page=2'),
    ]);
    expect(repos.callsOf('getLeaguesWithKeyword')).toEqual([['Liga '], ['Liga']]);
  });

  it('pages until the next path is empty', async () => {
    await keyword('Liga');
    await send(new GlobalLeagueSearchFetchMore());
    expect(bloc.state).toEqual(results([...ligen, ...more], 'Liga'));
    // After the second page the next path is empty, so another request for more emits nothing and
    // the call list below still holds a single entry.
    expect(await send(new GlobalLeagueSearchFetchMore())).toEqual([]);
    expect(repos.callsOf('getLeaguesFromUrl')).toEqual([['/competitions?page=2']]);
  });

  it('turns a failing search into no results and logs it', async () => {
    // The error is set up before the keyword is sent, so it hits the search itself: Loading is
    // already out when the request fails.
    repos.failNext(new Error('kaputt'));
    expect(await keyword('Liga')).toEqual([new States.Loading(), new States.NoResultsFound()]);
    expect(logs.developer.at(-1)).toEqual(
      expect.objectContaining({
        name: 'error',
        message: 'Failed: GlobalLeagueSearchEvent keywordChanged',
      }),
    );
  });
});
