/** The figures of the profile tabs, as texts. */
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
