/*
 * States of the points mirror: uninitialized until the init event arrives, loading until the
 * store's stream first answers, then loaded for each published value, or error when the stream
 * fails.
 */
import { variant } from '#/core/utils/value';

export class CommunityPointsUninitialized extends variant(
  'CommunityPointsState',
  'uninitialized',
)() {}

export class CommunityPointsLoading extends variant('CommunityPointsState', 'loading')() {}

export class CommunityPointsError extends variant('CommunityPointsState', 'error')() {}

export class CommunityPointsLoaded extends variant(
  'CommunityPointsState',
  'loaded',
)<{
  readonly communityPoints: number;
}>(['communityPoints']) {}

export type CommunityPointsState =
  | CommunityPointsUninitialized
  | CommunityPointsLoading
  | CommunityPointsError
  | CommunityPointsLoaded;
