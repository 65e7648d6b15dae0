import { createBlocContext } from '#/core/bloc/react';
import type { FollowersBloc } from '#/features/profile/bloc/followers/followers_bloc';

/** Provided by the followers page, over the container's `PlayerRepository`. */
export const FollowersBlocContext = createBlocContext<FollowersBloc>('FollowersBloc');
