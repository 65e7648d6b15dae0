/**
 * The "Teams" sub-tab: the followed teams with the own team's statistics, or a team search. The
 * own team is shown as a highlight of its own, so the followed list leaves it out (the cache
 * keeps it).
 */
import type { Team } from '#/core/domain/entities/team';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import { FavoritesSearchBloc } from '#/features/favorites/bloc/favorites_search_bloc';
import {
  type FavoritesTeamSearchEvent,
  FavoriteTeamSearchFetchMore,
  FavoriteTeamSearchKeywordChanged,
  LoadFavoriteUserTeams,
  UpdateFavoriteUserTeams,
} from '#/features/favorites/bloc/favorites_team_search/favorites_team_search_event';
import {
  FavoritesSearchTeamsLoaded,
  FavoritesSearchTeamsNoResultsFound,
  FavoritesTeamSearchLoading,
  type FavoritesTeamSearchState,
  FavoritesTeamSearchUnitialized,
  FavoritesTeamSearchUsersTeamsLoaded,
} from '#/features/favorites/bloc/favorites_team_search/favorites_team_search_state';

/**
 * Supplies the shared search holder with the team states and team requests; the only behaviour
 * added here is leaving out the own team.
 */
export class FavoritesTeamSearchBloc extends FavoritesSearchBloc<
  FavoritesTeamSearchEvent,
  FavoritesTeamSearchState,
  Team
> {
  /** The own team of the last load; updates keep it. */
  private ownTeamId: number | null = null;

  constructor(teams: TeamRepository) {
    // The functions use the `teams` parameter directly, since `this` can't be accessed before
    // `super` has returned.
    super(
      new FavoritesTeamSearchUnitialized(),
      'FavoritesTeamSearchEvent',
      {
        loading: () => new FavoritesTeamSearchLoading(),
        followed: (items, stats) =>
          new FavoritesTeamSearchUsersTeamsLoaded({ teams: items, stats }),
        searched: ({ items, nextUrl, isFetchingMore }) =>
          new FavoritesSearchTeamsLoaded({ teams: items, nextUrl, isFetchingMore }),
        noResults: (text) => new FavoritesSearchTeamsNoResultsFound({ text }),
        // Translates the team state back into the shared shape. Null for the other states is what
        // makes `fetchMore` do nothing while no search result is shown.
        searchedOf: (state) =>
          state instanceof FavoritesSearchTeamsLoaded
            ? { items: state.teams, nextUrl: state.nextUrl, isFetchingMore: state.isFetchingMore }
            : null,
      },
      {
        idOf: (team) => team.id,
        byId: (id) => teams.getTeamWithId(id),
        teamStats: (teamId) => teams.getTeamStats(teamId),
        search: (keyword) => teams.getTeamsWithKeyword(keyword),
        fromUrl: (path) => teams.getTeamsFromUrl(path),
      },
    );
    this.on(LoadFavoriteUserTeams, (event, emit) => {
      // Has to be set before `load`, which calls `shown` once the teams are resolved.
      this.ownTeamId = event.userTeamId;
      return this.load(event.teamIds, event.userTeamId, emit);
    });
    this.on(UpdateFavoriteUserTeams, (event, emit) => this.update(event.teamIds, emit));
    // The keyword is passed on untrimmed and its length is checked as it is, so the sender must
    // trim it: "  ab " would count as 5 characters and be searched.
    this.on(FavoriteTeamSearchKeywordChanged, (event, emit) => this.search(event.keyword, emit));
    this.on(FavoriteTeamSearchFetchMore, (_event, emit) => this.fetchMore(emit));
  }

  /**
   * Filters a copy after the base class has stored its cache: with own team 101, teams 101 and 105
   * are shown as 105 alone, and 101 stays cached.
   */
  protected override shown(teams: readonly Team[]): readonly Team[] {
    const own = this.ownTeamId;
    return own === null ? teams : teams.filter((team) => team.id !== own);
  }
}
