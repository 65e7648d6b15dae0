import { createBlocContext } from '#/core/bloc/react';
import type { LeagueMatchesBloc } from '#/features/matches/bloc/league_matches/league_matches_bloc';

/** Provided by the content page's route; created on the page's first read and started then. */
export const LeagueMatchesBlocContext = createBlocContext<LeagueMatchesBloc>('LeagueMatchesBloc');
