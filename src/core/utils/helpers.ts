/**
 * Small stateless helpers shared by several features: the referral link and its share sheets,
 * the texts of match results, kick-off times, dates and the news date, the activity test of
 * match facts, a rounded ratio and separators between list items.
 */
import { AppConfig } from '#/app_config';
import {
  type Container,
  container as processContainer,
} from '#/core/dependency_injection/container';
import { type FootballMatch, MatchState } from '#/core/domain/entities/football_match';
import { ShareSheet } from '#/core/platform/share';
import { devLog } from '#/core/services/logging';
import { DateTime } from '#/core/utils/date_time';
import { enumeration, type EnumValueOf } from '#/core/utils/json_enum';

/** True when the list is absent or has no element. */
export function isNullOrEmpty(list: readonly unknown[] | null | undefined): boolean {
  return list === null || list === undefined || list.length === 0;
}

/** The share target of the invite-friends page; prints as "CrewOtm.friends". */
export const CrewOtm = enumeration('CrewOtm', ['friends', 'team']);
export type CrewOtm = EnumValueOf<typeof CrewOtm>;

const referralShareText =
  'Hey! Auf Tornavex gibt’s alles zum Fußball in unserer Region. 🔥 Unser Team ist jetzt auch Start - mit Marktwerten zu jedem Spieler. Schau mal rein! ';

const crewReferralShareText =
  'Kennst du schon Tornavex Fußball? Lade es jetzt mit meinem Link herunter ';

/** The personal invite link: the dynamic-link host, "/refer?referred_by=" and the referral id. */
function getReferralLink(referralUID: string, c: Container): string {
  const host = c.get(AppConfig).dynamicLinkHostUrl;
  return `${host}/refer?referred_by=${encodeURIComponent(referralUID)}`;
}

/**
 * Opens the share sheet with the invitation text and the user's referral link (the record's
 * `referralUID`). Gives true once the sheet has closed after sharing, false (logged) when the
 * share failed or was cancelled, which the sheet reports as a failure.
 */
export async function shareAppReferralLink(
  referralUID: string,
  c: Container = processContainer,
): Promise<boolean> {
  const link = getReferralLink(referralUID, c);
  return shareReferralText(`${referralShareText}${link}`, c);
}

/**
 * As `shareAppReferralLink`, with the invite-friends text and the share target ("otm") added to
 * the link's query. The link already has a query, so "otm" joins it with "&": a second "?" would
 * make it part of the referral id.
 */
export async function crewShareAppReferralLink(
  referralUID: string,
  target: CrewOtm,
  c: Container = processContainer,
): Promise<boolean> {
  const link = getReferralLink(referralUID, c);
  return shareReferralText(`${crewReferralShareText}${link}&otm=${target.member}`, c);
}

async function shareReferralText(text: string, c: Container): Promise<boolean> {
  try {
    await c.get(ShareSheet).shareText(text);
    return true;
  } catch (error) {
    devLog('The referral link could not be shared', error);
    return false;
  }
}

/** "Heute" for a time on today's local calendar date, "" for any other day, null without one. */
export function getNewsFeedDateString(date: DateTime | null | undefined): string | null {
  if (!date) return null;
  const day = date.toLocal();
  const today = DateTime.now();
  const sameDay = day.year === today.year && day.month === today.month && day.day === today.day;
  return sameDay ? 'Heute' : '';
}

const MS_PER_HOUR = 3_600_000;

/**
 * Whether the facts of a match kicking off at `startAt` are shown: the whole hours until the
 * kick-off (cut toward zero) are below 97, so every kick-off in the past counts as active.
 */
export function isActiveTornavexFact(startAt: DateTime | null | undefined): boolean {
  if (!startAt) return false;
  const hours = Math.trunc(startAt.difference(DateTime.now()) / MS_PER_HOUR);
  return hours < 97;
}

/** a / b with two decimal places (halves away from zero); absent values count as 0, b < 1 gives 0. */
export function getRoundedRatio(
  a: number | null | undefined,
  b: number | null | undefined,
): number {
  const numerator = a ?? 0;
  const denominator = b ?? 0;
  if (denominator < 1) return 0;
  const hundredths = (numerator * 100) / denominator;
  return (Math.sign(hundredths) * Math.round(Math.abs(hundredths))) / 100;
}

/** Puts the separator between every two neighbours of the list, in place, and returns the list. */
export function addOddIndexToList<T>(list: T[], separator: T): T[] {
  const count = list.length;
  for (let i = 1; i < count; i += 1) list.splice(2 * i - 1, 0, separator);
  return list;
}

const germanMonthNames = [
  'Januar',
  'Februar',
  'März',
  'April',
  'Mai',
  'Juni',
  'Juli',
  'August',
  'September',
  'Oktober',
  'November',
  'Dezember',
] as const;

const kWeekdayNames = [
  'Montag',
  'Dienstag',
  'Mittwoch',
  'Donnerstag',
  'Freitag',
  'Samstag',
  'Sonntag',
] as const;

/** "Montag" for weekday 1 to "Sonntag" for 7; empty for any other number. */
export function weekdayName(weekday: number): string {
  return kWeekdayNames[weekday - 1] ?? '';
}

/** "5. März 2024": the day without leading zero, the German month name and the year. */
export function getFullDateStringFromDateTime(date: DateTime): string {
  const year = String(date.year).padStart(4, '0');
  return `${date.day}. ${germanMonthNames[date.month - 1]} ${year}`;
}

/** What the result and kick-off texts read of a match. */
export type MatchResultFields = Pick<
  FootballMatch,
  'state' | 'startAt' | 'homeScore' | 'awayScore'
>;

const abandonedStates: readonly MatchState[] = [
  MatchState.canceled,
  MatchState.canceledInGame,
  MatchState.noShowHome,
  MatchState.noShowAway,
  MatchState.noShowBoth,
];

/** A match counts as live from its kick-off for 1 h 50 min. */
const liveDurationMs = 6600 * 1000;

/**
 * The result text of a match: "abs." when cancelled or not played, the kick-off time before
 * the kick-off, "Live" for 1 h 50 min after it, "-:-" until it is finished, then the score.
 * A match without kick-off time that is not cancelled gives "-:-" or its score.
 */
export function constructMatchResult(match: MatchResultFields): string {
  if (match.state !== null && abandonedStates.includes(match.state)) return 'abs.';
  const startAt = match.startAt;
  if (startAt !== null) {
    const current = DateTime.now();
    if (current.isBefore(startAt)) return constructMatchTime(match);
    if (current.isBefore(startAt.add(liveDurationMs))) return 'Live';
  }
  if (match.state !== MatchState.finished) return '-:-';
  return `${match.homeScore ?? 0}:${match.awayScore ?? 0}`;
}

/** The kick-off time "9:05" / "15:30" in the kick-off's own zone; "" without kick-off time. */
export function constructMatchTime(match: Pick<FootballMatch, 'startAt'>): string {
  const startAt = match.startAt;
  if (startAt === null) return '';
  return `${startAt.hour}:${String(startAt.minute).padStart(2, '0')}`;
}
