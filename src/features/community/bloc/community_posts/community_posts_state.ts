import type { CommunityPost } from '#/core/data/models/community_post';
import type { CommunityPostFilter } from '#/core/data/models/community_post_filter';
import { variant } from '#/core/utils/value';

export class CommunityPostsUninitialized extends variant(
  'CommunityPostsState',
  'uninitialized',
)() {}

export class CommunityPostsLoading extends variant('CommunityPostsState', 'loading')() {}

export class CommunityPostsError extends variant('CommunityPostsState', 'error')() {}

export interface CommunityPostsLoadedFields {
  /** The store's posts as it published them last. */
  readonly communityPosts: readonly CommunityPost[];
  readonly filter: CommunityPostFilter;
  /** Always 1: the store counts the pages. */
  readonly page: number;
  /** False after a failed page request, until the store publishes again. */
  readonly nextAvailable: boolean;
  readonly isFetchingMore: boolean;
}

export class CommunityPostsLoaded extends variant(
  'CommunityPostsState',
  'loaded',
)<CommunityPostsLoadedFields>([
  'communityPosts',
  'filter',
  'page',
  'nextAvailable',
  'isFetchingMore',
]) {}

export type CommunityPostsState =
  CommunityPostsUninitialized | CommunityPostsLoading | CommunityPostsError | CommunityPostsLoaded;
