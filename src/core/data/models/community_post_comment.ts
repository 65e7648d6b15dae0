/*
 * Turns the JSON of one comment into an immutable-typed value record. Votes, the user's own votes
 * and the publisher are passed to their own readers, and a failure in the required ones fails the
 * comment too. Only the edit time and the publisher may be null.
 */
import { CommunityVotesOut } from '#/core/data/models/community_votes_out';
import { Publisher } from '#/core/data/models/publisher';
import { UserVotedOut } from '#/core/data/models/user_voted_out';
import type { DateTime } from '#/core/utils/date_time';
import {
  type JsonMap,
  readDateTime,
  readNested,
  requireDateTime,
  requireId,
  requireNested,
  requireText,
} from '#/core/utils/json_readers';
import { record } from '#/core/utils/value';

/** One comment under a community post. */
export class CommunityPostComment extends record('CommunityPostComment')<{
  readonly id: number;
  readonly publishedAt: DateTime;
  /**
   * Null for a comment without an edit time; a value that is no text is an error, not null.
   */
  readonly editedAt: DateTime | null;
  readonly content: string;
  readonly votes: CommunityVotesOut;
  /**
   * Together with votes this is the shape that hasUserVoted and withUserVote work on, so they
   * serve comments as well as posts.
   */
  readonly userVotes: UserVotedOut;
  readonly publisher: Publisher | null;
}>(['id', 'publishedAt', 'editedAt', 'content', 'votes', 'userVotes', 'publisher']) {
  /** Strict reader: the first key that breaks the rules fails the whole read. */
  static fromJson(json: JsonMap): CommunityPostComment {
    return new CommunityPostComment({
      id: requireId(json),
      publishedAt: requireDateTime(json, 'published_at'),
      editedAt: readDateTime(json, 'edited_at'),
      content: requireText(json, 'content'),
      votes: requireNested(json, 'votes', CommunityVotesOut.fromJson),
      userVotes: requireNested(json, 'user_votes', UserVotedOut.fromJson),
      publisher: readNested(json, 'publisher', Publisher.fromJson),
    });
  }
}
