/*
 * Pins the contract of the JSON readers on small literal objects: which inputs give a value, which
 * give null or the fallback, and which throw. The optional readers come first, then the strict
 * ones, then the date writer and the guard that turns a thrown error into a log entry and a
 * substitute result. A two-member enum with its own wire table stands in for real enums, so the
 * lookup rules are tested apart from any entity.
 */
import { setUpLogCapture } from '#/test_support/log_capture';

import { DateTime } from './date_time';
import { enumeration, enumFromWire, type EnumValueOf, type WireTable } from './json_enum';
import { JsonFormatError, JsonReadError, JsonTypeError } from './json_errors';
import {
  guardedRead,
  type JsonMap,
  readBool,
  readDateTime,
  readDouble,
  readEnum,
  readIdLink,
  readInt,
  readKnownEnum,
  readListOf,
  readLocalDateTime,
  readNested,
  readText,
  requireDateTime,
  requireEnum,
  requireId,
  requireInt,
  requireListOf,
  requireNested,
  requireText,
  writeDateTime,
  writeEnum,
} from './json_readers';

const Colour = enumeration('Colour', ['red', 'green']);
type Colour = EnumValueOf<typeof Colour>;
/**
 * The third row repeats both a member and a string on purpose, to show that the first match wins
 * in each direction. 'GREEN' stops at row two and reads as green, never reaching row three; red
 * stops at row one and is written as 'RED'.
 */
const colourWire: WireTable<Colour> = [
  [Colour.red, 'RED'],
  [Colour.green, 'GREEN'],
  [Colour.red, 'GREEN'],
];

describe('enumerations', () => {
  it('print as Enum.member, keep their order and match the first wire string exactly', () => {
    expect(String(Colour.green)).toBe('Colour.green');
    expect(Colour.values.map((c) => c.index)).toEqual([0, 1]);
    expect(enumFromWire(colourWire, 'GREEN')).toBe(Colour.green);
    expect(enumFromWire(colourWire, 'green')).toBeNull();
    expect(writeEnum(colourWire, Colour.red)).toBe('RED');
    expect(writeEnum(colourWire, null)).toBeNull();
  });
});

describe('optional readers', () => {
  // In JavaScript 2.0 and 2 are the same number, so `two` passes the integer check while `half`
  // does not. `nil` holds an explicit null, and the key 'none' used below is absent; both must
  // lead to the fallback.
  const json: JsonMap = { text: 'a', int: 2, two: 2.0, half: 2.5, flag: false, nil: null };

  // Each row wraps its read in a function, so the read runs inside its own test and a throw fails
  // that row alone. The `false` row guards the use of `??` in the readers: with `||`, a stored
  // false would be replaced by the fallback true.
  it.each([
    ['text', () => readText(json, 'text', ''), 'a'],
    ['missing text with fallback', () => readText(json, 'none', ''), ''],
    ['null text without fallback', () => readText(json, 'nil'), null],
    ['int', () => readInt(json, 'int', 0), 2],
    ['int written as 2.0', () => readInt(json, 'two'), 2],
    ['missing int', () => readInt(json, 'none', 0), 0],
    ['double of an integer', () => readDouble(json, 'int'), 2],
    ['double', () => readDouble(json, 'half'), 2.5],
    ['false stays false', () => readBool(json, 'flag', true), false],
    ['null bool takes the fallback', () => readBool(json, 'nil', true), true],
    ['missing enum', () => readEnum(json, 'none', colourWire), null],
  ])('%s', (_label, read, expected) => {
    expect(read()).toBe(expected);
  });

  // A fallback covers only missing or null values. A value of the wrong kind is an error even for
  // an optional key.
  it.each([
    ['a number as text', () => readText(json, 'int')],
    ['a text as int', () => readInt(json, 'text')],
    ['2.5 as int', () => readInt(json, 'half')],
    ['a text as double', () => readDouble(json, 'text')],
    ['a number as bool', () => readBool(json, 'int')],
    ['a text as nested object', () => readNested(json, 'text', (m) => m)],
    ['a text as list', () => readListOf(json, 'text', (m) => m)],
  ])('throws a type error naming the key for %s', (_label, read) => {
    expect(read).toThrow(JsonTypeError);
    // The pattern accepts only word characters as the key, so it would not match the 'items[]'
    // form used for list elements; that form is checked in the next test.
    expect(read).toThrow(/^Key "\w+": expected/);
  });

  it('reads lists of records, failing on or skipping non-objects', () => {
    const list: JsonMap = { items: [{ v: 1 }, 'x', { v: 2 }] };
    const reader = (m: JsonMap) => requireInt(m, 'v');
    expect(readListOf(list, 'items', reader, { skipNonObjects: true })).toEqual([1, 2]);
    // A string given to `toThrow` needs to be only a part of the message, which goes on to say
    // that a text was found. The brackets show that an element failed and not the list itself.
    expect(() => readListOf(list, 'items', reader)).toThrow('Key "items[]": expected an object');
    // A missing list gives null and an empty one gives [], so callers can tell the two apart.
    expect(readListOf({}, 'items', reader)).toBeNull();
    expect(readListOf({ items: [] }, 'items', reader)).toEqual([]);
  });

  it('reads lenient ids and enums as null when they are not known', () => {
    expect(readIdLink({ self: '/teams/12' })).toBe(12);
    expect(readIdLink({ self: '/teams/x' })).toBeNull();
    expect(readIdLink({})).toBeNull();
    // Leniency covers the content of the link, not its kind: the number 12 fails the text check
    // before any id is parsed.
    expect(() => readIdLink({ self: 12 })).toThrow(JsonTypeError);
    expect(readEnum({ c: 'BLUE' }, 'c', colourWire)).toBeNull();
  });

  it('reads lenient dates as local time and fails on a text that does not parse', () => {
    const value = readLocalDateTime({ at: '2020-07-01T08:00:00Z' }, 'at');
    expect(value?.isUtc).toBe(false);
    // Comparing instants instead of clock fields lets the test pass in whatever time zone the
    // machine uses.
    expect(value?.isAtSameMomentAs(DateTime.utc(2020, 7, 1, 8))).toBe(true);
    expect(readLocalDateTime({ at: null }, 'at')).toBeNull();
    expect(() => readLocalDateTime({ at: 'soon' }, 'at')).toThrow(JsonFormatError);
  });
});

describe('strict readers', () => {
  // The error class tells the stage that failed: a missing key or wrong kind gives
  // `JsonTypeError`, while a text that cannot be interpreted gives `JsonFormatError`. The date row
  // has a well-formed text, but 30 February does not exist.
  it.each([
    ['a missing required text', () => requireText({}, 'name'), JsonTypeError],
    ['a null required text', () => requireText({ name: null }, 'name'), JsonTypeError],
    ['a missing self', () => requireId({}), JsonTypeError],
    ['a numeric self', () => requireId({ self: 7 }), JsonTypeError],
    ['a non-numeric id link', () => requireId({ self: '/clubs/x' }), JsonFormatError],
    ['an unknown enum string', () => requireEnum({ c: 'BLUE' }, 'c', colourWire), JsonFormatError],
    [
      'a lower-case enum string',
      () => readKnownEnum({ c: 'red' }, 'c', colourWire),
      JsonFormatError,
    ],
    ['a missing nested object', () => requireNested({}, 'club', (m) => m), JsonTypeError],
    ['a missing list', () => requireListOf({}, 'items', (m) => m), JsonTypeError],
    ['a bad date', () => requireDateTime({ at: '2020-02-30' }, 'at'), JsonFormatError],
  ])('fail on %s with a read error naming the key', (_label, read, kind) => {
    expect(read).toThrow(kind);
    // `toThrow` does not hand over the error, so the read runs a second time to inspect its key.
    // The assertion above has already failed the test if nothing is thrown, so the catch block
    // cannot be skipped unnoticed.
    try {
      read();
    } catch (error) {
      expect(error).toBeInstanceOf(JsonReadError);
      expect((error as JsonReadError).key).not.toBeNull();
    }
  });

  it('read valid values, keeping the stated zone of dates', () => {
    expect(requireId({ self: '/clubs/7' })).toBe(7);
    expect(requireEnum({ c: 'GREEN' }, 'c', colourWire)).toBe(Colour.green);
    expect(readKnownEnum({ c: null }, 'c', colourWire)).toBeNull();
    expect(requireDateTime({ at: '2020-07-01T00:00:00Z' }, 'at').isUtc).toBe(true);
    // A text without "Z" or an offset is taken as local time, unlike the line above, where "Z"
    // keeps the date in UTC.
    expect(readDateTime({ at: '2020-07-01T00:00:00' }, 'at')?.isUtc).toBe(false);
    expect(readDateTime({}, 'at')).toBeNull();
  });

  it('write dates as ISO-8601 text', () => {
    expect(writeDateTime(DateTime.utc(2020, 7, 1))).toBe('2020-07-01T00:00:00.000Z');
    // The local form has no zone suffix, so the expected text is the same on every machine.
    expect(writeDateTime(DateTime.local(2020, 7, 1))).toBe('2020-07-01T00:00:00.000');
    expect(writeDateTime(null)).toBeNull();
  });
});

describe('guardedRead', () => {
  // The tests below share this capture, and the last one expects an empty log right after a test
  // that writes to it, so entries must not carry over between tests.
  const logs = setUpLogCapture();

  it('returns the result and logs nothing when the read succeeds', () => {
    expect(
      guardedRead(
        'ERROR parsing X',
        () => 1,
        () => 0,
      ),
    ).toBe(1);
    expect(logs.developer).toEqual([]);
  });

  it('logs the fixed text with the error and returns the empty instance on failure', () => {
    const result = guardedRead(
      'ERROR parsing X',
      () => requireText({}, 'name'),
      () => 'empty',
    );
    expect(result).toBe('empty');
    expect(logs.messages()).toEqual(['ERROR parsing X']);
    expect(logs.developer[0].error).toBeInstanceOf(JsonTypeError);
    // A guarded failure goes to the developer log only and must not show up as an error-reporting
    // event.
    expect(logs.errorReporting.events).toEqual([]);
  });

  it('stays silent with a null log text', () => {
    expect(
      guardedRead(
        null,
        () => requireText({}, 'name'),
        () => 'empty',
      ),
    ).toBe('empty');
    expect(logs.developer).toEqual([]);
  });
});
