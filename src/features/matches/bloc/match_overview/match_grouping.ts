/**
 * Grouping of matches by local calendar day and league, and merging of a further page into the
 * days already held.
 */
import type { FootballMatch } from '#/core/domain/entities/football_match';
import type { DateTime } from '#/core/utils/date_time';
import type {
  LeagueMatches,
  MatchdayMap,
} from '#/features/matches/bloc/match_overview/match_overview_state';

/** Local midnight of the match's day without zone, e.g. "2023-05-14T00:00:00.000". */
export function matchdayKey(startAt: DateTime): string {
  const local = startAt.toLocal();
  const year = String(local.year).padStart(4, '0');
  const month = String(local.month).padStart(2, '0');
  const day = String(local.day).padStart(2, '0');
  return `${year}-${month}-${day}T00:00:00.000`;
}

/** By start time, ascending; `Array.prototype.sort` is stable, so equal times keep their order. */
function sortByStart(matches: FootballMatch[]): FootballMatch[] {
  return matches.sort(
    (a, b) => (a.startAt?.millisecondsSinceEpoch ?? 0) - (b.startAt?.millisecondsSinceEpoch ?? 0),
  );
}

/**
 * Days in order of first appearance, leagues within a day likewise, matches of a league by
 * start time. Matches without season, competition or start time are left out.
 */
export function groupMatches(matches: readonly FootballMatch[]): MatchdayMap {
  const days = new Map<string, Map<number, FootballMatch[]>>();
  for (const match of matches) {
    const league = match.season?.competition;
    if (!league || match.startAt === null) continue;
    const key = matchdayKey(match.startAt);
    let leagues = days.get(key);
    if (!leagues) {
      leagues = new Map();
      days.set(key, leagues);
    }
    const list = leagues.get(league.id);
    if (list) list.push(match);
    else leagues.set(league.id, [match]);
  }
  for (const leagues of days.values()) {
    for (const list of leagues.values()) sortByStart(list);
  }
  return days;
}

/** A held league list with the page's matches: a repeated id takes the page's copy in place. */
function mergeLeague(held: readonly FootballMatch[], page: readonly FootballMatch[]) {
  const merged = [...held];
  for (const match of page) {
    const at = match.id === null ? -1 : merged.findIndex((m) => m.id === match.id);
    if (at >= 0) merged[at] = match;
    else merged.push(match);
  }
  return sortByStart(merged);
}

function mergeDay(held: LeagueMatches, page: LeagueMatches): LeagueMatches {
  const merged = new Map(held);
  for (const [leagueId, matches] of page) {
    const heldMatches = merged.get(leagueId);
    merged.set(leagueId, heldMatches ? mergeLeague(heldMatches, matches) : matches);
  }
  return merged;
}

/**
 * The held days with the page's days merged in: a new day is added after the held ones, a held
 * day keeps its place and gets the page's matches league by league (new leagues last).
 */
export function mergeMatchdays(held: MatchdayMap, page: MatchdayMap): MatchdayMap {
  const merged = new Map(held);
  for (const [key, leagues] of page) {
    const heldDay = merged.get(key);
    merged.set(key, heldDay ? mergeDay(heldDay, leagues) : leagues);
  }
  return merged;
}

/** The day keys ascending by plain string comparison, which is chronological for them. */
export function sortedMatchdayKeys(days: MatchdayMap): string[] {
  return [...days.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
