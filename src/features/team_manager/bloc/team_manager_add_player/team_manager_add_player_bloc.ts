/**
 * Adds a player found by the team manager to the managed team's squad: `loading`, then `loaded`
 * once the backend took the change (tracked), or `error`. Events run concurrently.
 */
import { Bloc } from '#/core/bloc/bloc';
import type { PlayerRepository } from '#/core/domain/repositories/player_repository';
import type { AnalyticsService } from '#/core/services/analytics_service';
import { devLog } from '#/core/services/logging';
import { sendSquadChange } from '#/features/team_manager/bloc/squad_change';
import {
  TeamManagerAddPlayerAdd,
  type TeamManagerAddPlayerEvent,
} from '#/features/team_manager/bloc/team_manager_add_player/team_manager_add_player_event';
import {
  TeamManagerAddPlayerError,
  TeamManagerAddPlayerLoaded,
  TeamManagerAddPlayerLoading,
  type TeamManagerAddPlayerState,
  TeamManagerAddPlayerUninitialized,
} from '#/features/team_manager/bloc/team_manager_add_player/team_manager_add_player_state';

export class TeamManagerAddPlayerBloc extends Bloc<
  TeamManagerAddPlayerEvent,
  TeamManagerAddPlayerState
> {
  /**
   * Each dependency is narrowed to the single method used here, so a caller may pass any object
   * that has it.
   */
  constructor(
    private readonly players: Pick<PlayerRepository, 'postAddPlayerToTeam'>,
    private readonly analytics: Pick<AnalyticsService, 'trackEvent'>,
  ) {
    super(new TeamManagerAddPlayerUninitialized());
    this.on(TeamManagerAddPlayerAdd, async (event, emit) => {
      // Emitted before the ids are checked, so a player or team without an id also goes through
      // loading before error.
      emit(new TeamManagerAddPlayerLoading());
      try {
        // The event itself is the first argument, as it carries `team` and `player`; the callback
        // receives the ids in the order player, team.
        await sendSquadChange(
          event,
          (playerId, teamId) => this.players.postAddPlayerToTeam(playerId, teamId),
          this.analytics,
          'add_player',
        );
        // Waits for the request but not for the analytics event, which sendSquadChange starts
        // without awaiting.
        emit(new TeamManagerAddPlayerLoaded());
      } catch (error) {
        // The error state has no fields, so the cause is handed to the log here.
        devLog('ERROR: TeamManagerAddPlayerEvent addPlayer', error);
        emit(new TeamManagerAddPlayerError());
      }
    });
  }
}
