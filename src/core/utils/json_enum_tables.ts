/**
 * Wire tables and mapping functions of the user-type and training-weekday enums. Strings are
 * compared exactly (case-sensitive), first match in table order. The tables of the football
 * enums (match state, history type, positions, …) live beside their enums.
 */
import { TrainingHoursWeekday } from '#/core/domain/entities/training_hours_weekday';
import { UserType } from '#/core/domain/entities/user_type';
import { enumFromWire, enumToWire, type WireTable } from '#/core/utils/json_enum';
import { JsonFormatError, JsonTypeError } from '#/core/utils/json_errors';

export const userTypeWire: WireTable<UserType> = [
  [UserType.player, 'PLAYER'],
  [UserType.coach, 'COACH'],
  [UserType.youthPlayer, 'YOUTH_PLAYER'],
  [UserType.fan, 'FAN'],
  [UserType.employee, 'EMPLOYEE'],
  [UserType.socialMediaAdmin, 'SOCIAL_MEDIA_ADMIN'],
];

export const trainingHoursWeekdayWire: WireTable<TrainingHoursWeekday> = [
  [TrainingHoursWeekday.monday, 'MONDAY'],
  [TrainingHoursWeekday.tuesday, 'TUESDAY'],
  [TrainingHoursWeekday.wednesday, 'WEDNESDAY'],
  [TrainingHoursWeekday.thursday, 'THURSDAY'],
  [TrainingHoursWeekday.friday, 'FRIDAY'],
  [TrainingHoursWeekday.saturday, 'SATURDAY'],
  [TrainingHoursWeekday.sunday, 'SUNDAY'],
];

/** The user type of a wire string; null for null and for any text outside the table. */
export function getUserTypeFromJson(text: string | null | undefined): UserType | null {
  return enumFromWire(userTypeWire, text);
}

export function getUserTypeForJson(userType: UserType): string {
  return enumToWire(userTypeWire, userType);
}

/**
 * The user types of a JSON list, in list order; null or empty gives []. An element that is
 * not a text, or a text outside the table, throws (the calling reader fails with it).
 */
export function getUserTypesFromJson(list: readonly unknown[] | null | undefined): UserType[] {
  if (list === null || list === undefined) return [];
  return list.map((element) => {
    if (typeof element !== 'string') throw new JsonTypeError('types[]', 'a text', element);
    const userType = getUserTypeFromJson(element);
    if (userType === null) throw new JsonFormatError('types[]', 'unknown user type', element);
    return userType;
  });
}

/** The weekday of a wire string; `monday` for null and for any text outside the table. */
export function getTrainingHoursWeekdayFromJson(
  text: string | null | undefined,
): TrainingHoursWeekday {
  return enumFromWire(trainingHoursWeekdayWire, text) ?? TrainingHoursWeekday.monday;
}

/** "MONDAY" … "SUNDAY". */
export function getEnumValueFromTrainingHoursWeekday(day: TrainingHoursWeekday): string {
  return enumToWire(trainingHoursWeekdayWire, day);
}

/** The calendar weekday number: Monday 1 … Sunday 7. */
export function getWeekdayFromTrainingHoursWeekday(day: TrainingHoursWeekday): number {
  return day.index + 1;
}
