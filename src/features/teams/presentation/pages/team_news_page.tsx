/**
 * The "News" tab of the team page: the team's news from the page's `TeamNewsBloc`, made and
 * started when the tab is first shown. Pulling down loads newer items and holds the indicator
 * for 500 ms; scrolling near the end loads older ones.
 */
import { type ReactElement, useCallback } from 'react';

import { useBlocState } from '#/core/bloc/react';
import { usePullHold } from '#/core/presentation/widgets/list_scrolling';
import { TwoWayNewsListView } from '#/features/news/presentation/widgets/two_way_news_list';
import { TeamNewsBlocContext } from '#/features/teams/bloc/team_news/team_news_context';
import { TeamNewsFeedFetchMore } from '#/features/teams/bloc/team_news/team_news_event';

const kNoNewsText =
  'Am besten schaust du demnächst einfach nochmal vorbei. Wir geben in der Zwischenzeit alles, um dir alle Infos zu diesem Team rauszusuchen.';

export function TeamNewsPage(): ReactElement | null {
  const bloc = TeamNewsBlocContext.useBloc();
  const state = useBlocState(bloc);
  const { refreshing, onRefresh } = usePullHold(
    useCallback(() => bloc.add(new TeamNewsFeedFetchMore({ isPrevious: false })), [bloc]),
  );
  const onFetchMore = useCallback(
    () => bloc.add(new TeamNewsFeedFetchMore({ isPrevious: true })),
    [bloc],
  );
  return (
    <TwoWayNewsListView
      state={state}
      noNewsText={kNoNewsText}
      testID="teamNews"
      refreshing={refreshing}
      onRefresh={onRefresh}
      onFetchMore={onFetchMore}
    />
  );
}
