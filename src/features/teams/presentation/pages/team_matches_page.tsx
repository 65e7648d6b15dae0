/**
 * The "Matches" tab of the team page: the team's matches in kick-off order from the page's
 * `TeamMatchesBloc`, made and started when the tab is first shown. Pulling down scrolls to the
 * top, loads earlier matches and holds the indicator for 500 ms; scrolling past 85 % of the
 * extent loads later ones, without a loading row.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { type ReactElement, useCallback, useRef } from 'react';

import { useBlocState } from '#/core/bloc/react';
import type { FootballMatch } from '#/core/domain/entities/football_match';
import { pushMatchDetail } from '#/core/navigation/navigation_functions';
import { useScreenContext } from '#/core/navigation/screen_context';
import { usePullHold } from '#/core/presentation/widgets/list_scrolling';
import { useFlashListScrollToTop } from '#/core/presentation/widgets/use_flash_list_scroll_to_top';
import { TeamMatchesBlocContext } from '#/features/teams/bloc/team_matches/team_matches_context';
import { TeamMatchesFetchMore } from '#/features/teams/bloc/team_matches/team_matches_event';
import { TeamMatchesView } from '#/features/teams/presentation/views/team_matches_view';

export function TeamMatchesPage(): ReactElement | null {
  const context = useScreenContext();
  const bloc = TeamMatchesBlocContext.useBloc();
  const state = useBlocState(bloc);
  const listRef = useRef<FlashListRef<FootballMatch>>(null);
  const { scrollToTop, onScrollPosition, onLayout } = useFlashListScrollToTop(
    context.blocs.appRouting,
    listRef,
  );
  const { refreshing, onRefresh } = usePullHold(
    useCallback(() => {
      scrollToTop();
      bloc.add(new TeamMatchesFetchMore({ isPrevious: true }));
    }, [bloc, scrollToTop]),
  );
  const onFetchMore = useCallback(
    () => bloc.add(new TeamMatchesFetchMore({ isPrevious: false })),
    [bloc],
  );
  const onMatchTap = useCallback(
    (matchId: number) => void pushMatchDetail(context, matchId),
    [context],
  );
  return (
    <TeamMatchesView
      state={state}
      listRef={listRef}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onFetchMore={onFetchMore}
      onScrollPosition={onScrollPosition}
      onListLayout={onLayout}
      onMatchTap={onMatchTap}
    />
  );
}
