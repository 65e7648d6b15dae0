/*
 * Checks how a visit time is worded against a fixed "today", so the results don't depend on the
 * day the tests run.
 */
import { DateTime } from '#/core/utils/date_time';
import { visitDateText } from '#/features/profile/presentation/widgets/visits_readings';

describe('visitDateText', () => {
  const today = DateTime.local(2026, 12, 21, 15, 30);

  // The rows vary day, month and year separately, since all three must match for "Heute". The UTC
  // row needs a local zone no more than one hour ahead of UTC: at UTC+1, 22:59 is 23:59 of the
  // same day.
  it.each([
    ['earlier the same day', '2026-12-21T08:00:00', 'Heute'],
    ['the same day, given in UTC', '2026-12-21T22:59:00Z', 'Heute'],
    ['the day before', '2026-12-20T23:59:00', '20.12.2026'],
    ['the same day of another month', '2026-11-21T08:00:00', '21.11.2026'],
    ['the same day and month of another year', '2025-12-21T08:00:00', '21.12.2025'],
    ['the same day of another month and year', '2027-01-21T08:00:00', '21.01.2027'],
    ['no time', null, '-'],
    ['a time that does not read', 'gestern', '-'],
  ])('reads a visit %s (%s) as "%s"', (_, visitedAt, expected) => {
    expect(visitDateText(visitedAt, today)).toBe(expected);
  });
});
