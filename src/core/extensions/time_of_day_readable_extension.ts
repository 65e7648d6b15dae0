import { type TimeOfDay, timeOfDayToJson } from '#/core/utils/time_of_day';

/** A time of day as hours and minutes, two digits each, joined by ":" (07:05, 19:30). */
export function readable(time: TimeOfDay): string {
  // The same form in which training times travel to the backend.
  return timeOfDayToJson(time) ?? '';
}
