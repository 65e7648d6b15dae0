/** The favourites tab's state holders, registered once its page is loaded. */
import type { Container } from '#/core/dependency_injection/container';
import { LeagueRepository } from '#/core/domain/repositories/league_repository';
import { PlayerRepository } from '#/core/domain/repositories/player_repository';
import { TeamRepository } from '#/core/domain/repositories/team_repository';
import { GetLeagueSearchResultsUC } from '#/core/domain/use_cases/get_league_search_results_uc';
import { GetLeaguesFromUrlUC } from '#/core/domain/use_cases/get_leagues_from_url_uc';
import { FavoritesLeagueSearchBloc } from '#/features/favorites/bloc/favorites_league_search/favorites_league_search_bloc';
import { FavoritesPlayerSearchBloc } from '#/features/favorites/bloc/favorites_player_search/favorites_player_search_bloc';
import { FavoritesTeamSearchBloc } from '#/features/favorites/bloc/favorites_team_search/favorites_team_search_bloc';

/**
 * Registers one factory per sub-tab under the class of its state holder, which is also the key to
 * request it by.
 */
export function registerFavoritesBlocs(container: Container): void {
  // Dependencies are looked up inside the callbacks, so registering resolves nothing yet; the
  // repositories and use cases must be available by the time a holder is built. The player and
  // league holders take the team repository too, because they also load data of the user's own
  // team.
  container
    .factory(FavoritesTeamSearchBloc, (c) => new FavoritesTeamSearchBloc(c.get(TeamRepository)))
    .factory(
      FavoritesPlayerSearchBloc,
      (c) => new FavoritesPlayerSearchBloc(c.get(PlayerRepository), c.get(TeamRepository)),
    )
    .factory(
      FavoritesLeagueSearchBloc,
      (c) =>
        new FavoritesLeagueSearchBloc(
          c.get(LeagueRepository),
          c.get(GetLeagueSearchResultsUC),
          c.get(GetLeaguesFromUrlUC),
          c.get(TeamRepository),
        ),
    );
}
