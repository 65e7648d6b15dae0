/*
 * Creates the context typed for TeamManagerAddPlayerBloc; the bloc is imported as a type only.
 */
import { createBlocContext } from '#/core/bloc/react';
import type { TeamManagerAddPlayerBloc } from '#/features/team_manager/bloc/team_manager_add_player/team_manager_add_player_bloc';

export const TeamManagerAddPlayerBlocContext = createBlocContext<TeamManagerAddPlayerBloc>(
  'TeamManagerAddPlayerBloc',
);
