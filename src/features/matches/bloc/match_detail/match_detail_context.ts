import { createBlocContext } from '#/core/bloc/react';
import type { MatchDetailBloc } from '#/features/matches/bloc/match_detail/match_detail_bloc';

/** Provided by the content page's route; created on the page's first read and started then. */
export const MatchDetailBlocContext = createBlocContext<MatchDetailBloc>('MatchDetailBloc');
