import type { Player } from '#/core/domain/entities/player';
import { variant } from '#/core/utils/value';

export class MarketValueUninitialized extends variant(
  'MarketValueRankingState',
  'uninitialized',
)() {}

export class MarketValueLoading extends variant('MarketValueRankingState', 'loading')() {}

export interface MarketValueLoadedFields {
  /** The top of the ranking, loaded by "Zu Platz 1"; empty before. */
  readonly rankedPlayers: readonly Player[];
  /** The rows above the first page, in ranking order. */
  readonly rankedPlayersTop: readonly Player[];
  /** The first page and the pages below it, in ranking order; below the top rows once those are loaded. */
  readonly rankedPlayersBottom: readonly Player[];
  /** Paths of the next page down and the next page up; empty when there is none. */
  readonly nextUrl: string;
  readonly previousUrl: string;
  /** The place shown as the player's; 0 when the first page was empty. */
  readonly playerPosition: number;
  readonly isLoadedTopPlayers: boolean;
}

export class MarketValueLoaded extends variant(
  'MarketValueRankingState',
  'loaded',
)<MarketValueLoadedFields>([
  'rankedPlayers',
  'rankedPlayersTop',
  'rankedPlayersBottom',
  'nextUrl',
  'previousUrl',
  'playerPosition',
  'isLoadedTopPlayers',
]) {}

export type MarketValueRankingState =
  MarketValueUninitialized | MarketValueLoading | MarketValueLoaded;
