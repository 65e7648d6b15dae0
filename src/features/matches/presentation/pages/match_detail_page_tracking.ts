/**
 * The match page's screen report "visit_match_detail": it waits until the match is loaded
 * (checking at once, then once per second, until the page closes) and then reports the match
 * and both teams with the tab shown. Every run waits on its own.
 */
import type { StateStreamable } from '#/core/bloc/bloc';
import type { AnalyticsScreenTab } from '#/core/services/analytics_names';
import type { AnalyticsService } from '#/core/services/analytics_service';
import { delay } from '#/core/utils/clock';
import {
  MatchDetailLoaded,
  type MatchDetailState,
} from '#/features/matches/bloc/match_detail/match_detail_state';

const kPollMs = 1000;

/** The reported tab of a tab index; the table tab (2) reports as the info tab. */
export function matchDetailTabName(index: number): AnalyticsScreenTab | undefined {
  switch (index) {
    case 0:
    case 2:
      return 'match_detail_info_tab';
    case 1:
      return 'match_detail_news_tab';
    default:
      return undefined;
  }
}

export interface MatchScreenRun {
  readonly analytics: Pick<AnalyticsService, 'trackScreen'>;
  readonly bloc: StateStreamable<MatchDetailState>;
  readonly matchId: number;
  /** The tab index, or a function that gives it from the loaded match (the first tab shown). */
  readonly tabIndex: number | ((loaded: MatchDetailLoaded) => number);
  /** True once the page has closed: the run then stops waiting and reports nothing. */
  readonly isClosed: () => boolean;
}

export async function trackMatchDetailScreen(run: MatchScreenRun): Promise<void> {
  const fixedTab = typeof run.tabIndex === 'number' ? matchDetailTabName(run.tabIndex) : null;
  for (;;) {
    if (run.isClosed()) return;
    const state = run.bloc.state;
    if (state instanceof MatchDetailLoaded) {
      const tab =
        typeof run.tabIndex === 'number' ? fixedTab : matchDetailTabName(run.tabIndex(state));
      const { match } = state;
      await run.analytics.trackScreen('visit_match_detail', {
        screenTab: tab ?? undefined,
        properties: {
          match_id: match.id,
          home_team_id: match.homeTeam?.id ?? null,
          home_team_name: match.homeTeam?.name ?? null,
          away_team_id: match.awayTeam?.id ?? null,
          away_team_name: match.awayTeam?.name ?? null,
        },
      });
      return;
    }
    await delay(kPollMs);
  }
}
