/*
 * Defines the four states of adding a player, none with fields, so the class alone tells the
 * outcome. The holder starts uninitialized, and an add event takes it to loading, then to loaded
 * or error.
 */
import { variant } from '#/core/utils/value';

export class TeamManagerAddPlayerUninitialized extends variant(
  'TeamManagerAddPlayerState',
  'uninitialized',
)() {}

export class TeamManagerAddPlayerLoading extends variant(
  'TeamManagerAddPlayerState',
  'loading',
)() {}

export class TeamManagerAddPlayerError extends variant('TeamManagerAddPlayerState', 'error')() {}

/** The backend took the change; it applies it to the squad later. */
export class TeamManagerAddPlayerLoaded extends variant('TeamManagerAddPlayerState', 'loaded')() {}

export type TeamManagerAddPlayerState =
  | TeamManagerAddPlayerUninitialized
  | TeamManagerAddPlayerLoading
  | TeamManagerAddPlayerError
  | TeamManagerAddPlayerLoaded;
