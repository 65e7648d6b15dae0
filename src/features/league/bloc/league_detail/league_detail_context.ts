import { createBlocContext } from '#/core/bloc/react';
import type { LeagueDetailBloc } from '#/features/league/bloc/league_detail/league_detail_bloc';

/** Provided by the league page's route; created on the page's first read and started then. */
export const LeagueDetailBlocContext = createBlocContext<LeagueDetailBloc>('LeagueDetailBloc');
