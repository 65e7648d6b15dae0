/** The global search's state holders, registered once its sheet is loaded. */
import type { Container } from '#/core/dependency_injection/container';
import { LeagueRepository } from '#/core/domain/repositories/league_repository';
import { PlayerRepository } from '#/core/domain/repositories/player_repository';
import { TeamRepository } from '#/core/domain/repositories/team_repository';
import { GlobalLeagueSearchBloc } from '#/features/search/bloc/global_league_search/global_league_search_bloc';
import { GlobalPlayerSearchBloc } from '#/features/search/bloc/global_player_search/global_player_search_bloc';
import { GlobalTeamSearchBloc } from '#/features/search/bloc/global_team_search/global_team_search_bloc';

/**
 * The repositories are looked up inside the closures, not while this function runs, so they have
 * to be registered before a holder is built rather than before this call. The player search takes
 * two of them, players first and teams second, because it also reads from the team repository; the
 * other two holders need just their own.
 */
export function registerSearchBlocs(container: Container): void {
  container
    .factory(GlobalTeamSearchBloc, (c) => new GlobalTeamSearchBloc(c.get(TeamRepository)))
    .factory(
      GlobalPlayerSearchBloc,
      (c) => new GlobalPlayerSearchBloc(c.get(PlayerRepository), c.get(TeamRepository)),
    )
    .factory(GlobalLeagueSearchBloc, (c) => new GlobalLeagueSearchBloc(c.get(LeagueRepository)));
}
