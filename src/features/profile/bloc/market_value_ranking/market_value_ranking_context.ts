import { createBlocContext } from '#/core/bloc/react';
import type { MarketValueRankingBloc } from '#/features/profile/bloc/market_value_ranking/market_value_ranking_bloc';

/** Provided by `MarketValueRankingLoader`; created on the page's first read and started then. */
export const MarketValueRankingBlocContext =
  createBlocContext<MarketValueRankingBloc>('MarketValueRankingBloc');
