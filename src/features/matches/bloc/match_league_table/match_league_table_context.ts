import { createBlocContext } from '#/core/bloc/react';
import type { MatchLeagueTableBloc } from '#/features/matches/bloc/match_league_table/match_league_table_bloc';

/**
 * Provided by the match page above its table tab, created when the tab is first built and sent
 * `InitializeMatchLeagueTable` at once; it lives as long as the match page.
 */
export const MatchLeagueTableBlocContext =
  createBlocContext<MatchLeagueTableBloc>('MatchLeagueTableBloc');
