import type { UserVotedOut } from '#/core/data/models/user_voted_out';
import { type JsonMap, requireInt } from '#/core/utils/json_readers';
import { record } from '#/core/utils/value';

/** How many users voted a post or comment up and down. */
export class CommunityVotesOut extends record('CommunityVotesOut')<{
  readonly up: number;
  readonly down: number;
}>(['up', 'down']) {
  static fromJson(json: JsonMap): CommunityVotesOut {
    return new CommunityVotesOut({ up: requireInt(json, 'up'), down: requireInt(json, 'down') });
  }
}

/** The two ways a user can vote a post or comment. */
export type VoteDirection = 'up' | 'down';

/** A post or comment with its vote counts and the user's own votes. */
interface Votable<T> {
  readonly votes: CommunityVotesOut;
  readonly userVotes: UserVotedOut;
  copyWith(changes: { votes: CommunityVotesOut; userVotes: UserVotedOut }): T;
}

/** Whether the user voted either way: a user votes once, and for good. */
export function hasUserVoted(item: { readonly userVotes: UserVotedOut }): boolean {
  return item.userVotes.up || item.userVotes.down;
}

/** The item with the user's vote counted: that count raised by 1 and that flag set. */
export function withUserVote<T>(item: Votable<T>, direction: VoteDirection): T {
  return item.copyWith({
    votes: item.votes.copyWith({ [direction]: item.votes[direction] + 1 }),
    userVotes: item.userVotes.copyWith({ [direction]: true }),
  });
}
