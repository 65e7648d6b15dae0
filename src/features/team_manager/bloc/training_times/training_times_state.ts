/*
 * Defines the states of a team's training week: uninitialized, loading, then loaded or error. Only
 * the loaded one carries data, and it keeps the team beside the week so that a save finds the team
 * id and the slots in the same state.
 */
import type { Team } from '#/core/domain/entities/team';
import type { TrainingTimes } from '#/core/domain/entities/training_times';
import { variant } from '#/core/utils/value';

export class TrainingTimesUninitialized extends variant('TrainingTimesState', 'uninitialized')() {}

export class TrainingTimesLoading extends variant('TrainingTimesState', 'loading')() {}

export class TrainingTimesError extends variant('TrainingTimesState', 'error')() {}

/** The team's week, Monday first. */
export class TrainingTimesLoaded extends variant(
  'TrainingTimesState',
  'loaded',
)<{
  readonly team: Team;
  readonly trainingTimes: TrainingTimes;
}>(['team', 'trainingTimes']) {}

export type TrainingTimesState =
  TrainingTimesUninitialized | TrainingTimesLoading | TrainingTimesError | TrainingTimesLoaded;
