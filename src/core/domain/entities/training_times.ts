/**
 * A team's week of training times as the screens edit and show it: exactly one entry per
 * weekday, each with an optional start and end.
 */
import type { TrainingHours } from '#/core/data/models/training_hours';
import { TrainingHoursWeekday } from '#/core/domain/entities/training_hours_weekday';
import type { TimeOfDay } from '#/core/utils/time_of_day';
import { record } from '#/core/utils/value';

export interface TrainingTimeFields {
  readonly weekday: TrainingHoursWeekday;
  readonly startAt: TimeOfDay | null;
  readonly endAt: TimeOfDay | null;
}

export class TrainingTime extends record('TrainingTime')<TrainingTimeFields>([
  'weekday',
  'startAt',
  'endAt',
]) {
  /** A time given as null clears it, one left out keeps it; a null weekday keeps the weekday. */
  override copyWith(
    changes: Partial<Omit<TrainingTimeFields, 'weekday'>> & {
      readonly weekday?: TrainingHoursWeekday | null;
    },
  ): this {
    return super.copyWith({ ...changes, weekday: changes.weekday ?? undefined });
  }
}

export class TrainingTimes extends record('TrainingTimes')<{
  readonly data: ReadonlyMap<TrainingHoursWeekday, TrainingTime>;
}>(['data']) {
  constructor(fields: { readonly data: ReadonlyMap<TrainingHoursWeekday, TrainingTime> }) {
    super({ data: new Map(fields.data) });
  }

  /**
   * All seven weekdays, Monday first, each with the times of the first slot of that day
   * (later slots of the same day are ignored) or without times when there is none.
   */
  static fromModel(slots: readonly TrainingHours[]): TrainingTimes {
    const data = new Map<TrainingHoursWeekday, TrainingTime>();
    for (const weekday of TrainingHoursWeekday.values) {
      const slot = slots.find((candidate) => candidate.day === weekday);
      data.set(
        weekday,
        new TrainingTime({ weekday, startAt: slot?.startAt ?? null, endAt: slot?.endAt ?? null }),
      );
    }
    return new TrainingTimes({ data });
  }
}
