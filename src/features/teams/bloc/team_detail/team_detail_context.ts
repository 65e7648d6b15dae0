import { createBlocContext } from '#/core/bloc/react';
import type { TeamDetailBloc } from '#/features/teams/bloc/team_detail/team_detail_bloc';

/** Provided by the content page's route; created on the page's first read and started then. */
export const TeamDetailBlocContext = createBlocContext<TeamDetailBloc>('TeamDetailBloc');
