/*
 * Makes the React context through which views reach the training times bloc.
 */
import { createBlocContext } from '#/core/bloc/react';
import type { TrainingTimesBloc } from '#/features/team_manager/bloc/training_times/training_times_bloc';

export const TrainingTimesBlocContext = createBlocContext<TrainingTimesBloc>('TrainingTimesBloc');
