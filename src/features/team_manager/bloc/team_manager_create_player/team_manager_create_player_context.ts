/*
 * Creates the context typed for TeamManagerCreatePlayerBloc; the bloc is imported as a type only.
 */
import { createBlocContext } from '#/core/bloc/react';
import type { TeamManagerCreatePlayerBloc } from '#/features/team_manager/bloc/team_manager_create_player/team_manager_create_player_bloc';

export const TeamManagerCreatePlayerBlocContext = createBlocContext<TeamManagerCreatePlayerBloc>(
  'TeamManagerCreatePlayerBloc',
);
