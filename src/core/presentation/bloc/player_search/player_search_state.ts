/*
 * Models the player search as an initial state, a loading state and a loaded state. The loaded one
 * alone carries data, so a reader has to narrow to it before it can use the players, the paging
 * path or the flags.
 */
import type { Player } from '#/core/domain/entities/player';
import { variant } from '#/core/utils/value';

export class PlayerSearchStateInitial extends variant('PlayerSearchState', 'initial')() {}

export class PlayerSearchStateLoading extends variant('PlayerSearchState', 'loading')() {}

export interface PlayerSearchLoadedFields {
  readonly players: readonly Player[];
  /** The path of the next result page; empty when there is none. */
  readonly nextUrl: string;
  readonly isFetchingMore: boolean;
  /** The keyword without surrounding white space. */
  readonly currentKeyword: string;
  readonly isShowingSuggestions: boolean;
  /**
   * Under `scopeOfFlags` both flags false mean the district, and the national flag wins when both
   * are true.
   */
  readonly isAssociationSearch: boolean;
  readonly isNationalSearch: boolean;
}

export class PlayerSearchStateLoaded extends variant(
  'PlayerSearchState',
  'loaded',
)<PlayerSearchLoadedFields>([
  'players',
  'nextUrl',
  'isFetchingMore',
  'currentKeyword',
  'isShowingSuggestions',
  'isAssociationSearch',
  'isNationalSearch',
]) {}

export type PlayerSearchState =
  PlayerSearchStateInitial | PlayerSearchStateLoading | PlayerSearchStateLoaded;
