/** What a match row shows in its result column. */
import { type FootballMatch, MatchState } from '#/core/domain/entities/football_match';
import type { DateTime } from '#/core/utils/date_time';

export type MatchRowResult =
  | { readonly kind: 'score'; readonly home: number; readonly away: number }
  | { readonly kind: 'text'; readonly text: string };

const abandonedStates: readonly (MatchState | null)[] = [
  MatchState.canceled,
  MatchState.canceledInGame,
  MatchState.noShowHome,
  MatchState.noShowAway,
  MatchState.noShowBoth,
];

/** A match counts as live for 110 minutes after its kick-off. */
const liveDurationMs = 6600 * 1000;

const noResult: MatchRowResult = { kind: 'text', text: '- : -' };

/**
 * A finished match shows its score; a cancelled or unplayed one "abs."; otherwise "- : -"
 * up to the kick-off (and without kick-off time), "Live" for 110 minutes, then "- : -" again.
 */
export function matchRowResult(
  match: Pick<FootballMatch, 'state' | 'startAt' | 'homeScore' | 'awayScore'>,
  now: DateTime,
): MatchRowResult {
  if (match.state === MatchState.finished) {
    return { kind: 'score', home: match.homeScore ?? 0, away: match.awayScore ?? 0 };
  }
  if (abandonedStates.includes(match.state)) return { kind: 'text', text: 'abs.' };
  const startAt = match.startAt;
  if (startAt === null || !now.isAfter(startAt)) return noResult;
  if (now.isBefore(startAt.add(liveDurationMs))) return { kind: 'text', text: 'Live' };
  return noResult;
}

const two = (value: number) => String(value).padStart(2, '0');

/** "14.05|15:30" in local time; null without kick-off time. */
export function matchRowDateLine(startAt: DateTime | null): string | null {
  if (startAt === null) return null;
  const at = startAt.toLocal();
  return `${two(at.day)}.${two(at.month)}|${two(at.hour)}:${two(at.minute)}`;
}
