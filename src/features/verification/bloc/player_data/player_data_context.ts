import { createBlocContext } from '#/core/bloc/react';
import type { PlayerDataBloc } from '#/features/verification/bloc/player_data/player_data_bloc';

/** Provided by the page, which builds the bloc itself. */
export const PlayerDataBlocContext = createBlocContext<PlayerDataBloc>('PlayerDataBloc');
