import { createBlocContext } from '#/core/bloc/react';
import type { CommunityPostDetailBloc } from '#/features/community/bloc/community_post_detail/community_post_detail_bloc';

/** The post of the post page, for the card on top of its comments. */
export const CommunityPostDetailBlocContext =
  createBlocContext<CommunityPostDetailBloc>('CommunityPostDetailBloc');
