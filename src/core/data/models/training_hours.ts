/** One training slot as the backend sends it: a weekday with an optional start and end. */
import type { TrainingHoursWeekday } from '#/core/domain/entities/training_hours_weekday';
import {
  getEnumValueFromTrainingHoursWeekday,
  getTrainingHoursWeekdayFromJson,
} from '#/core/utils/json_enum_tables';
import { type JsonMap, readText } from '#/core/utils/json_readers';
import { type TimeOfDay, timeOfDayFromString, timeOfDayToJson } from '#/core/utils/time_of_day';
import { record } from '#/core/utils/value';

export class TrainingHours extends record('TrainingHours')<{
  readonly day: TrainingHoursWeekday;
  readonly startAt: TimeOfDay | null;
  readonly endAt: TimeOfDay | null;
}>(['day', 'startAt', 'endAt']) {
  /**
   * A weekday outside the table (or none) reads as Monday; times are "HH:MM" texts or null.
   * A value of another JSON kind or a malformed time throws.
   */
  static fromJson(json: JsonMap): TrainingHours {
    return new TrainingHours({
      day: getTrainingHoursWeekdayFromJson(readText(json, 'weekday')),
      startAt: timeOfDayFromString(readText(json, 'start_at'), 'start_at'),
      endAt: timeOfDayFromString(readText(json, 'end_at'), 'end_at'),
    });
  }

  toJson(): JsonMap {
    return {
      weekday: getEnumValueFromTrainingHoursWeekday(this.day),
      start_at: timeOfDayToJson(this.startAt),
      end_at: timeOfDayToJson(this.endAt),
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
