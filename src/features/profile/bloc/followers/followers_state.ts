/*
 * Describes a followers list as one of four states, of which the loaded one alone carries data.
 */
import type { Follower } from '#/core/domain/entities/follower';
import { variant } from '#/core/utils/value';

export class FollowersStateInitial extends variant('FollowersState', 'initial')() {}

export class FollowersStateLoading extends variant('FollowersState', 'loading')() {}

/**
 * The first page came back without rows.
 */
export class FollowersStateEmpty extends variant('FollowersState', 'empty')() {}

export class FollowersStateLoaded extends variant(
  'FollowersState',
  'loaded',
)<{
  readonly followers: readonly Follower[];
  /** The path of the next page; empty when there is none. */
  readonly nextUrl: string;
  /**
   * True while a further page is requested; the bloc ignores more fetch events until it is
   * cleared.
   */
  readonly isFetchingMore: boolean;
}>(['followers', 'nextUrl', 'isFetchingMore']) {}

export type FollowersState =
  FollowersStateInitial | FollowersStateLoading | FollowersStateEmpty | FollowersStateLoaded;
