/** The remaining time of a countdown: days, hours and minutes may be missing, seconds not. */
export interface CurrentRemainingTime {
  readonly days?: number | null;
  readonly hours?: number | null;
  readonly minutes?: number | null;
  readonly seconds: number;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "hh:mm:ss", each at least two digits; missing hours or minutes are "00". */
export function remainingTime(time: CurrentRemainingTime): string {
  return [time.hours ?? 0, time.minutes ?? 0, time.seconds].map(twoDigits).join(':');
}

/** "" without days or below one day, else "1 Tag" or "n Tage". */
export function remainingDays(time: CurrentRemainingTime): string {
  const days = time.days;
  if (days === null || days === undefined || days < 1) return '';
  return `${days} ${days === 1 ? 'Tag' : 'Tage'}`;
}
