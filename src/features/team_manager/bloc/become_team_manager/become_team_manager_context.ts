/*
 * Creates the React context through which components reach the bloc of the application form.
 */
import { createBlocContext } from '#/core/bloc/react';
import type { BecomeTeamManagerBloc } from '#/features/team_manager/bloc/become_team_manager/become_team_manager_bloc';

export const BecomeTeamManagerBlocContext =
  createBlocContext<BecomeTeamManagerBloc>('BecomeTeamManagerBloc');
