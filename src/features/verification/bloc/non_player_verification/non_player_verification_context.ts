import { createBlocContext } from '#/core/bloc/react';
import type { NonPlayerVerificationBloc } from '#/features/verification/bloc/non_player_verification/non_player_verification_bloc';

/** Provided by the page, which builds the bloc itself. */
export const NonPlayerVerificationBlocContext = createBlocContext<NonPlayerVerificationBloc>(
  'NonPlayerVerificationBloc',
);
