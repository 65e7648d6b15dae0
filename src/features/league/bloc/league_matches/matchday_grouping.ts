/** Groups a competition's matches by matchday and merges pages into the groups shown. */
import type { FootballMatch } from '#/core/domain/entities/football_match';

export type MatchdayMap = ReadonlyMap<number, readonly FootballMatch[]>;

/** By start time; matches without one last; equal times keep their order (the sort is stable). */
function byStartAt(a: FootballMatch, b: FootballMatch): number {
  if (a.startAt === null || b.startAt === null) {
    return (a.startAt === null ? 1 : 0) - (b.startAt === null ? 1 : 0);
  }
  return a.startAt.compareTo(b.startAt);
}

/** The matches by matchday, each list sorted; matches without a matchday are left out. */
export function groupByMatchday(matches: readonly FootballMatch[]): Map<number, FootballMatch[]> {
  const groups = new Map<number, FootballMatch[]>();
  for (const match of matches) {
    if (match.matchDay === null) continue;
    const group = groups.get(match.matchDay);
    if (group === undefined) groups.set(match.matchDay, [match]);
    else group.push(match);
  }
  for (const group of groups.values()) group.sort(byStartAt);
  return groups;
}

/**
 * The shown matchdays with a page's matchdays added. A matchday in both keeps the shown
 * matches the page does not bring and takes the page's copy of those it does (by match id).
 */
export function mergeMatchdays(
  shown: MatchdayMap,
  page: MatchdayMap,
): Map<number, FootballMatch[]> {
  const merged = new Map<number, FootballMatch[]>();
  for (const [day, matches] of shown) merged.set(day, [...matches]);
  for (const [day, matches] of page) {
    const current = merged.get(day);
    if (current === undefined) {
      merged.set(day, [...matches]);
      continue;
    }
    const pageIds = new Set(matches.map((match) => match.id).filter((id) => id !== null));
    const kept = current.filter((match) => match.id === null || !pageIds.has(match.id));
    merged.set(day, [...kept, ...matches].sort(byStartAt));
  }
  return merged;
}

/** The matchday numbers ascending. */
export function sortedMatchdays(matches: MatchdayMap): number[] {
  return [...matches.keys()].sort((a, b) => a - b);
}
