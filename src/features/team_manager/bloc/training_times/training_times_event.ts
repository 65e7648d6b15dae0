import type { Team } from '#/core/domain/entities/team';
import type { TrainingHoursWeekday } from '#/core/domain/entities/training_hours_weekday';
import type { TimeOfDay } from '#/core/utils/time_of_day';
import { variant } from '#/core/utils/value';

/** Loads the team's week. */
export class TrainingTimesInit extends variant(
  'TrainingTimesEvent',
  'init',
)<{
  readonly team: Team;
}>(['team']) {}

/** Sets (null clears) the start of a day's training. */
export class TrainingTimesStartAtChanged extends variant(
  'TrainingTimesEvent',
  'startAtChanged',
)<{
  readonly weekday: TrainingHoursWeekday;
  readonly value: TimeOfDay | null;
}>(['weekday', 'value']) {}

/** Sets (null clears) the end of a day's training. */
export class TrainingTimesEndAtChanged extends variant(
  'TrainingTimesEvent',
  'endAtChanged',
)<{
  readonly weekday: TrainingHoursWeekday;
  readonly value: TimeOfDay | null;
}>(['weekday', 'value']) {}

export type TrainingTimesChange = TrainingTimesStartAtChanged | TrainingTimesEndAtChanged;

export type TrainingTimesEvent = TrainingTimesInit | TrainingTimesChange;
