/**
 * Whether the user's own player record can be verified: not allowed, verified by somebody
 * already, or open for the verification.
 */
import { Bloc, type Emitter } from '#/core/bloc/bloc';
import { PlayerStatus } from '#/core/domain/entities/player';
import type { PlayerRepository } from '#/core/domain/repositories/player_repository';
import { devLog } from '#/core/services/logging';
import {
  type PlayerVerificationEvent,
  PlayerVerificationInitialize,
} from '#/features/verification/bloc/player_verification/player_verification_event';
import {
  PlayerVerificationAlreadyLoaded,
  PlayerVerificationAlreadyVerified,
  PlayerVerificationError,
  PlayerVerificationLoading,
  PlayerVerificationNotAllowed,
  type PlayerVerificationState,
  PlayerVerificationUninitialized,
} from '#/features/verification/bloc/player_verification/player_verification_state';

export class PlayerVerificationBloc extends Bloc<PlayerVerificationEvent, PlayerVerificationState> {
  /**
   * Only the one read is required, so any object with a matching getPlayerWithId will do.
   */
  constructor(private readonly players: Pick<PlayerRepository, 'getPlayerWithId'>) {
    super(new PlayerVerificationUninitialized());
    this.on(PlayerVerificationInitialize, (event, emit) => this.onInitialize(event, emit));
  }

  private async onInitialize(
    { playerId }: PlayerVerificationInitialize,
    emit: Emitter<PlayerVerificationState>,
  ): Promise<void> {
    // Without an id there is nothing to read, so the error comes directly, with no loading state
    // before it.
    if (playerId === null) {
      emit(new PlayerVerificationError());
      return;
    }
    emit(new PlayerVerificationLoading());
    try {
      const player = await this.players.getPlayerWithId(playerId);
      // The order of these checks matters. canBeVerified is tested before the status, so a record
      // that is verified but has canBeVerified false or null ends as not allowed, not as already
      // verified. Comparing with true makes an absent value count as a refusal.
      if (player === null) emit(new PlayerVerificationError());
      else if (player.canBeVerified !== true) emit(new PlayerVerificationNotAllowed({ player }));
      else if (player.playerStatus === PlayerStatus.verified) {
        emit(new PlayerVerificationAlreadyVerified({ player }));
      } else emit(new PlayerVerificationAlreadyLoaded({ player }));
    } catch (error) {
      devLog('ERROR: PlayerVerificationEvent initialize', error);
      // A failed read ends in the same state as a missing record; only the log line tells them
      // apart.
      emit(new PlayerVerificationError());
    }
  }
}
