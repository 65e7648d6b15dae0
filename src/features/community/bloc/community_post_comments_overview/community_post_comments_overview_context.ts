import { createBlocContext } from '#/core/bloc/react';
import type { CommunityPostCommentsOverviewBloc } from '#/features/community/bloc/community_post_comments_overview/community_post_comments_overview_bloc';

/** The comments of the post page. */
export const CommunityPostCommentsOverviewBlocContext =
  createBlocContext<CommunityPostCommentsOverviewBloc>('CommunityPostCommentsOverviewBloc');
