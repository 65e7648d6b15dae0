import { createBlocContext } from '#/core/bloc/react';
import type { LeagueMatchesBloc } from '#/features/league/bloc/league_matches/league_matches_bloc';

/** Provided by the league page's route; created on the page's first read and started then. */
export const LeagueMatchesBlocContext = createBlocContext<LeagueMatchesBloc>('LeagueMatchesBloc');
