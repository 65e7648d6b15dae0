/**
 * The one date-and-time value of the app's records: an instant plus whether it is UTC.
 *
 * JavaScript's `Date` has no time zone of its own, so records keep a `DateTime` instead:
 * the instant (milliseconds since the epoch) and a flag that says whether the calendar
 * fields are read in UTC or in the device's local zone.
 *
 * ```ts
 * DateTime.parse('2020-07-01T00:00:00Z');        // strict: keeps the stated zone → UTC
 * DateTime.parse('2020-07-01T10:00:00+02:00');   // an offset → the UTC instant 08:00Z
 * DateTime.parse('2020-07-01T10:00:00');         // no zone → local time
 * DateTime.parse('2001-03-03');                  // a date only → LOCAL midnight (not UTC!)
 * DateTime.parseToLocal('2020-07-01T08:00:00Z'); // lenient records: the same instant, local
 * DateTime.local(2001, 3, 3, 23, 30);            // months count from 1
 * dt.toIso8601String();   // "2001-03-03T23:30:00.000" (local) or "…000Z" (UTC)
 * dt.differenceInMinutes(earlier);               // whole minutes, the remainder dropped
 * dateTimeToDayString(dt);                       // "2001-03-03"
 * ```
 *
 * Equality (`equals`, hence `valueEquals` and record equality) compares the instant and the
 * UTC flag: the same instant in UTC and in local time are different values, as they print
 * differently. Use `isAtSameMomentAs` to compare instants only.
 */
import { now as clockNow } from '#/core/utils/clock';
import type { ValueEquatable } from '#/core/utils/value';

/** Thrown by `DateTime.parse` for a text that is not an ISO-8601 date and time. */
export class DateTimeFormatError extends Error {
  constructor(readonly text: string) {
    super(`Invalid ISO-8601 date and time: "${text.length > 40 ? `${text.slice(0, 40)}…` : text}"`);
    this.name = 'DateTimeFormatError';
  }
}

const MS_PER_MINUTE = 60_000;

// Date, optional time (after "T" or a blank), optional zone ("Z" or ±hh, ±hhmm, ±hh:mm).
const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

interface CalendarFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

function instantOf(fields: CalendarFields, isUtc: boolean): number {
  // `setFullYear` instead of the Date constructor: the constructor maps years 0–99 to 19xx.
  const date = new Date(0);
  if (isUtc) {
    date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
    date.setUTCHours(fields.hour, fields.minute, fields.second, fields.millisecond);
  } else {
    date.setFullYear(fields.year, fields.month - 1, fields.day);
    date.setHours(fields.hour, fields.minute, fields.second, fields.millisecond);
  }
  return date.getTime();
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

function pad(value: number, width: number): string {
  return String(Math.abs(value)).padStart(width, '0');
}

export class DateTime implements ValueEquatable {
  private constructor(
    private readonly instant: number,
    readonly isUtc: boolean,
  ) {}

  /** A local date and time; months count from 1, out-of-range fields roll over. */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
  ) {
    return new DateTime(
      instantOf({ year, month, day, hour, minute, second, millisecond }, false),
      false,
    );
  }

  /** A UTC date and time; months count from 1, out-of-range fields roll over. */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0) {
    return new DateTime(
      instantOf({ year, month, day, hour, minute, second, millisecond }, true),
      true,
    );
  }

  static fromMillisecondsSinceEpoch(milliseconds: number, isUtc = false): DateTime {
    if (!Number.isFinite(milliseconds)) throw new RangeError('Invalid instant');
    return new DateTime(milliseconds, isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(date.getTime(), isUtc);
  }

  /** The clock's current instant in local time (tests pin it with `setClock`). */
  static now(): DateTime {
    return DateTime.fromDate(clockNow());
  }

  /**
   * Strict ISO-8601 parse that keeps the zone the text states: "Z" or an offset gives the
   * UTC instant, a text without zone (and a date-only text) is local time.
   * Accepts "2001-03-03", "2001-03-03T23:30", "2001-03-03 23:30:00.123", "20010303T233000Z",
   * "…+02:00", "…+0200", "…+02". Throws `DateTimeFormatError` for anything else, including
   * out-of-range fields such as month 13 or 25 o'clock.
   */
  static parse(text: string): DateTime {
    const found = typeof text === 'string' ? ISO_8601.exec(text) : null;
    if (!found) throw new DateTimeFormatError(String(text));
    const [, y, mo, d, h, mi, s, fraction, zone, sign, zoneHours, zoneMinutes] = found;
    const fields: CalendarFields = {
      year: Number(y),
      month: Number(mo),
      day: Number(d),
      hour: h === undefined ? 0 : Number(h),
      minute: mi === undefined ? 0 : Number(mi),
      second: s === undefined ? 0 : Number(s),
      // Milliseconds are the finest unit kept; further digits are dropped.
      millisecond: fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0')),
    };
    const offsetHours = zoneHours === undefined ? 0 : Number(zoneHours);
    const offsetMinutes = zoneMinutes === undefined ? 0 : Number(zoneMinutes);
    if (
      fields.month < 1 ||
      fields.month > 12 ||
      fields.day < 1 ||
      fields.day > daysInMonth(fields.year, fields.month) ||
      fields.hour > 23 ||
      fields.minute > 59 ||
      fields.second > 59 ||
      offsetHours > 23 ||
      offsetMinutes > 59
    ) {
      throw new DateTimeFormatError(text);
    }
    if (zone === undefined) return new DateTime(instantOf(fields, false), false);
    const offset = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * MS_PER_MINUTE;
    return new DateTime(instantOf(fields, true) - offset, true);
  }

  /** Lenient records: `parse`, then converted to local time. */
  static parseToLocal(text: string): DateTime {
    return DateTime.parse(text).toLocal();
  }

  /** `parse`, or null when the text does not parse. */
  static tryParse(text: string | null | undefined): DateTime | null {
    if (text === null || text === undefined) return null;
    try {
      return DateTime.parse(text);
    } catch {
      return null;
    }
  }

  get millisecondsSinceEpoch(): number {
    return this.instant;
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.instant, false) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.instant, true);
  }

  /** A JavaScript `Date` of the same instant (for formatting libraries). */
  toDate(): Date {
    return new Date(this.instant);
  }

  // Calendar fields in the value's own zone (local or UTC).
  get year(): number {
    const date = this.toDate();
    return this.isUtc ? date.getUTCFullYear() : date.getFullYear();
  }

  /** 1 (January) to 12. */
  get month(): number {
    const date = this.toDate();
    return (this.isUtc ? date.getUTCMonth() : date.getMonth()) + 1;
  }

  get day(): number {
    const date = this.toDate();
    return this.isUtc ? date.getUTCDate() : date.getDate();
  }

  get hour(): number {
    const date = this.toDate();
    return this.isUtc ? date.getUTCHours() : date.getHours();
  }

  get minute(): number {
    const date = this.toDate();
    return this.isUtc ? date.getUTCMinutes() : date.getMinutes();
  }

  get second(): number {
    const date = this.toDate();
    return this.isUtc ? date.getUTCSeconds() : date.getSeconds();
  }

  get millisecond(): number {
    const date = this.toDate();
    return this.isUtc ? date.getUTCMilliseconds() : date.getMilliseconds();
  }

  /** Monday 1 … Sunday 7. */
  get weekday(): number {
    const date = this.toDate();
    const sundayFirst = this.isUtc ? date.getUTCDay() : date.getDay();
    return sundayFirst === 0 ? 7 : sundayFirst;
  }

  /** A later or earlier value by a number of milliseconds, in the same zone. */
  add(milliseconds: number): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(this.instant + milliseconds, this.isUtc);
  }

  /** This instant minus the other, in milliseconds. */
  difference(other: DateTime): number {
    return this.instant - other.instant;
  }

  /** This instant minus the other in whole minutes, the remainder dropped (toward zero). */
  differenceInMinutes(other: DateTime): number {
    return Math.trunc(this.difference(other) / MS_PER_MINUTE);
  }

  /** Negative, zero or positive, by instant (for sorting). */
  compareTo(other: DateTime): number {
    return Math.sign(this.instant - other.instant);
  }

  isBefore(other: DateTime): boolean {
    return this.instant < other.instant;
  }

  isAfter(other: DateTime): boolean {
    return this.instant > other.instant;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.instant === other.instant;
  }

  /** Same instant and same zone flag. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime && other.instant === this.instant && other.isUtc === this.isUtc
    );
  }

  /**
   * ISO-8601 text with milliseconds: "2001-03-03T23:30:00.000" for local times (no zone
   * suffix), "2001-03-03T23:30:00.000Z" for UTC times. Years outside 0–9999 get a sign and
   * six digits.
   */
  toIso8601String(): string {
    const year = this.year;
    const yearText =
      year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(year, 6)}`;
    return (
      `${yearText}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}` +
      (this.isUtc ? 'Z' : '')
    );
  }

  /** The printed form in records and logs: the ISO-8601 text. */
  toString(): string {
    return this.toIso8601String();
  }

  /** `JSON.stringify` writes the ISO-8601 text. */
  toJSON(): string {
    return this.toIso8601String();
  }
}

/** The calendar date "yyyy-MM-dd" in the value's own zone (local or UTC), no time, no zone. */
export function dateTimeToDayString(time: DateTime): string {
  const text = time.toIso8601String();
  return text.slice(0, text.indexOf('T'));
}
