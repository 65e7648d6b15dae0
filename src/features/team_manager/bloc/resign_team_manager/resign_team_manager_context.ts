/*
 * Creates the React context through which components reach the bloc for resigning a post.
 */
import { createBlocContext } from '#/core/bloc/react';
import type { ResignTeamManagerBloc } from '#/features/team_manager/bloc/resign_team_manager/resign_team_manager_bloc';

export const ResignTeamManagerBlocContext =
  createBlocContext<ResignTeamManagerBloc>('ResignTeamManagerBloc');
