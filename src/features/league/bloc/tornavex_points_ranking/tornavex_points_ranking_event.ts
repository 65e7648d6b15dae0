import { variant } from '#/core/utils/value';

/** Loads the first page of the league's ranking, asked for the player when one is given. */
export class InitializeTornavexPointsRanking extends variant(
  'TornavexPointsRankingEvent',
  'initialize',
)<{
  readonly leagueId: number;
  readonly playerId: number | null;
}>(['leagueId', 'playerId']) {}

/** Loads the next page, if there is one and none is loading. */
export class TornavexPointsRankingFetchMore extends variant(
  'TornavexPointsRankingEvent',
  'fetchMore',
)() {}

export type TornavexPointsRankingEvent =
  InitializeTornavexPointsRanking | TornavexPointsRankingFetchMore;
