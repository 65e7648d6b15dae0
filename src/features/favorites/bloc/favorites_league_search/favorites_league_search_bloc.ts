/** The "Ligen" sub-tab: the followed leagues with the own team's statistics, or a league search. */
import type { League } from '#/core/domain/entities/league';
import type { LeagueRepository } from '#/core/domain/repositories/league_repository';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import type { GetLeagueSearchResultsUC } from '#/core/domain/use_cases/get_league_search_results_uc';
import type { GetLeaguesFromUrlUC } from '#/core/domain/use_cases/get_leagues_from_url_uc';
import {
  FavoriteLeagueSearchFetchMore,
  FavoriteLeagueSearchKeywordChanged,
  type FavoritesLeagueSearchEvent,
  LoadFavoriteUserLeagues,
  UpdateFavoriteUserLeagues,
} from '#/features/favorites/bloc/favorites_league_search/favorites_league_search_event';
import {
  FavoritesLeagueSearchLoading,
  FavoritesLeagueSearchNoResultsFound,
  type FavoritesLeagueSearchState,
  FavoritesLeagueSearchUnitialized,
  FavoritesLeaguesSearchUsersLeaguesLoaded,
  FavoritesSearchLeaguesLoaded,
} from '#/features/favorites/bloc/favorites_league_search/favorites_league_search_state';
import { FavoritesSearchBloc } from '#/features/favorites/bloc/favorites_search_bloc';

/**
 * Binds the shared search logic of the base class to leagues. The first object passed to `super`
 * builds and recognises this tab's states, the second fetches its data, and the registrations
 * below hand each event to an inherited method.
 */
export class FavoritesLeagueSearchBloc extends FavoritesSearchBloc<
  FavoritesLeagueSearchEvent,
  FavoritesLeagueSearchState,
  League
> {
  constructor(
    leagues: LeagueRepository,
    leagueSearchResults: GetLeagueSearchResultsUC,
    leaguesFromUrl: GetLeaguesFromUrlUC,
    teams: TeamRepository,
  ) {
    // The string is the prefix of the logged errors, as in "ERROR: FavoritesLeagueSearchEvent
    // keywordChanged".
    super(
      new FavoritesLeagueSearchUnitialized(),
      'FavoritesLeagueSearchEvent',
      {
        loading: () => new FavoritesLeagueSearchLoading(),
        followed: (items, stats) =>
          new FavoritesLeaguesSearchUsersLeaguesLoaded({ leagues: items, stats }),
        searched: ({ items, nextUrl, isFetchingMore }) =>
          new FavoritesSearchLeaguesLoaded({ leagues: items, nextUrl, isFetchingMore }),
        noResults: (text) => new FavoritesLeagueSearchNoResultsFound({ text }),
        // The way back from a state to the data of a search. Null for every other state tells the
        // base class that there is no result to page through.
        searchedOf: (state) =>
          state instanceof FavoritesSearchLeaguesLoaded
            ? { items: state.leagues, nextUrl: state.nextUrl, isFetchingMore: state.isFetchingMore }
            : null,
      },
      {
        idOf: (league) => league.id,
        // The arrow functions keep the repository as the receiver; passing the bare method would
        // lose its `this`.
        byId: (id) => leagues.getLeagueWithId(id),
        teamStats: (teamId) => teams.getTeamStats(teamId),
        search: (keyword) => leagueSearchResults.call(keyword),
        fromUrl: (path) => leaguesFromUrl.call(path),
      },
    );
    this.on(LoadFavoriteUserLeagues, (event, emit) =>
      this.load(event.leagueIds, event.userTeamId, emit),
    );
    // Carries no team id, unlike the load above, so an update has no team to request statistics
    // for.
    this.on(UpdateFavoriteUserLeagues, (event, emit) => this.update(event.leagueIds, emit));
    this.on(FavoriteLeagueSearchKeywordChanged, (event, emit) => this.search(event.keyword, emit));
    // The event has no data: the path to fetch is taken from the current state, through
    // `searchedOf`.
    this.on(FavoriteLeagueSearchFetchMore, (_event, emit) => this.fetchMore(emit));
  }
}
