/*
 * Defines the four states of a removal: uninitialized at the start, loading when an event is
 * handled, then loaded or error. They are plain markers without fields, told apart by their class.
 */
import { variant } from '#/core/utils/value';

export class TeamManagerRemovePlayerUninitialized extends variant(
  'TeamManagerRemovePlayerState',
  'uninitialized',
)() {}

export class TeamManagerRemovePlayerLoading extends variant(
  'TeamManagerRemovePlayerState',
  'loading',
)() {}

export class TeamManagerRemovePlayerError extends variant(
  'TeamManagerRemovePlayerState',
  'error',
)() {}

/** The backend took the change; it applies it to the squad later. */
export class TeamManagerRemovePlayerLoaded extends variant(
  'TeamManagerRemovePlayerState',
  'loaded',
)() {}

export type TeamManagerRemovePlayerState =
  | TeamManagerRemovePlayerUninitialized
  | TeamManagerRemovePlayerLoading
  | TeamManagerRemovePlayerError
  | TeamManagerRemovePlayerLoaded;
