import { createBlocContext } from '#/core/bloc/react';
import type { CommunityPostCreateBloc } from '#/features/community/bloc/community_post_create/community_post_create_bloc';

/** The create page's form holder. */
export const CommunityPostCreateBlocContext =
  createBlocContext<CommunityPostCreateBloc>('CommunityPostCreateBloc');
