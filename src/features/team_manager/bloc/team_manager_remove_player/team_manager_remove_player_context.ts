/*
 * Makes the React context through which views reach the bloc that removes a player from the squad.
 */
import { createBlocContext } from '#/core/bloc/react';
import type { TeamManagerRemovePlayerBloc } from '#/features/team_manager/bloc/team_manager_remove_player/team_manager_remove_player_bloc';

export const TeamManagerRemovePlayerBlocContext = createBlocContext<TeamManagerRemovePlayerBloc>(
  'TeamManagerRemovePlayerBloc',
);
