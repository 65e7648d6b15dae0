/**
 * The weekday of a training slot, Monday to Sunday; prints as "TrainingHoursWeekday.monday".
 * Its wire strings ("MONDAY" … "SUNDAY") and mapping functions live with the other enum tables.
 */
import { enumeration, type EnumValueOf } from '#/core/utils/json_enum';

export const TrainingHoursWeekday = enumeration('TrainingHoursWeekday', [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
]);
export type TrainingHoursWeekday = EnumValueOf<typeof TrainingHoursWeekday>;
