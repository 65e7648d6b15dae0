import { createBlocContext } from '#/core/bloc/react';
import type { CommunityPointsBloc } from '#/features/community/bloc/community_points/community_points_bloc';

/** The community page's mirror of the user's points. */
export const CommunityPointsBlocContext =
  createBlocContext<CommunityPointsBloc>('CommunityPointsBloc');
