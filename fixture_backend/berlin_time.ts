// The seeded world lives in Berlin: kick-offs, match days and ranking weeks are Berlin wall-clock
// times, and the backend writes them as instants in UTC ("…Z"), as the real one does.

const BERLIN = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Berlin',
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

/** The Berlin wall clock at `ms`, read as if it were UTC, in milliseconds. */
function berlinWallClock(ms: number): number {
  const parts = Object.fromEntries(
    BERLIN.formatToParts(new Date(ms)).map((part) => [part.type, Number(part.value)]),
  );
  return Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
}

function isoSeconds(ms: number): string {
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/**
 * The instant at which Berlin's clocks show `time` ("HH:mm" or "HH:mm:ss") on `date`
 * ("yyyy-MM-dd"), in UTC: berlinInstant('2026-11-22', '23:59:59') is "2026-11-22T22:59:59Z".
 */
export function berlinInstant(date: string, time: string): string {
  const wall = Date.parse(`${date}T${time.length === 5 ? `${time}:00` : time}Z`);
  if (Number.isNaN(wall)) throw new Error(`not a date and time: ${date} ${time}`);
  // The zone's offset at the first guess, checked again at the result (summer-time changes).
  let instant = wall - (berlinWallClock(wall) - wall);
  instant = wall - (berlinWallClock(instant) - instant);
  return isoSeconds(instant);
}

/** The Berlin calendar day ("yyyy-MM-dd") of an ISO instant. */
export function berlinDate(iso: string): string {
  return new Date(berlinWallClock(Date.parse(iso))).toISOString().slice(0, 10);
}

/** The calendar day `days` after `date` (both "yyyy-MM-dd"; negative counts back). */
export function addDays(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);
}
