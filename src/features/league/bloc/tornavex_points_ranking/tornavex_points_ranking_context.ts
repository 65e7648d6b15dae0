/*
 * Creates the context through which components below its provider reach the ranking bloc.
 */
import { createBlocContext } from '#/core/bloc/react';
import type { TornavexPointsRankingBloc } from '#/features/league/bloc/tornavex_points_ranking/tornavex_points_ranking_bloc';

export const TornavexPointsRankingBlocContext = createBlocContext<TornavexPointsRankingBloc>(
  'TornavexPointsRankingBloc',
);
