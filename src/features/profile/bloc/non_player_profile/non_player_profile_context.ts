import { createBlocContext } from '#/core/bloc/react';
import type { NonPlayerProfileBloc } from '#/features/profile/bloc/non_player_profile/non_player_profile_bloc';

/** Provided by the views that show a non-player's profile; made over the app-wide `UserBloc`. */
export const NonPlayerProfileBlocContext =
  createBlocContext<NonPlayerProfileBloc>('NonPlayerProfileBloc');
