import { createBlocContext } from '#/core/bloc/react';
import type { CommunityPostsBloc } from '#/features/community/bloc/community_posts/community_posts_bloc';

/** The feed's holder, shared by the post lists of the community page's filter tabs. */
export const CommunityPostsBlocContext =
  createBlocContext<CommunityPostsBloc>('CommunityPostsBloc');
