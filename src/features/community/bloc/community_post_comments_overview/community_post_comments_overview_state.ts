import type { CommunityPostComment } from '#/core/data/models/community_post_comment';
import { variant } from '#/core/utils/value';

export class CommunityPostCommentsOverviewUninitialized extends variant(
  'CommunityPostCommentsOverviewState',
  'uninitialized',
)() {}

export class CommunityPostCommentsOverviewLoading extends variant(
  'CommunityPostCommentsOverviewState',
  'loading',
)() {}

export class CommunityPostCommentsOverviewError extends variant(
  'CommunityPostCommentsOverviewState',
  'error',
)() {}

export interface CommunityPostCommentsOverviewLoadedFields {
  /** In the backend's order; comments written on the page at the end. Frozen. */
  readonly communityPostComments: readonly CommunityPostComment[];
  /** Pages loaded so far (1 after the first). */
  readonly page: number;
  readonly nextAvailable: boolean;
  readonly isFetchingMore: boolean;
  /** The comment written last on the page. */
  readonly lastAdded: CommunityPostComment | null;
  /** The comment deleted last on the page, and the place it had in the list. */
  readonly lastDeleted: CommunityPostComment | null;
  readonly lastDeletedIndex: number | null;
  /** The comments of the page appended last. Frozen. */
  readonly fetchedMorePosts: readonly CommunityPostComment[] | null;
}

export class CommunityPostCommentsOverviewLoaded extends variant(
  'CommunityPostCommentsOverviewState',
  'loaded',
)<CommunityPostCommentsOverviewLoadedFields>([
  'communityPostComments',
  'page',
  'nextAvailable',
  'isFetchingMore',
  'lastAdded',
  'lastDeleted',
  'lastDeletedIndex',
  'fetchedMorePosts',
]) {}

export type CommunityPostCommentsOverviewState =
  | CommunityPostCommentsOverviewUninitialized
  | CommunityPostCommentsOverviewLoading
  | CommunityPostCommentsOverviewError
  | CommunityPostCommentsOverviewLoaded;
