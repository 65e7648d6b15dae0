import { createBlocContext } from '#/core/bloc/react';
import type { PlayerVerificationBloc } from '#/features/verification/bloc/player_verification/player_verification_bloc';

/** Provided by the page, which builds the bloc itself. */
export const PlayerVerificationBlocContext =
  createBlocContext<PlayerVerificationBloc>('PlayerVerificationBloc');
