import { variant } from '#/core/utils/value';

/** Reads the user's player record; no id (a player without a linked record) is an error. */
export class PlayerVerificationInitialize extends variant(
  'PlayerVerificationEvent',
  'initialize',
)<{
  readonly playerId: number | null;
}>(['playerId']) {}

export type PlayerVerificationEvent = PlayerVerificationInitialize;
