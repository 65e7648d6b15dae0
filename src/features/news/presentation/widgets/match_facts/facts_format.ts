/** Small number rules of the match-fact cards. */

/** The odds in the shortest decimal form with at least one fractional digit, "," as point. */
export function formatOdds(value: number): string {
  const text = String(value);
  const decimal = /[.e]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
  return decimal.replace('.', ',');
}

/** The shares of the two bars of a comparison line; both 0 when both values are 0. */
export function comparisonShares(home: number, away: number): [home: number, away: number] {
  const total = home + away;
  if (total <= 0) return [0, 0];
  return [home / total, away / total];
}

/** A share of a bar's width for a percentage, clamped to the bar. */
export function percentageShare(percentage: number): number {
  return Math.min(Math.max(percentage, 0), 100) / 100;
}

/** The time left until the kick-off in days, hours, minutes and seconds; null once it is over. */
export interface Remaining {
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

export function remainingUntil(endMs: number, nowMs: number): Remaining | null {
  const left = Math.floor((endMs - nowMs) / 1000);
  if (left <= 0) return null;
  return {
    days: Math.floor(left / 86_400),
    hours: Math.floor((left % 86_400) / 3600),
    minutes: Math.floor((left % 3600) / 60),
    seconds: left % 60,
  };
}
