/** Order, blocks and texts of the match course ("Spielverlauf"). */
import {
  type FootballMatch,
  type FootballMatchEvent,
  MatchHistoryType,
} from '#/core/domain/entities/football_match';
import type { Player } from '#/core/domain/entities/player';
import type { DateTime } from '#/core/utils/date_time';

const isGoal = (event: FootballMatchEvent) => event.type === MatchHistoryType.GOAL;

/** Goals first, then the other events, each by minute (none counts as 0), ties as listed. */
export function orderMatchEvents(events: readonly FootballMatchEvent[]): FootballMatchEvent[] {
  const byMinute = (a: FootballMatchEvent, b: FootballMatchEvent) =>
    (a.minute ?? 0) - (b.minute ?? 0);
  return [
    ...events.filter(isGoal).sort(byMinute),
    ...events.filter((e) => !isGoal(e)).sort(byMinute),
  ];
}

/**
 * The blocks of the ordered events: one block without goals or with one goal; with two goals
 * or more, the goals, then (when there are any) the other events.
 */
export function matchEventBlocks(ordered: readonly FootballMatchEvent[]): FootballMatchEvent[][] {
  const goals = ordered.filter(isGoal).length;
  if (goals <= 1) return [[...ordered]];
  const others = ordered.slice(goals);
  return others.length > 0 ? [ordered.slice(0, goals), others] : [ordered.slice(0, goals)];
}

const hasId = (player: Player | null): player is Player => player !== null && player.id !== null;

const fullName = (player: Player) => `${player.firstName ?? ''} ${player.lastName ?? ''}`;

export interface EventPlayerTexts {
  readonly title: string;
  /** Shown under the title for a substitution-like event; null otherwise. */
  readonly subtitle: string | null;
}

/** The player lines of an event; null when it names no player at all. */
export function eventPlayerTexts(event: FootballMatchEvent): EventPlayerTexts | null {
  if (hasId(event.player)) return { title: fullName(event.player), subtitle: null };
  if (!hasId(event.playerOn) && !hasId(event.playerOff)) return null;
  return {
    title: hasId(event.playerOn) ? fullName(event.playerOn) : 'unbekannt',
    subtitle: `für ${hasId(event.playerOff) ? fullName(event.playerOff) : 'unbekannt'}`,
  };
}

/** "3.9.2023 um 9:05 Uhr"; empty without kick-off time. */
export function kickOffText(startAt: DateTime | null): string {
  if (startAt === null) return '';
  const at = startAt.toLocal();
  return `${at.day}.${at.month}.${at.year} um ${at.hour}:${String(at.minute).padStart(2, '0')} Uhr`;
}

/** Name, street and number (each ending its line), postal code and a blank, city. */
export function venueText(location: NonNullable<FootballMatch['location']>): string {
  let text = '';
  if (location.name !== null) text += `${location.name}\n`;
  if (location.streetAndNumber !== null) text += `${location.streetAndNumber}\n`;
  if (location.postalCode !== null) text += `${location.postalCode} `;
  if (location.city !== null) text += location.city;
  return text;
}

/** Whether the venue has what the information box needs: a name or a street. */
export function hasVenueInfo(location: FootballMatch['location']): boolean {
  return location !== null && (location.name !== null || location.streetAndNumber !== null);
}
