/*
 * Checks reading and writing of times as "hour:minute" text, including which malformed texts throw
 * and that a written time reads back equal.
 */
import { JsonFormatError } from '#/core/utils/json_errors';

import { TimeOfDay, timeOfDayFromString, timeOfDayToJson } from './time_of_day';

const time = (hour: number, minute: number) => new TimeOfDay({ hour, minute });

describe('timeOfDayFromString', () => {
  // Single digits are accepted and seconds are dropped. No range is enforced: '25:75' gives hour
  // 25 and minute 75.
  it.each([
    ['18:30', time(18, 30)],
    ['9:5', time(9, 5)],
    ['18:30:00', time(18, 30)],
    ['07:00', time(7, 0)],
    ['25:75', time(25, 75)],
  ])('reads %s', (text, expected) => {
    expect(timeOfDayFromString(text)).toEqual(expected);
  });

  it('gives null for null', () => {
    expect(timeOfDayFromString(null)).toBeNull();
  });

  // Spaces are not trimmed, and both parts must be present and separated by a colon.
  it.each(['1830', '', '18:', ' 9:00', '9: 00', 'ab:cd', '18.30'])('fails on "%s"', (text) => {
    expect(() => timeOfDayFromString(text, 'start_at')).toThrow(JsonFormatError);
  });
});

describe('timeOfDayToJson', () => {
  // Writing pads to two digits, so '9:5' comes back as '09:05'.
  it.each([
    [time(9, 5), '09:05'],
    [time(18, 30), '18:30'],
    [time(0, 0), '00:00'],
    [null, null],
  ])('writes %s as %s', (value, expected) => {
    expect(timeOfDayToJson(value)).toBe(expected);
  });

  it('reads back what it wrote', () => {
    expect(timeOfDayFromString(timeOfDayToJson(time(7, 45)))).toEqual(time(7, 45));
  });
});
