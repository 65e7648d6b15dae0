/**
 * The "News" tab of the match page: the match's news from the page's `MatchNewsBloc`. Pulling
 * down loads newer items and holds the indicator for 500 ms; scrolling loads older ones.
 */
import { type ReactElement, useCallback } from 'react';

import { useBlocState } from '#/core/bloc/react';
import { useScreenContext } from '#/core/navigation/screen_context';
import { usePullHold } from '#/core/presentation/widgets/list_scrolling';
import { AnalyticsService } from '#/core/services/analytics_service';
import { MatchNewsBlocContext } from '#/features/matches/bloc/match_news/match_news_context';
import { MatchNewsFeedFetchMore } from '#/features/matches/bloc/match_news/match_news_event';
import { TwoWayNewsListView } from '#/features/news/presentation/widgets/two_way_news_list';

/**
 * Shown in place of the list when the match has no news.
 */
const kNoNewsText =
  'Am besten schaust du einfach später nochmal vorbei. Wir geben in der Zwischenzeit alles, um dir alle Infos zu diesem Spiel rauszusuchen.';

export interface MatchNewsPageProps {
  readonly matchId: number;
}

export function MatchNewsPage({ matchId }: MatchNewsPageProps): ReactElement | null {
  const { container } = useScreenContext();
  const bloc = MatchNewsBlocContext.useBloc();
  const state = useBlocState(bloc);
  // `isPrevious: false` asks for newer items, `true` for older ones. Swapping the two would make a
  // pull load the wrong end of the feed.
  const onPull = useCallback(
    () => bloc.add(new MatchNewsFeedFetchMore({ isPrevious: false })),
    [bloc],
  );
  // `usePullHold` wraps the fetch and supplies both the handler and the `refreshing` flag, so the
  // indicator's duration is handled there and not in the bloc.
  const { refreshing, onRefresh } = usePullHold(onPull);

  const onFetchMore = useCallback(
    () => bloc.add(new MatchNewsFeedFetchMore({ isPrevious: true })),
    [bloc],
  );

  // Runs when a page opened from a card's header has been closed. The news tab is visible again at
  // that point, so its visit is reported once more. The report is not awaited, and the tab name is
  // fixed because this component is only ever that tab.
  const onHeaderPageClosed = useCallback(() => {
    void container.get(AnalyticsService).trackScreen('visit_match_detail', {
      screenTab: 'match_detail_news_tab',
      properties: { match_id: matchId },
    });
  }, [container, matchId]);

  return (
    <TwoWayNewsListView
      state={state}
      noNewsText={kNoNewsText}
      testID="matchNews"
      refreshing={refreshing}
      onRefresh={onRefresh}
      onFetchMore={onFetchMore}
      onHeaderPageClosed={onHeaderPageClosed}
    />
  );
}
