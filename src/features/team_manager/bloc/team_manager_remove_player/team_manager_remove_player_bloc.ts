/**
 * Removes a player from the managed team's squad: `loading`, then `loaded`
 * once the backend took the change (tracked), or `error`. Events run concurrently.
 */
import { Bloc } from '#/core/bloc/bloc';
import type { PlayerRepository } from '#/core/domain/repositories/player_repository';
import type { AnalyticsService } from '#/core/services/analytics_service';
import { devLog } from '#/core/services/logging';
import { sendSquadChange } from '#/features/team_manager/bloc/squad_change';
import {
  type TeamManagerRemovePlayerEvent,
  TeamManagerRemovePlayerRemove,
} from '#/features/team_manager/bloc/team_manager_remove_player/team_manager_remove_player_event';
import {
  TeamManagerRemovePlayerError,
  TeamManagerRemovePlayerLoaded,
  TeamManagerRemovePlayerLoading,
  type TeamManagerRemovePlayerState,
  TeamManagerRemovePlayerUninitialized,
} from '#/features/team_manager/bloc/team_manager_remove_player/team_manager_remove_player_state';

export class TeamManagerRemovePlayerBloc extends Bloc<
  TeamManagerRemovePlayerEvent,
  TeamManagerRemovePlayerState
> {
  constructor(
    private readonly players: Pick<PlayerRepository, 'deletePlayerFromTeam'>,
    private readonly analytics: Pick<AnalyticsService, 'trackEvent'>,
  ) {
    super(new TeamManagerRemovePlayerUninitialized());
    // Two removals started together can mix their states, for example loading, loading, loaded,
    // error, and no state says which removal it belongs to.
    this.on(TeamManagerRemovePlayerRemove, async (event, emit) => {
      emit(new TeamManagerRemovePlayerLoading());
      try {
        // Must be awaited inside the try: a rejected request then ends in the catch, and loaded is
        // emitted only after the whole change went through. The repository call is handed over as
        // a callback, which receives the two ids from sendSquadChange.
        await sendSquadChange(
          event,
          (playerId, teamId) => this.players.deletePlayerFromTeam(playerId, teamId),
          this.analytics,
          'remove_player',
        );
        emit(new TeamManagerRemovePlayerLoaded());
      } catch (error) {
        // The cause goes to the log only. The error state has no fields, so a listener learns that
        // the removal failed but not why.
        devLog('ERROR: TeamManagerRemovePlayerEvent removePlayer', error);
        emit(new TeamManagerRemovePlayerError());
      }
    });
  }
}
