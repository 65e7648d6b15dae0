/*
 * Requests to the comments bloc, which registers one handler for each variant. Deletions and votes
 * carry the comment as the sender holds it, and the bloc looks it up in its current list.
 */
import type { CommunityPostComment } from '#/core/data/models/community_post_comment';
import { variant } from '#/core/utils/value';

/** Loads the first page of comments. */
export class CommunityPostCommentsOverviewInit extends variant(
  'CommunityPostCommentsOverviewEvent',
  'init',
)() {}

/** Appends the next page while one may exist. */
export class CommunityPostCommentsOverviewFetchMore extends variant(
  'CommunityPostCommentsOverviewEvent',
  'fetchMore',
)() {}

/** Writes a comment with the given text. */
export class CommunityPostCommentsOverviewCommentCreated extends variant(
  'CommunityPostCommentsOverviewEvent',
  'commentCreated',
)<{
  readonly comment: string;
}>(['comment']) {}

/**
 * The comment is matched by id, so a copy from before a vote still works; it leaves the list after
 * the backend confirms.
 */
export class CommunityPostCommentsOverviewCommentDeleted extends variant(
  'CommunityPostCommentsOverviewEvent',
  'commentDeleted',
)<{
  readonly communityPostComment: CommunityPostComment;
}>(['communityPostComment']) {}

/**
 * The comment must equal the listed one by value, otherwise the event is ignored.
 */
export class CommunityPostCommentsOverviewVoteUp extends variant(
  'CommunityPostCommentsOverviewEvent',
  'voteUp',
)<{
  readonly communityPostComment: CommunityPostComment;
}>(['communityPostComment']) {}

/**
 * Ignored as well once the user has voted up, since one vote counts for both directions.
 */
export class CommunityPostCommentsOverviewVoteDown extends variant(
  'CommunityPostCommentsOverviewEvent',
  'voteDown',
)<{
  readonly communityPostComment: CommunityPostComment;
}>(['communityPostComment']) {}

export type CommunityPostCommentsOverviewEvent =
  | CommunityPostCommentsOverviewInit
  | CommunityPostCommentsOverviewFetchMore
  | CommunityPostCommentsOverviewCommentCreated
  | CommunityPostCommentsOverviewCommentDeleted
  | CommunityPostCommentsOverviewVoteUp
  | CommunityPostCommentsOverviewVoteDown;
