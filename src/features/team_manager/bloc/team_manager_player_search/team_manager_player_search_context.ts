import { createBlocContext } from '#/core/bloc/react';
import type { TeamManagerPlayerSearchBloc } from '#/features/team_manager/bloc/team_manager_player_search/team_manager_player_search_bloc';

/** Provided by the squad search page, which builds the holder on the view's first read. */
export const TeamManagerPlayerSearchBlocContext = createBlocContext<TeamManagerPlayerSearchBloc>(
  'TeamManagerPlayerSearchBloc',
);
