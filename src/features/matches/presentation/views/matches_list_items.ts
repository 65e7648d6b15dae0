/** The flat item list of the matches list: a sticky header per day, then its league blocks. */
import type { FootballMatch } from '#/core/domain/entities/football_match';
import type { League } from '#/core/domain/entities/league';
import { DateTime } from '#/core/utils/date_time';
import type { MatchOverviewLoaded } from '#/features/matches/bloc/match_overview/match_overview_state';

export type MatchesListItem =
  | { readonly kind: 'day'; readonly key: string; readonly dayKey: string; readonly day: DateTime }
  | {
      readonly kind: 'league';
      readonly key: string;
      readonly dayKey: string;
      readonly league: League;
      readonly matches: readonly FootballMatch[];
      readonly isFirstOfDay: boolean;
    }
  | { readonly kind: 'end'; readonly key: string; readonly isFetchingNext: boolean };

/** "2023-05-14" of the key "2023-05-14T00:00:00.000". */
export const dayOfKey = (key: string) => key.slice(0, key.indexOf('T'));

/**
 * The items in display order and the indices of the day headers. The last day ends with one
 * extra item, the loading row of later matches (empty while none loads).
 */
export function matchesListItems(state: MatchOverviewLoaded): {
  readonly items: MatchesListItem[];
  readonly stickyHeaderIndices: number[];
} {
  const items: MatchesListItem[] = [];
  const stickyHeaderIndices: number[] = [];
  for (const key of state.sortedMatchdayKeys) {
    const leagues = state.matches.get(key);
    if (!leagues) continue;
    stickyHeaderIndices.push(items.length);
    items.push({ kind: 'day', key: `day-${key}`, dayKey: key, day: DateTime.parse(key) });
    let isFirstOfDay = true;
    for (const [leagueId, matches] of leagues) {
      const league = matches[0]?.season?.competition;
      if (!league) continue;
      items.push({
        kind: 'league',
        key: `league-${key}-${leagueId}`,
        dayKey: key,
        league,
        matches,
        isFirstOfDay,
      });
      isFirstOfDay = false;
    }
  }
  if (items.length > 0) {
    items.push({ kind: 'end', key: 'end', isFetchingNext: state.isFetchingNext });
  }
  return { items, stickyHeaderIndices };
}
