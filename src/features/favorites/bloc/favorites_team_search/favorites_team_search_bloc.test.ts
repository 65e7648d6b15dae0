/*
 * Checks how the team search holder resolves, filters and caches followed teams, and how it
 * searches and pages. Every test gets a fresh fake catalogue, which builds the holder, records the
 * requests made and can be told to fail the next one. Events go in through small helpers that
 * return the states emitted in response, so the expectations compare whole sequences of states.
 */
import { collectStates } from '#/core/bloc/testing';
import type { TeamStats } from '#/core/data/models/team_stats';
import type { Team } from '#/core/domain/entities/team';
import type { FavoritesTeamSearchBloc } from '#/features/favorites/bloc/favorites_team_search/favorites_team_search_bloc';
import {
  FavoriteTeamSearchFetchMore,
  FavoriteTeamSearchKeywordChanged,
  LoadFavoriteUserTeams,
  UpdateFavoriteUserTeams,
} from '#/features/favorites/bloc/favorites_team_search/favorites_team_search_event';
import {
  FavoritesSearchTeamsLoaded,
  FavoritesSearchTeamsNoResultsFound,
  FavoritesTeamSearchLoading,
  FavoritesTeamSearchUsersTeamsLoaded,
} from '#/features/favorites/bloc/favorites_team_search/favorites_team_search_state';
import {
  bergheim,
  eichenau,
  eichenauStats,
  FakeFavoritesCatalogue,
  kirchwald,
} from '#/features/favorites/testing/favorites_fakes';
import { setUpLogCapture } from '#/test_support/log_capture';

/**
 * The statistics default to those of team 101, the own team in most loads here.
 */
const followed = (teams: readonly Team[], stats: TeamStats | null = eichenauStats) =>
  new FavoritesTeamSearchUsersTeamsLoaded({ teams, stats });
const loading = new FavoritesTeamSearchLoading();

describe('FavoritesTeamSearchBloc', () => {
  const logs = setUpLogCapture();
  let catalogue: FakeFavoritesCatalogue;
  let bloc: FavoritesTeamSearchBloc;

  beforeEach(() => {
    catalogue = new FakeFavoritesCatalogue();
    bloc = catalogue.teamBloc();
  });
  afterEach(() => bloc.close());

  const run = (event: Parameters<FavoritesTeamSearchBloc['add']>[0]) =>
    collectStates(bloc, () => bloc.add(event));
  // Only an omitted `userTeamId` becomes 101; an explicit null stays null and means no own team.
  const load = (teamIds: number[], userTeamId: number | null = 101) =>
    run(new LoadFavoriteUserTeams({ teamIds, userTeamId }));
  const update = (teamIds: number[]) => run(new UpdateFavoriteUserTeams({ teamIds }));

  it('leaves the own team out of the list but keeps it cached for updates', async () => {
    expect(await load([101, 105])).toEqual([loading, followed([bergheim])]);
    // Empties the record, so that the expectation below sees only the requests of the update: 101
    // and 105 come from the cache and 106 alone is fetched.
    catalogue.calls.length = 0;
    expect(await update([101, 105, 106])).toEqual([followed([bergheim, kirchwald])]);
    expect(catalogue.calls).toEqual(['team 106']);
  });

  it('gives only the statistics when the own team is the only one followed', async () => {
    expect(await load([101])).toEqual([loading, followed([])]);
    // The own team is resolved like any other followed team and filtered out only for display,
    // hence the "team 101" request before the statistics.
    expect(catalogue.calls).toEqual(['team 101', 'stats 101']);
  });

  it('clears the own team on a load without team id: updates drop nothing, the statistics stay', async () => {
    await load([105]);
    // The second load asks for no statistics, so the state still carries those of the first one.
    expect(await load([105], null)).toEqual([loading, followed([bergheim])]);
    expect(await update([101, 105])).toEqual([followed([eichenau, bergheim])]);
  });

  it('searches, pages and logs its failures under its own event name', async () => {
    expect(await run(new FavoriteTeamSearchKeywordChanged({ keyword: 'berg' }))).toEqual([
      loading,
      new FavoritesSearchTeamsLoaded({
        teams: [bergheim, kirchwald],
        nextUrl: '/teams?q=berg&page=2',
        isFetchingMore: false,
      }),
    ]);
    const pageError = new Error('page');
    // Makes the next request fail, here the one for the second page; the call further down does
    // the same for the search.
    catalogue.failNext(pageError);
    await run(new FavoriteTeamSearchFetchMore());
    const searchError = new Error('search');
    catalogue.failNext(searchError);
    expect(await run(new FavoriteTeamSearchKeywordChanged({ keyword: 'berg' }))).toEqual([
      loading,
      new FavoritesSearchTeamsNoResultsFound({ text: 'Keine Ergebnisse gefunden' }),
    ]);
    // Both failures are logged with their original error objects, in the order in which they
    // happened.
    expect(logs.developer).toEqual([
      expect.objectContaining({
        message: 'ERROR: FavoritesTeamSearchEvent fetchMoreFromUrl',
        error: pageError,
      }),
      expect.objectContaining({
        message: 'ERROR: FavoritesTeamSearchEvent keywordChanged',
        error: searchError,
      }),
    ]);
  });
});
