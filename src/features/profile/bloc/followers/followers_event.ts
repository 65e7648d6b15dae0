import { variant } from '#/core/utils/value';

/** Loads the first page of the player's followers. */
export class LoadPlayerFollowers extends variant(
  'FollowersEvent',
  'loadFollowers',
)<{
  readonly playerId: number;
}>(['playerId']) {}

/** Loads the next page, if there is one and none is loading. */
export class FetchMoreFollowers extends variant('FollowersEvent', 'fetchMore')() {}

export type FollowersEvent = LoadPlayerFollowers | FetchMoreFollowers;
