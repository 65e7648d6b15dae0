/*
 * The states of the check on a player's record. A run goes from uninitialized through loading to
 * one result, or straight to error when there is no id. The three results reached after a
 * successful read carry the player, so a view can show it without reading again.
 */
import type { Player } from '#/core/domain/entities/player';
import { variant } from '#/core/utils/value';

/**
 * Holds from construction until the first initialize event is handled.
 */
export class PlayerVerificationUninitialized extends variant(
  'PlayerVerificationState',
  'uninitialized',
)() {}

export class PlayerVerificationLoading extends variant('PlayerVerificationState', 'loading')() {}

/**
 * Stands for a null id, a record that was not found and a failed read alike; it carries no cause.
 */
export class PlayerVerificationError extends variant('PlayerVerificationState', 'error')() {}

/** The record cannot be verified. */
export class PlayerVerificationNotAllowed extends variant(
  'PlayerVerificationState',
  'notAllowed',
)<{
  readonly player: Player;
}>(['player']) {}

/** Somebody has verified the record already. */
export class PlayerVerificationAlreadyVerified extends variant(
  'PlayerVerificationState',
  'alreadyVerified',
)<{
  readonly player: Player;
}>(['player']) {}

/** The record can be verified now. */
export class PlayerVerificationAlreadyLoaded extends variant(
  'PlayerVerificationState',
  'loaded',
)<{
  readonly player: Player;
}>(['player']) {}

export type PlayerVerificationState =
  | PlayerVerificationUninitialized
  | PlayerVerificationLoading
  | PlayerVerificationError
  | PlayerVerificationNotAllowed
  | PlayerVerificationAlreadyVerified
  | PlayerVerificationAlreadyLoaded;
