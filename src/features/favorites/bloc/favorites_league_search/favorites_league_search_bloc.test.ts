/*
 * Drives the league search bloc against a fake catalogue and compares the exact list of emitted
 * states, and often the recorded repository calls too. Small helpers build the expected states and
 * send one kind of event each, passing through `run`, which collects what the bloc emits. Every
 * test starts with a new catalogue and a new bloc, but within a test the steps build on each
 * other: followed leagues, statistics and search results carry over from one awaited helper to the
 * next.
 */
import { collectStates } from '#/core/bloc/testing';
import type { TeamStats } from '#/core/data/models/team_stats';
import type { League } from '#/core/domain/entities/league';
import type { FavoritesLeagueSearchBloc } from '#/features/favorites/bloc/favorites_league_search/favorites_league_search_bloc';
import {
  FavoriteLeagueSearchFetchMore,
  FavoriteLeagueSearchKeywordChanged,
  LoadFavoriteUserLeagues,
  UpdateFavoriteUserLeagues,
} from '#/features/favorites/bloc/favorites_league_search/favorites_league_search_event';
import {
  FavoritesLeagueSearchLoading,
  FavoritesLeagueSearchNoResultsFound,
  FavoritesLeagueSearchUnitialized,
  FavoritesLeaguesSearchUsersLeaguesLoaded,
  FavoritesSearchLeaguesLoaded,
} from '#/features/favorites/bloc/favorites_league_search/favorites_league_search_state';
import {
  bezirksliga,
  eichenauStats,
  FakeFavoritesCatalogue,
  kreisligaA,
  kreisligaB,
  statsOf,
} from '#/features/favorites/testing/favorites_fakes';
import { setUpLogCapture } from '#/test_support/log_capture';

/**
 * `setImmediate` fires after the pending promise callbacks, so a handler gets as far as it can
 * without an answer that is still held back.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * The default covers only an omitted argument; an explicit null expects a list without statistics.
 */
const followed = (leagues: readonly League[], stats: TeamStats | null = eichenauStats) =>
  new FavoritesLeaguesSearchUsersLeaguesLoaded({ leagues, stats });
const searched = (leagues: readonly League[], nextUrl: string, isFetchingMore = false) =>
  new FavoritesSearchLeaguesLoaded({ leagues, nextUrl, isFetchingMore });
const noResults = (text: string) => new FavoritesLeagueSearchNoResultsFound({ text });
const loading = new FavoritesLeagueSearchLoading();

describe('FavoritesLeagueSearchBloc', () => {
  const logs = setUpLogCapture();
  let catalogue: FakeFavoritesCatalogue;
  let bloc: FavoritesLeagueSearchBloc;

  beforeEach(() => {
    catalogue = new FakeFavoritesCatalogue();
    bloc = catalogue.leagueBloc();
  });
  afterEach(() => bloc.close());

  // Adds all its events in one go without waiting between them, so two events passed together
  // reach the bloc before the first one is answered. Separate awaited calls would not test that
  // overlap.
  const run = (...events: Parameters<FavoritesLeagueSearchBloc['add']>[0][]) =>
    collectStates(bloc, () => events.forEach((event) => bloc.add(event)));
  const load = (leagueIds: number[], userTeamId: number | null = 101) =>
    run(new LoadFavoriteUserLeagues({ leagueIds, userTeamId }));
  const update = (leagueIds: number[]) => run(new UpdateFavoriteUserLeagues({ leagueIds }));
  const keyword = (text: string) => run(new FavoriteLeagueSearchKeywordChanged({ keyword: text }));
  const fetchMore = () => run(new FavoriteLeagueSearchFetchMore());

  it('prints its events by the names of the tab', () => {
    // The printed name comes from the strings given to `variant`, not from the class name, which
    // is why a league event prints `loadUsersPlayers`.
    expect(String(new LoadFavoriteUserLeagues({ leagueIds: [21], userTeamId: 101 }))).toMatch(
      /^FavoritesLeagueSearchEvent\.loadUsersPlayers\(leagueIds: /,
    );
    expect(String(new UpdateFavoriteUserLeagues({ leagueIds: [21] }))).toMatch(
      /^FavoritesLeagueSearchEvent\.updateUsersPlayers\(/,
    );
  });

  it('loads the followed leagues with the statistics, then an update fetches only the new one', async () => {
    expect(bloc.state).toEqual(new FavoritesLeagueSearchUnitialized());
    expect(await load([21, 22])).toEqual([loading, followed([kreisligaA, bezirksliga])]);
    expect(catalogue.calls).toEqual(['league 21', 'league 22', 'stats 101']);
    // Empties the recorded calls in place, so the next check sees those of the update alone.
    catalogue.calls.length = 0;
    // League 22 is known from the load, so only 23 is requested. The result follows the order of
    // the new ids, drops 21, keeps the statistics and shows no loading state in between.
    expect(await update([23, 22])).toEqual([followed([kreisligaB, bezirksliga])]);
    expect(catalogue.calls).toEqual(['league 23']);
  });

  it('skips an id that yields nothing and keeps the order of the others', async () => {
    // The catalogue has no league 99; the gap closes and 22 stays ahead of 21, as in the ids.
    expect(await load([22, 99, 21])).toEqual([loading, followed([bezirksliga, kreisligaA])]);
  });

  it('keeps the statistics on a load without team id, and drops them when they fail', async () => {
    await load([21]);
    // Without a team id no statistics are requested, and those of the first load are shown again.
    expect(await load([22], null)).toEqual([loading, followed([bezirksliga])]);
    // The next load uses the default team 101 again, for which there is nothing left: a request
    // that yields nothing replaces the old statistics with null, unlike a request never made.
    catalogue.stats.clear();
    expect(await load([22])).toEqual([loading, followed([bezirksliga], null)]);
  });

  it('loads the statistics for an empty list', async () => {
    const other = statsOf({ points: 3 });
    catalogue.stats.set(101, other);
    // An empty list is still a loaded list here, not a "no results" state.
    expect(await load([])).toEqual([loading, followed([], other)]);
    expect(catalogue.calls).toEqual(['stats 101']);
  });

  // The short keyword is answered at once, with neither a loading state nor a request: 'ab' has
  // two characters and three are needed.
  it.each<[string, string, unknown[], string[]]>([
    ['two characters ask for three', 'ab', [noResults('Bitte gib mindestens 3 Zeichen an')], []],
    [
      'a keyword shows the first page',
      'liga',
      [loading, searched([kreisligaA, bezirksliga], '/competitions?q=liga&page=2')],
      ['search liga'],
    ],
  ])('%s', async (_name, text, states, calls) => {
    expect(await keyword(text)).toEqual(states);
    expect(catalogue.calls).toEqual(calls);
  });

  it('shows "Keine Ergebnisse gefunden" for no hit and for a throwing search, which it logs', async () => {
    // The answer is a pair of the hits and the path of the next page.
    catalogue.leagueSearch = [[], ''];
    expect(await keyword('xyz')).toEqual([loading, noResults('Keine Ergebnisse gefunden')]);
    const error = new Error('offline');
    catalogue.failNext(error);
    // The user sees the same text as for an empty result, so the log is the only place where the
    // failure can be told apart.
    expect(await keyword('liga')).toEqual([loading, noResults('Keine Ergebnisse gefunden')]);
    expect(logs.developer).toEqual([
      expect.objectContaining({
        message: 'ERROR: FavoritesLeagueSearchEvent keywordChanged',
        error,
      }),
    ]);
  });

  it('pages once per page while fetching and ends paging on an empty next path', async () => {
    await keyword('liga');
    // Two events give two states, not four: the second arrives while `isFetchingMore` is set and
    // is ignored. The page adds kreisligaB and brings an empty path, after which a further event
    // emits nothing and requests nothing.
    expect(
      await run(new FavoriteLeagueSearchFetchMore(), new FavoriteLeagueSearchFetchMore()),
    ).toEqual([
      searched([kreisligaA, bezirksliga], '/competitions?q=liga&page=2', true),
      searched([kreisligaA, bezirksliga, kreisligaB], ''),
    ]);
    expect(await fetchMore()).toEqual([]);
    expect(catalogue.calls).toEqual(['search liga', 'page /competitions?q=liga&page=2']);
  });

  it('does nothing on fetchMore outside a search', async () => {
    // The followed list has no next path, so there is nothing to page through.
    await load([21]);
    expect(await fetchMore()).toEqual([]);
    expect(catalogue.calls).not.toContainEqual(expect.stringMatching(/^page/));
  });

  it('keeps the list, clears the flag and ends paging when the repository has no page', async () => {
    await keyword('liga');
    // Now the page request yields nothing but does not throw. The path becomes empty, so paging is
    // over, whereas the throwing page in the next test keeps its path and can be asked for again.
    catalogue.pages.clear();
    expect(await fetchMore()).toEqual([
      searched([kreisligaA, bezirksliga], '/competitions?q=liga&page=2', true),
      searched([kreisligaA, bezirksliga], ''),
    ]);
  });

  it('keeps the list and the link when a page throws, and logs it', async () => {
    await keyword('liga');
    const error = new Error('offline');
    catalogue.failNext(error);
    expect(await fetchMore()).toEqual([
      searched([kreisligaA, bezirksliga], '/competitions?q=liga&page=2', true),
      searched([kreisligaA, bezirksliga], '/competitions?q=liga&page=2'),
    ]);
    expect(logs.developer).toEqual([
      expect.objectContaining({
        message: 'ERROR: FavoritesLeagueSearchEvent fetchMoreFromUrl',
        error,
      }),
    ]);
  });

  it('drops the late answer of an older keyword after a newer reload', async () => {
    await load([21]);
    // Keeps the catalogue's answer back until the returned function is called with it, which lets
    // the test decide which request finishes last.
    const releaseSlow = catalogue.hold<League>();
    const states = await collectStates(bloc, async () => {
      bloc.add(new FavoriteLeagueSearchKeywordChanged({ keyword: 'liga' }));
      await flush();
      // The newer load completes while the search for 'liga' is still waiting. With a null team id
      // the statistics of the first load stay in place, as the expected state shows.
      bloc.add(new LoadFavoriteUserLeagues({ leagueIds: [22], userTeamId: null }));
      await flush();
      releaseSlow([[kreisligaB], '']);
    });
    // kreisligaB, released last, must not appear; otherwise an outdated search would cover the
    // list the user has since gone back to.
    expect(states).toEqual([loading, followed([bezirksliga])]);
  });

  it('lets an update replace a search result', async () => {
    await load([21]);
    await keyword('liga');
    expect(await update([21, 23])).toEqual([followed([kreisligaA, kreisligaB])]);
  });
});
