import type { DateTime } from '#/core/utils/date_time';
import { variant } from '#/core/utils/value';
import type { TornavexPointsRankingItem } from '#/features/matches/data/models/tornavex_points_ranking_item';

export class TornavexPointsRankingUninitialized extends variant(
  'TornavexPointsRankingState',
  'uninitialized',
)() {}

export class TornavexPointsRankingLoading extends variant(
  'TornavexPointsRankingState',
  'loading',
)() {}

export interface TornavexPointsRankingLoadedFields {
  /** The rows loaded so far, in the backend's order. */
  readonly pointsRankingList: readonly TornavexPointsRankingItem[];
  readonly startDate: DateTime | null;
  readonly endDate: DateTime | null;
  /** The requested player's ranks; empty when none. */
  readonly positions: readonly number[];
  /** The week is still running. */
  readonly isLive: boolean;
  /** The next page's path; empty when there is none. */
  readonly nextUrl: string;
  readonly isFetchingMore: boolean;
}

export class TornavexPointsRankingLoaded extends variant(
  'TornavexPointsRankingState',
  'loaded',
)<TornavexPointsRankingLoadedFields>([
  'pointsRankingList',
  'startDate',
  'endDate',
  'positions',
  'isLive',
  'nextUrl',
  'isFetchingMore',
]) {}

export type TornavexPointsRankingState =
  TornavexPointsRankingUninitialized | TornavexPointsRankingLoading | TornavexPointsRankingLoaded;
