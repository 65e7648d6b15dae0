/** The figures of the profile tabs, as texts. */
import type { DateTime } from '#/core/utils/date_time';
import { getRoundedRatio } from '#/core/utils/helpers';

/** count / matches as a whole percentage cut toward zero ("66%"); "-" without matches. */
export function sharePercentage(
  count: number | null | undefined,
  matches: number | null | undefined,
): string {
  const quota = ((count ?? 0) / (matches ?? 0)) * 100;
  if (!Number.isFinite(quota)) return '-';
  return `${Math.trunc(quota)}%`;
}

/** A per-match average in its shortest form with at least one decimal: "1.5", "2.0", "0.33". */
export function averageText(
  value: number | null | undefined,
  matches: number | null | undefined,
): string {
  const ratio = getRoundedRatio(value, matches);
  return Number.isInteger(ratio) ? ratio.toFixed(1) : String(ratio);
}

/** Won over played as a rounded percentage: 2 of 3 gives "67%". */
export function winRatioText(
  won: number | null | undefined,
  played: number | null | undefined,
): string {
  return `${Math.round(getRoundedRatio(won, played) * 100)}%`;
}

/** Points per match with two decimals ("1.67"); "-" before the first match. */
export function pointsPerMatchText(
  points: number | null | undefined,
  played: number | null | undefined,
): string {
  const matches = played ?? 0;
  if (matches < 1) return '-';
  return ((points ?? 0) / matches).toFixed(2);
}

/** The year a season starts in: seasons run from 15 July (local time) to 14 July. */
export function seasonStartYear(time: DateTime): number {
  const local = time.toLocal();
  const beforeMidJuly = local.month < 7 || (local.month === 7 && local.day < 15);
  return beforeMidJuly ? local.year - 1 : local.year;
}

const twoDigits = (year: number) => String(year % 100).padStart(2, '0');

/** "22/23" for a time before 15 July 2023, "23/24" from that day on. */
export function seasonSuffix(time: DateTime): string {
  const start = seasonStartYear(time);
  return `${twoDigits(start)}/${twoDigits(start + 1)}`;
}

/** "2026/27" from 15 July 2026 to 14 July 2027. */
export function seasonLabel(time: DateTime): string {
  const start = seasonStartYear(time);
  return `${start}/${twoDigits(start + 1)}`;
}
