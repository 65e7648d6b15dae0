/*
 * Checks the conversion between Berlin wall-clock times and UTC instants in both directions, plus
 * plain calendar arithmetic. The cases sit at midnight and around clock changes, where a wrong
 * offset shifts the hour or even the day.
 */
import { addDays, berlinDate, berlinInstant } from './berlin_time';

describe('Berlin wall-clock times', () => {
  it.each([
    ['2026-11-22', '23:59:59', '2026-11-22T22:59:59Z'],
    ['2026-11-16', '00:00', '2026-11-15T23:00:00Z'],
    ['2026-08-01', '00:00', '2026-07-31T22:00:00Z'],
    // The days the clocks change: summer time from 02:00 on, winter time from 03:00 on.
    ['2027-03-28', '01:30', '2027-03-28T00:30:00Z'],
    ['2027-03-28', '03:30', '2027-03-28T01:30:00Z'],
    ['2026-10-25', '14:30', '2026-10-25T13:30:00Z'],
  ])('writes %s %s as %s', (date, time, expected) => {
    // 01:30 on 2027-03-28 needs the second offset check: the first guess subtracts two hours, the
    // second corrects that to one, giving 00:30Z.
    expect(berlinInstant(date, time)).toBe(expected);
  });

  it.each([
    ['2026-11-22T22:59:59Z', '2026-11-22'],
    ['2026-11-22T23:00:00Z', '2026-11-23'],
    ['2026-07-31T22:00:00Z', '2026-08-01'],
  ])('puts %s on the Berlin day %s', (iso, day) => {
    expect(berlinDate(iso)).toBe(day);
  });

  it('counts calendar days across a month end', () => {
    expect([addDays('2026-11-22', -6), addDays('2026-11-28', 6)]).toEqual([
      '2026-11-16',
      '2026-12-04',
    ]);
  });

  it('refuses a malformed time', () => {
    expect(() => berlinInstant('2026-11-22', '25:99')).toThrow('not a date and time');
  });
});
