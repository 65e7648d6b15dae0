/**
 * The JSON reading vocabulary of every record reader and writer.
 *
 * Three record styles use it:
 *
 * 1. Lenient entity records (`BaseTeam.fromJson`, `BasePlayer.fromJson`, …) read every key
 *    with a default: the `read…` functions give the fallback (or null) when a key is missing
 *    or null, and throw when a value has the wrong kind. Ids come from "self" links by
 *    `readIdLink`, dates by `readLocalDateTime` (converted to local time), enums by `readEnum`
 *    (an unknown string gives null). A reader that guards itself wraps its body:
 *
 *    ```ts
 *    static fromJson(json: JsonMap): BasePlayer {
 *      return guardedRead('error parsing player', () => new BasePlayer({
 *        id: readIdLink(json),
 *        firstName: readText(json, 'first_name', ''),
 *        followerCount: readInt(json, 'follower_count', 0),
 *        team: readNested(json, 'team', BaseTeam.fromJson),
 *        position: readEnum(json, 'position', playerPositionWire),
 *        …
 *      }), () => new BasePlayer(emptyPlayerFields()));
 *    }
 *    ```
 *    On failure `guardedRead` writes `devLog(logText, error)` and returns the empty instance
 *    (pass null as the log text for a silent guard).
 *
 * 2. Strict generated records (`Club.fromJson`, `Season.fromJson`, …) use `require…` for the
 *    required keys and the same `read…` functions for optional keys (missing or null is
 *    fine, a wrong kind throws). Their own "self" and required links go through `requireId`,
 *    dates through `requireDateTime` / `readDateTime` (the stated zone is kept), enums through
 *    `requireEnum` / `readKnownEnum` (an unknown string throws). Failures are
 *    `JsonTypeError` (missing key, wrong kind) and `JsonFormatError` (bad link, enum string or
 *    date), both naming the key and both `JsonReadError`s.
 *
 *    Their writers put "self" as the bare integer id, enums as `writeEnum(table, value)`,
 *    dates as `writeDateTime(value)` (ISO-8601 text) and nested records as the records
 *    themselves: records define `toJSON()`, so `JSON.stringify` writes them with their own
 *    writer.
 *
 * 3. Plain generated records read what is there with the same functions.
 *
 * Numbers: after `JSON.parse`, 2 and 2.0 are the same number. The integer readers therefore
 * accept any number without a fraction (2 and 2.0) and reject 2.5; the double readers accept
 * every finite number, integers included.
 */
import { devLog } from '#/core/services/logging';
import { DateTime } from '#/core/utils/date_time';
import { getIdFromJsonUrl, getIdFromJsonUrlNonNullable } from '#/core/utils/entity_links';
import { enumFromWire, enumToWire, type WireTable } from '#/core/utils/json_enum';
import { JsonFormatError, JsonTypeError } from '#/core/utils/json_errors';

/** A decoded JSON object. */
export type JsonMap = { readonly [key: string]: unknown };

/** A reader of one record from its JSON object. */
export type JsonRecordReader<T> = (json: JsonMap) => T;

/** True for a JSON object (not a list, not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a `JsonTypeError` (naming the key when given). */
export function asJsonMap(value: unknown, key: string | null = null): JsonMap {
  if (!isJsonMap(value)) throw new JsonTypeError(key, 'an object', value);
  return value;
}

type Check<T> = { readonly expected: string; readonly test: (value: unknown) => value is T };

const textCheck: Check<string> = {
  expected: 'a text',
  test: (value): value is string => typeof value === 'string',
};
const intCheck: Check<number> = {
  expected: 'an integer',
  test: (value): value is number => typeof value === 'number' && Number.isInteger(value),
};
const doubleCheck: Check<number> = {
  expected: 'a number',
  test: (value): value is number => typeof value === 'number' && Number.isFinite(value),
};
const boolCheck: Check<boolean> = {
  expected: 'a bool',
  test: (value): value is boolean => typeof value === 'boolean',
};
const mapCheck: Check<JsonMap> = { expected: 'an object', test: isJsonMap };
const listCheck: Check<readonly unknown[]> = {
  expected: 'a list',
  test: (value): value is readonly unknown[] => Array.isArray(value),
};

function optional<T>(json: JsonMap, key: string, check: Check<T>): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!check.test(value)) throw new JsonTypeError(key, check.expected, value);
  return value;
}

function required<T>(json: JsonMap, key: string, check: Check<T>): T {
  const value = json[key];
  if (!check.test(value)) throw new JsonTypeError(key, check.expected, value);
  return value;
}

// ---------------------------------------------------------------------------------------
// Optional values: missing or null gives the fallback (or null); a wrong kind throws.

export function readText(json: JsonMap, key: string): string | null;
export function readText(json: JsonMap, key: string, fallback: string): string;
export function readText(json: JsonMap, key: string, fallback: string | null = null) {
  return optional(json, key, textCheck) ?? fallback;
}

/** An integer (2 and 2.0 are the same JSON number); 2.5 throws. */
export function readInt(json: JsonMap, key: string): number | null;
export function readInt(json: JsonMap, key: string, fallback: number): number;
export function readInt(json: JsonMap, key: string, fallback: number | null = null) {
  return optional(json, key, intCheck) ?? fallback;
}

/** Any finite number, integers included. */
export function readDouble(json: JsonMap, key: string): number | null;
export function readDouble(json: JsonMap, key: string, fallback: number): number;
export function readDouble(json: JsonMap, key: string, fallback: number | null = null) {
  return optional(json, key, doubleCheck) ?? fallback;
}

export function readBool(json: JsonMap, key: string): boolean | null;
export function readBool(json: JsonMap, key: string, fallback: boolean): boolean;
export function readBool(json: JsonMap, key: string, fallback: boolean | null = null) {
  return optional(json, key, boolCheck) ?? fallback;
}

/** A nested JSON object as it is. */
export function readObject(json: JsonMap, key: string): JsonMap | null {
  return optional(json, key, mapCheck);
}

/** A JSON list as it is. */
export function readList(json: JsonMap, key: string): readonly unknown[] | null {
  return optional(json, key, listCheck);
}

/** A nested record: when present and not null it must be an object, read by `reader`. */
export function readNested<T>(json: JsonMap, key: string, reader: JsonRecordReader<T>): T | null {
  const map = readObject(json, key);
  return map === null ? null : reader(map);
}

export interface ListOfOptions {
  /** Skip elements that are not objects instead of failing on them. */
  readonly skipNonObjects?: boolean;
}

function readElements<T>(
  key: string,
  list: readonly unknown[],
  reader: JsonRecordReader<T>,
  options: ListOfOptions,
): T[] {
  const out: T[] = [];
  for (const element of list) {
    if (isJsonMap(element)) out.push(reader(element));
    else if (!options.skipNonObjects) throw new JsonTypeError(`${key}[]`, 'an object', element);
  }
  return out;
}

/** A list of records, in order; null when the key is missing or null. */
export function readListOf<T>(
  json: JsonMap,
  key: string,
  reader: JsonRecordReader<T>,
  options: ListOfOptions = {},
): T[] | null {
  const list = readList(json, key);
  return list === null ? null : readElements(key, list, reader, options);
}

/** Lenient id from a link text ("self" by default): null when missing, null or no number. */
export function readIdLink(json: JsonMap, key = 'self'): number | null {
  // Ids are backend integers well below 2^53 (see entity_links).
  return getIdFromJsonUrl(readText(json, key));
}

/** Lenient enum: a text mapped by its wire table; an unknown string gives null. */
export function readEnum<E>(json: JsonMap, key: string, table: WireTable<E>): E | null {
  return enumFromWire(table, readText(json, key));
}

/** Strict optional enum: missing or null gives null; a string outside the table throws. */
export function readKnownEnum<E>(json: JsonMap, key: string, table: WireTable<E>): E | null {
  const text = readText(json, key);
  if (text === null) return null;
  const value = enumFromWire(table, text);
  if (value === null) throw new JsonFormatError(key, 'unknown value', text);
  return value;
}

function parseDate(key: string, text: string): DateTime {
  try {
    return DateTime.parse(text);
  } catch {
    throw new JsonFormatError(key, 'not an ISO-8601 date', text);
  }
}

/** Lenient date: ISO-8601 text converted to local time; a text that does not parse throws. */
export function readLocalDateTime(json: JsonMap, key: string): DateTime | null {
  const text = readText(json, key);
  return text === null ? null : parseDate(key, text).toLocal();
}

/** Strict optional date: ISO-8601 text keeping its stated zone ("Z"/offset → UTC). */
export function readDateTime(json: JsonMap, key: string): DateTime | null {
  const text = readText(json, key);
  return text === null ? null : parseDate(key, text);
}

// ---------------------------------------------------------------------------------------
// Required values: missing, null or a wrong kind throws `JsonTypeError`.

export function requireText(json: JsonMap, key: string): string {
  return required(json, key, textCheck);
}

export function requireInt(json: JsonMap, key: string): number {
  return required(json, key, intCheck);
}

export function requireDouble(json: JsonMap, key: string): number {
  return required(json, key, doubleCheck);
}

export function requireBool(json: JsonMap, key: string): boolean {
  return required(json, key, boolCheck);
}

export function requireObject(json: JsonMap, key: string): JsonMap {
  return required(json, key, mapCheck);
}

export function requireList(json: JsonMap, key: string): readonly unknown[] {
  return required(json, key, listCheck);
}

export function requireNested<T>(json: JsonMap, key: string, reader: JsonRecordReader<T>): T {
  return reader(requireObject(json, key));
}

export function requireListOf<T>(
  json: JsonMap,
  key: string,
  reader: JsonRecordReader<T>,
  options: ListOfOptions = {},
): T[] {
  return readElements(key, requireList(json, key), reader, options);
}

/** Strict id from a required link text ("self" by default); no number → `JsonFormatError`. */
export function requireId(json: JsonMap, key = 'self'): number {
  // Ids are backend integers well below 2^53 (see entity_links).
  return getIdFromJsonUrlNonNullable(requireText(json, key), key);
}

/** Strict required enum: a string outside the table throws `JsonFormatError`. */
export function requireEnum<E>(json: JsonMap, key: string, table: WireTable<E>): E {
  const text = requireText(json, key);
  const value = enumFromWire(table, text);
  if (value === null) throw new JsonFormatError(key, 'unknown value', text);
  return value;
}

/** Strict required date: ISO-8601 text keeping its stated zone ("Z"/offset → UTC). */
export function requireDateTime(json: JsonMap, key: string): DateTime {
  return parseDate(key, requireText(json, key));
}

// ---------------------------------------------------------------------------------------
// Guard and writers.

/**
 * Runs a lenient reader body; on any failure writes the developer log line
 * `devLog(logText, error)` (nothing when `logText` is null) and returns `empty()`.
 */
export function guardedRead<T>(logText: string | null, read: () => T, empty: () => T): T {
  try {
    return read();
  } catch (error) {
    if (logText !== null) devLog(logText, error);
    return empty();
  }
}

/** A date as ISO-8601 text (local without zone suffix, UTC with "Z"); null stays null. */
export function writeDateTime(value: DateTime | null | undefined): string | null {
  return value === null || value === undefined ? null : value.toIso8601String();
}

/** An enum member as its wire string; null stays null. */
export function writeEnum<E>(table: WireTable<E>, value: E | null | undefined): string | null {
  return value === null || value === undefined ? null : enumToWire(table, value);
}
