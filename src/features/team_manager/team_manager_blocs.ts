/** The team manager's state holders, registered once its pages are loaded. */
import type { Container } from '#/core/dependency_injection/container';
import { PlayerRepository } from '#/core/domain/repositories/player_repository';
import { TeamRepository } from '#/core/domain/repositories/team_repository';
import { ProductAnalytics } from '#/core/platform/product_analytics';
import { AnalyticsService } from '#/core/services/analytics_service';
import { TeamManagerAddPlayerBloc } from '#/features/team_manager/bloc/team_manager_add_player/team_manager_add_player_bloc';
import { TeamManagerCreatePlayerBloc } from '#/features/team_manager/bloc/team_manager_create_player/team_manager_create_player_bloc';
import { TeamManagerRemovePlayerBloc } from '#/features/team_manager/bloc/team_manager_remove_player/team_manager_remove_player_bloc';

/**
 * Registers how to build the three blocs that add, create and remove players. Each function looks
 * its dependencies up in the container it is handed, so those are needed when the function runs
 * and not while this list is read. Adding and removing use the player repository with the
 * analytics service, while creating uses the team repository with the product analytics, so the
 * pairs are not interchangeable.
 */
export function registerTeamManagerBlocs(container: Container): void {
  container
    .factory(
      TeamManagerAddPlayerBloc,
      (c) => new TeamManagerAddPlayerBloc(c.get(PlayerRepository), c.get(AnalyticsService)),
    )
    .factory(
      TeamManagerCreatePlayerBloc,
      (c) => new TeamManagerCreatePlayerBloc(c.get(TeamRepository), c.get(ProductAnalytics)),
    )
    .factory(
      TeamManagerRemovePlayerBloc,
      (c) => new TeamManagerRemovePlayerBloc(c.get(PlayerRepository), c.get(AnalyticsService)),
    );
}
