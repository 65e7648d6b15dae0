import { createBlocContext } from '#/core/bloc/react';
import type { LeagueTableBloc } from '#/features/matches/bloc/league_table/league_table_bloc';

/**
 * Provided by the league page to all its tabs; created on first read, which sends
 * `InitializeLeagueTable` for the page's league.
 */
export const LeagueTableBlocContext = createBlocContext<LeagueTableBloc>('LeagueTableBloc');
