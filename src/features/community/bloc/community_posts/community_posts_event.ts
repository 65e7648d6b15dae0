import type { CommunityPost } from '#/core/data/models/community_post';
import type { CommunityPostFilter } from '#/core/data/models/community_post_filter';
import type { Emoji } from '#/core/utils/emoji';
import { variant } from '#/core/utils/value';

/** Loads the filter's first page and from then on shows the store's posts with it. */
export class CommunityPostsInit extends variant(
  'CommunityPostsEvent',
  'init',
)<{
  readonly filter: CommunityPostFilter;
}>(['filter']) {}

/** Appends the filter's next page while one may exist. */
export class CommunityPostsFetchMore extends variant('CommunityPostsEvent', 'fetchMore')() {}

export class CommunityPostsPostDeleted extends variant(
  'CommunityPostsEvent',
  'postDeleted',
)<{
  readonly communityPost: CommunityPost;
}>(['communityPost']) {}

export class CommunityPostsVoteUp extends variant(
  'CommunityPostsEvent',
  'voteUp',
)<{
  readonly communityPost: CommunityPost;
}>(['communityPost']) {}

export class CommunityPostsVoteDown extends variant(
  'CommunityPostsEvent',
  'voteDown',
)<{
  readonly communityPost: CommunityPost;
}>(['communityPost']) {}

/** The user's one reaction moves to `reaction`, a key of the post's reactions. */
export class CommunityPostsReactionAdded extends variant(
  'CommunityPostsEvent',
  'reactionAdded',
)<{
  readonly communityPost: CommunityPost;
  readonly reaction: Emoji;
}>(['communityPost', 'reaction']) {}

export type CommunityPostsEvent =
  | CommunityPostsInit
  | CommunityPostsFetchMore
  | CommunityPostsPostDeleted
  | CommunityPostsVoteUp
  | CommunityPostsVoteDown
  | CommunityPostsReactionAdded;
