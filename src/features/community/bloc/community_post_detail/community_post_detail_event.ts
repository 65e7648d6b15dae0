import type { Emoji } from '#/core/utils/emoji';
import { variant } from '#/core/utils/value';

/** Loads the post from the backend (and refreshes the feed's copy of it). */
export class CommunityPostDetailLoad extends variant(
  'CommunityPostDetailEvent',
  'load',
)<{
  readonly communityPostId: number;
}>(['communityPostId']) {}

/** A comment was written on the page: the post's comment count goes up by one. */
export class CommunityPostDetailCommentAdded extends variant(
  'CommunityPostDetailEvent',
  'commentAdded',
)() {}

/** A comment was deleted on the page: the post's comment count goes down by one. */
export class CommunityPostDetailCommentDeleted extends variant(
  'CommunityPostDetailEvent',
  'commentDeleted',
)() {}

export class CommunityPostDetailDelete extends variant('CommunityPostDetailEvent', 'delete')() {}

export class CommunityPostDetailVoteUp extends variant('CommunityPostDetailEvent', 'voteUp')() {}

export class CommunityPostDetailVoteDown extends variant(
  'CommunityPostDetailEvent',
  'voteDown',
)() {}

/** The user's one reaction moves to `reaction`, a key of the post's reactions. */
export class CommunityPostDetailReactionAdded extends variant(
  'CommunityPostDetailEvent',
  'reactionAdded',
)<{
  readonly reaction: Emoji;
}>(['reaction']) {}

export type CommunityPostDetailEvent =
  | CommunityPostDetailLoad
  | CommunityPostDetailCommentAdded
  | CommunityPostDetailCommentDeleted
  | CommunityPostDetailDelete
  | CommunityPostDetailVoteUp
  | CommunityPostDetailVoteDown
  | CommunityPostDetailReactionAdded;

/** The events that change the loaded post; they are handled one after the other. */
export type CommunityPostDetailChange = Exclude<CommunityPostDetailEvent, CommunityPostDetailLoad>;
