/*
 * Checks `DateTime` from text to instant and back. Parsing cases compare the UTC flag and the
 * milliseconds with values built by JavaScript's own `Date`; the later groups cover printing,
 * equality, arithmetic and the day string. Many expectations tell local from UTC reading, so they
 * depend on a test zone that differs from UTC.
 */
import { FixedClock, setClock } from '#/core/utils/clock';
import { valueEquals } from '#/core/utils/value';

import { DateTime, DateTimeFormatError, dateTimeToDayString } from './date_time';

describe('the test zone', () => {
  // In a zone equal to UTC, a parser that mixed up local and UTC midnight would still pass the
  // cases below.
  it('is not UTC, so local and UTC times differ', () => {
    expect(new Date(2001, 2, 3).getTimezoneOffset()).not.toBe(0);
  });
});

describe('DateTime.parse', () => {
  // The offset is subtracted from the stated time: 10:15:30+02:00 becomes 08:15:30Z, and 06:15-02
  // becomes 08:15Z. Of the fraction .123456 only the first three digits stay.
  it.each([
    ['2020-07-01T08:15:30Z', Date.UTC(2020, 6, 1, 8, 15, 30)],
    ['2020-07-01T08:15:30.123z', Date.UTC(2020, 6, 1, 8, 15, 30, 123)],
    ['2020-07-01T10:15:30+02:00', Date.UTC(2020, 6, 1, 8, 15, 30)],
    ['2020-07-01T10:15:30+0200', Date.UTC(2020, 6, 1, 8, 15, 30)],
    ['2020-07-01 06:15-02', Date.UTC(2020, 6, 1, 8, 15)],
    ['20200701T081530Z', Date.UTC(2020, 6, 1, 8, 15, 30)],
    ['2020-07-01T08:15:30.123456Z', Date.UTC(2020, 6, 1, 8, 15, 30, 123)],
  ])('keeps a stated zone as a UTC instant: %s', (text, instant) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(true);
    expect(value.millisecondsSinceEpoch).toBe(instant);
  });

  // The fraction ".5" is padded to 500 ms. For year 50 the expected value starts in 2000 and is
  // moved by `setFullYear`, which returns the timestamp, because `new Date(50, 0, 2)` would mean
  // 1950.
  it.each([
    ['2001-03-03', new Date(2001, 2, 3).getTime()],
    ['2001-03-03T23:30', new Date(2001, 2, 3, 23, 30).getTime()],
    ['2001-03-03 23:30:05.5', new Date(2001, 2, 3, 23, 30, 5, 500).getTime()],
    ['0050-01-02', new Date(2000, 0, 2).setFullYear(50)],
  ])('reads a text without zone as local time: %s', (text, instant) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(false);
    expect(value.millisecondsSinceEpoch).toBe(instant);
  });

  it('makes a date-only text local midnight, not UTC midnight', () => {
    const value = DateTime.parse('2001-03-03');
    expect([value.year, value.month, value.day, value.hour, value.minute]).toEqual([
      2001, 3, 3, 0, 0,
    ]);
    expect(value.equals(DateTime.local(2001, 3, 3))).toBe(true);
  });

  // Some texts fail the pattern, such as 2001-3-3; others match it and fail the range check, such
  // as 2001-02-29, since that February has 28 days.
  it.each([
    '',
    '2001-3-3',
    '2001-13-01',
    '2001-02-29',
    '2001-03-03T24:00',
    '2001-03-03T23:60',
    '2001-03-03T23:30:00+25:00',
    '03.03.2001',
    'yesterday',
    '2001-03-03T23:30:00 UTC',
  ])('rejects %p', (text) => {
    expect(() => DateTime.parse(text)).toThrow(DateTimeFormatError);
    expect(DateTime.tryParse(text)).toBeNull();
  });

  it('converts to local time for lenient readers, keeping the instant', () => {
    const value = DateTime.parseToLocal('2020-07-01T08:15:30Z');
    expect(value.isUtc).toBe(false);
    expect(value.millisecondsSinceEpoch).toBe(Date.UTC(2020, 6, 1, 8, 15, 30));
  });
});

describe('DateTime values', () => {
  it('writes ISO-8601 text: UTC with "Z", local without zone suffix', () => {
    expect(DateTime.utc(2020, 7, 1, 8, 5, 3, 9).toIso8601String()).toBe('2020-07-01T08:05:03.009Z');
    expect(DateTime.local(2001, 3, 3, 23, 30).toIso8601String()).toBe('2001-03-03T23:30:00.000');
    expect(JSON.stringify({ at: DateTime.utc(2020, 7, 1) })).toBe(
      '{"at":"2020-07-01T00:00:00.000Z"}',
    );
  });

  // The local text carries no suffix and is read back as local, the UTC text ends in "Z"; so the
  // flag survives as well as the instant.
  it('round-trips its own text in both zones', () => {
    for (const value of [
      DateTime.utc(1999, 12, 31, 23, 59, 59, 999),
      DateTime.local(2024, 2, 29),
    ]) {
      expect(DateTime.parse(value.toIso8601String()).equals(value)).toBe(true);
    }
  });

  it('is equal by instant and zone flag', () => {
    const utc = DateTime.utc(2020, 7, 1);
    expect(valueEquals(utc, DateTime.parse('2020-07-01T00:00:00Z'))).toBe(true);
    expect(utc.equals(utc.toLocal())).toBe(false);
    expect(utc.isAtSameMomentAs(utc.toLocal())).toBe(true);
  });

  // JavaScript numbers Sunday 0, which `weekday` turns into 7.
  it('reads calendar fields in its own zone', () => {
    const value = DateTime.utc(2001, 3, 4, 23, 30); // a Sunday
    expect([value.year, value.month, value.day, value.hour, value.weekday]).toEqual([
      2001, 3, 4, 23, 7,
    ]);
  });

  // 15:00:00 to 16:35:59 is about 95.98 minutes and gives 95. Backwards, truncation gives -95
  // where rounding down would give -96.
  it.each([
    ['95 minutes', DateTime.local(2024, 5, 1, 15), DateTime.local(2024, 5, 1, 16, 35, 59), 95],
    ['across midnight', DateTime.local(2024, 5, 1, 23, 30), DateTime.local(2024, 5, 2, 0, 15), 45],
    [
      'backwards, toward zero',
      DateTime.local(2024, 5, 1, 16, 35, 59),
      DateTime.local(2024, 5, 1, 15),
      -95,
    ],
  ])('counts whole minutes: %s', (_label, start, end, minutes) => {
    expect(end.differenceInMinutes(start)).toBe(minutes);
  });

  it('compares by instant', () => {
    const early = DateTime.utc(2020, 1, 1);
    const late = early.add(1);
    expect([early.compareTo(late), late.compareTo(early), early.compareTo(early)]).toEqual([
      -1, 1, 0,
    ]);
    expect(early.isBefore(late) && late.isAfter(early)).toBe(true);
  });

  // `DateTime.now()` is local, so it is converted to UTC before printing to make the text the same
  // in any zone. The clock is shared module state; `finally` puts it back even if an expectation
  // fails.
  it('takes now from the app clock', () => {
    const restore = setClock(new FixedClock('2026-12-21T10:00:00Z'));
    try {
      expect(DateTime.now().toUtc().toIso8601String()).toBe('2026-12-21T10:00:00.000Z');
      expect(DateTime.now().isUtc).toBe(false);
    } finally {
      restore();
    }
  });
});

// Both 23:30 and 00:30 are tried because a detour through UTC would move one of them to a
// neighbouring day, depending on which side of UTC the zone lies.
describe('dateTimeToDayString', () => {
  it.each([
    ['local 3 March 2001 23:30', DateTime.local(2001, 3, 3, 23, 30), '2001-03-03'],
    ['UTC 3 March 2001 23:30', DateTime.utc(2001, 3, 3, 23, 30), '2001-03-03'],
    ['local 3 March 2001 00:30', DateTime.local(2001, 3, 3, 0, 30), '2001-03-03'],
    ['a date-only text', DateTime.parse('2001-03-03'), '2001-03-03'],
    ['year 50', DateTime.local(50, 1, 9), '0050-01-09'],
  ])('%s', (_label, value, text) => {
    expect(dateTimeToDayString(value)).toBe(text);
  });
});
