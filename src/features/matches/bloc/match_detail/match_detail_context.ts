import { createBlocContext } from '#/core/bloc/react';
import type { MatchDetailBloc } from '#/features/matches/bloc/match_detail/match_detail_bloc';

/** The match page's `MatchDetailBloc`, provided by `pushMatchDetail`. */
export const MatchDetailBlocContext = createBlocContext<MatchDetailBloc>('MatchDetailBloc');
