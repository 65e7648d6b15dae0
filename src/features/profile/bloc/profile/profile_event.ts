import { variant } from '#/core/utils/value';

/** Loads the player, the statistics, the visit figures and the team of one profile. */
export class LoadPlayerProfileEvent extends variant(
  'ProfileEvent',
  'loadPlayer',
)<{
  readonly playerId: number;
}>(['playerId']) {}

export type ProfileEvent = LoadPlayerProfileEvent;
