/**
 * How the profile visitors page writes its figures: the change against the week before, the
 * league percentile, the visitor's kind and visit date, and the week labels of the chart.
 */
import { DateTime } from '#/core/utils/date_time';

export const kVisitsGreen = '#4CAF50';
export const kVisitsRed = '#F44336';

/** "0%", "-12%", "+15%": a plus from 1 on. */
export function changeText(change: number): string {
  return change >= 1 ? `+${change}%` : `${change}%`;
}

/** Red below 0, white at 0, green above. */
export function changeColor(change: number): string {
  if (change < 0) return kVisitsRed;
  return change === 0 ? '#FFFFFF' : kVisitsGreen;
}

/** White below 10, green from 10. */
export function rankColor(percentile: number): string {
  return percentile < 10 ? '#FFFFFF' : kVisitsGreen;
}

const userTypeLabels: Readonly<Record<string, string>> = {
  PLAYER: 'Spieler',
  COACH: 'Trainer',
  YOUTH_PLAYER: 'Jugendspieler',
  FAN: 'Fan',
  EMPLOYEE: 'Mitarbeiter',
  SOCIAL_MEDIA_ADMIN: 'Social Media Admin',
};

/** The German name of a visitor's user type as sent; "-" for any other or none. */
export function visitorTypeLabel(userType: string | null): string {
  return (
    (userType !== null && Object.hasOwn(userTypeLabels, userType)
      ? userTypeLabels[userType]
      : undefined) ?? '-'
  );
}

const two = (value: number) => String(value).padStart(2, '0');

/** "-" without a (readable) time, "Heute" on today's date, else "dd.MM.yyyy" in local time. */
export function visitDateText(visitedAt: string | null, today: DateTime): string {
  const parsed = DateTime.tryParse(visitedAt);
  if (parsed === null) return '-';
  const visit = parsed.toLocal();
  const now = today.toLocal();
  if (visit.year === now.year && visit.month === now.month && visit.day === now.day) {
    return 'Heute';
  }
  return `${two(visit.day)}.${two(visit.month)}.${visit.year}`;
}

/** "3.-9.5" within one month, "29.4.-5.5" across two; empty when a date does not read. */
export function weekLabel(startDate: string | null, endDate: string | null): string {
  const start = DateTime.tryParse(startDate)?.toLocal();
  const end = DateTime.tryParse(endDate)?.toLocal();
  if (start === undefined || end === undefined) return '';
  return start.month === end.month
    ? `${start.day}.-${end.day}.${end.month}`
    : `${start.day}.${start.month}.-${end.day}.${end.month}`;
}
