import { createBlocContext } from '#/core/bloc/react';
import type { TeamMatchesBloc } from '#/features/teams/bloc/team_matches/team_matches_bloc';

/** Provided by the content page's route; created on the page's first read and started then. */
export const TeamMatchesBlocContext = createBlocContext<TeamMatchesBloc>('TeamMatchesBloc');
