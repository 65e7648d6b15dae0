/**
 * The root page of the "Matches" tab: the app bar with the search action and the user's
 * matches from the `MatchOverviewBloc` the main screen provides.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { type ReactElement, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import type { League } from '#/core/domain/entities/league';
import { pushLeagueDetail, pushMatchDetail } from '#/core/navigation/navigation_functions';
import { useScreenContext } from '#/core/navigation/screen_context';
import { usePullHold } from '#/core/presentation/widgets/list_scrolling';
import { TabAppBar } from '#/core/presentation/widgets/tab_app_bar';
import { useFlashListScrollToTop } from '#/core/presentation/widgets/use_flash_list_scroll_to_top';
import { AnalyticsService } from '#/core/services/analytics_service';
import { AppColors } from '#/core/style/colors';
import { MatchOverviewBlocContext } from '#/features/matches/bloc/match_overview/match_overview_context';
import {
  InitializeMatchOverview,
  MatchOverviewFetchMore,
} from '#/features/matches/bloc/match_overview/match_overview_event';
import {
  MatchOverviewEmptyMatches,
  MatchOverviewLoaded,
} from '#/features/matches/bloc/match_overview/match_overview_state';
import { openGlobalSearch } from '#/features/matches/presentation/pages/open_global_search';
import {
  useCanBecomeTeamManager,
  useUserTeamId,
} from '#/features/matches/presentation/pages/user_team';
import type { MatchesListItem } from '#/features/matches/presentation/views/matches_list_items';
import { MatchesListView } from '#/features/matches/presentation/views/matches_list_view';

export function MatchesOverviewPage(): ReactElement {
  const context = useScreenContext();
  const bloc = MatchOverviewBlocContext.useBloc();
  const state = useBlocState(bloc);
  const userBloc = context.blocs.user;
  const userTeamId = useUserTeamId(userBloc);
  const canBecomeTeamManager = useCanBecomeTeamManager(userBloc);
  const listRef = useRef<FlashListRef<MatchesListItem>>(null);

  const analytics = context.container.get(AnalyticsService);
  const trackVisit = useCallback(() => void analytics.trackScreen('visit_matches'), [analytics]);

  useEffect(() => {
    const userId = userBloc.state.currentUser?.id;
    if (userId !== null && userId !== undefined) bloc.add(new InitializeMatchOverview({ userId }));
  }, [bloc, userBloc]);

  // Following or unfollowing reloads the tab, but not while it is loading.
  useEffect(
    () =>
      userBloc.subscribe((userState) => {
        const userId = userState.currentUser?.id;
        const shown = bloc.state;
        const settled =
          shown instanceof MatchOverviewLoaded || shown instanceof MatchOverviewEmptyMatches;
        if (settled && userId !== null && userId !== undefined) {
          bloc.add(new InitializeMatchOverview({ userId }));
        }
      }),
    [bloc, userBloc],
  );

  const { scrollToTop, onScrollPosition, onLayout } = useFlashListScrollToTop(
    context.blocs.appRouting,
    listRef,
  );
  const { refreshing, onRefresh } = usePullHold(
    useCallback(() => {
      scrollToTop();
      bloc.add(new MatchOverviewFetchMore({ isPrevious: true }));
    }, [bloc, scrollToTop]),
  );

  const onFetchMore = useCallback(
    () => bloc.add(new MatchOverviewFetchMore({ isPrevious: false })),
    [bloc],
  );
  const onLeagueTap = useCallback(
    async (league: League) => {
      await pushLeagueDetail(context, league.id);
      trackVisit();
    },
    [context, trackVisit],
  );
  const onMatchTap = useCallback(
    (matchId: number) => void pushMatchDetail(context, matchId),
    [context],
  );
  const onSearch = useCallback(async () => {
    await openGlobalSearch(context);
    trackVisit();
  }, [context, trackVisit]);

  return (
    <View style={styles.page} testID="matches">
      <TabAppBar title="Matches" onSearch={() => void onSearch()} testID="matches" />
      <MatchesListView
        state={state}
        userTeamId={userTeamId}
        canBecomeTeamManager={canBecomeTeamManager}
        listRef={listRef}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onFetchMore={onFetchMore}
        onScrollPosition={onScrollPosition}
        onListLayout={onLayout}
        onLeagueTap={(league) => void onLeagueTap(league)}
        onMatchTap={onMatchTap}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
