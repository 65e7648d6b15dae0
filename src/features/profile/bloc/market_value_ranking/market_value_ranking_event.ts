import { variant } from '#/core/utils/value';

/** Loads the page of the ranking that holds the player. */
export class InitializeMarketValueRanking extends variant(
  'MarketValueRankingEvent',
  'initialize',
)<{ readonly playerId: number }>(['playerId']) {}

/** Loads the page above the rows shown. */
export class MarketValueRankingFetchMoreTop extends variant(
  'MarketValueRankingEvent',
  'fetchMoreTop',
)() {}

/** Loads the page below the rows shown. */
export class MarketValueRankingFetchMoreBottom extends variant(
  'MarketValueRankingEvent',
  'fetchMoreBottom',
)() {}

/** Loads the top of the ranking ("Zu Platz 1"). */
export class MarketValueRankingFetchToTop extends variant(
  'MarketValueRankingEvent',
  'fetchToTop',
)() {}

export type MarketValueRankingEvent =
  | InitializeMarketValueRanking
  | MarketValueRankingFetchMoreTop
  | MarketValueRankingFetchMoreBottom
  | MarketValueRankingFetchToTop;
