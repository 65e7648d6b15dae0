import { createBlocContext } from '#/core/bloc/react';
import type { MatchOverviewBloc } from '#/features/matches/bloc/match_overview/match_overview_bloc';

/** Provided by the main screen above the "Matches" tab, for the main screen's lifetime. */
export const MatchOverviewBlocContext = createBlocContext<MatchOverviewBloc>('MatchOverviewBloc');
