/*
 * Gives the post page one of five states, all under the tag 'CommunityPostDetailState'; the loaded
 * state alone carries data, so a reader has to narrow to it before touching the post.
 */
import type { CommunityPost } from '#/core/data/models/community_post';
import { variant } from '#/core/utils/value';

export class CommunityPostDetailUninitialized extends variant(
  'CommunityPostDetailState',
  'uninitialized',
)() {}

export class CommunityPostDetailLoading extends variant('CommunityPostDetailState', 'loading')() {}

/**
 * Holds neither the cause nor a post, so nothing loaded earlier can be read from it.
 */
export class CommunityPostDetailError extends variant('CommunityPostDetailState', 'error')() {}

export class CommunityPostDetailLoaded extends variant(
  'CommunityPostDetailState',
  'loaded',
)<{
  readonly communityPost: CommunityPost;
}>(['communityPost']) {}

/** The backend deleted the post; the page closes. */
export class CommunityPostDetailDeleted extends variant('CommunityPostDetailState', 'deleted')() {}

export type CommunityPostDetailState =
  | CommunityPostDetailUninitialized
  | CommunityPostDetailLoading
  | CommunityPostDetailError
  | CommunityPostDetailLoaded
  | CommunityPostDetailDeleted;
