/**
 * A time of day (hour and minute, no date, no zone) and its "HH:MM" text form, in which
 * training times travel to and from the backend.
 */
import { JsonFormatError } from '#/core/utils/json_errors';
import { record } from '#/core/utils/value';

export class TimeOfDay extends record('TimeOfDay')<{ hour: number; minute: number }>([
  'hour',
  'minute',
]) {}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

function parsePiece(piece: string | undefined, text: string, key: string | null): number {
  if (piece === undefined || !DECIMAL_INTEGER.test(piece)) {
    throw new JsonFormatError(key, 'not a time of day "HH:MM"', text);
  }
  return Number(piece) + 0;
}

/**
 * Reads "HH:MM": "18:30" → 18:30, "9:5" → 09:05, "18:30:00" → 18:30 (further pieces are
 * ignored). Null gives null. A text without ":" or with a piece that is not a decimal integer
 * ("1830", " 9:00") throws `JsonFormatError`; hours and minutes are not range-checked.
 */
export function timeOfDayFromString(
  text: string | null | undefined,
  key: string | null = null,
): TimeOfDay | null {
  if (text === null || text === undefined) return null;
  const [hour, minute] = text.split(':');
  return new TimeOfDay({
    hour: parsePiece(hour, text, key),
    minute: parsePiece(minute, text, key),
  });
}

/** "HH:MM", each part padded to at least two digits (09:05); null for null. */
export function timeOfDayToJson(time: TimeOfDay | null | undefined): string | null {
  if (time === null || time === undefined) return null;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(time.hour)}:${pad(time.minute)}`;
}
