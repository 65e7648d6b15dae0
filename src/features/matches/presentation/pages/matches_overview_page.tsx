/**
 * The root page of the "Matches" tab: the app bar with the search action and the user's
 * matches from the `MatchOverviewBloc` the main screen provides.
 */
import { type ReactElement, useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import type { League } from '#/core/domain/entities/league';
import { pushLeagueDetail, pushMatchDetail } from '#/core/navigation/navigation_functions';
import { useScreenContext } from '#/core/navigation/screen_context';
import { TabAppBar } from '#/core/presentation/widgets/tab_app_bar';
import { useTwoWayListControls } from '#/core/presentation/widgets/use_flash_list_scroll_to_top';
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

/**
 * Both effects lead to the same InitializeMatchOverview event: the first adds it on mount, the
 * second when the user bloc emits. The rendered state comes back through useBlocState, and the
 * page holds no match data of its own.
 */
export function MatchesOverviewPage(): ReactElement {
  const context = useScreenContext();
  const bloc = MatchOverviewBlocContext.useBloc();
  const state = useBlocState(bloc);
  const userBloc = context.blocs.user;
  const userTeamId = useUserTeamId(userBloc);
  const canBecomeTeamManager = useCanBecomeTeamManager(userBloc);

  const analytics = context.container.get(AnalyticsService);
  // Discards the tracking promise, so callers never wait for analytics. It runs after the league
  // page or the search has returned, not on mount and not after a match tap.
  const trackVisit = useCallback(() => void analytics.trackScreen('visit_matches'), [analytics]);

  useEffect(() => {
    const userId = userBloc.state.currentUser?.id;
    // Compares with null and undefined instead of testing truthiness, so an id of 0 would still
    // start the load.
    if (userId !== null && userId !== undefined) bloc.add(new InitializeMatchOverview({ userId }));
  }, [bloc, userBloc]);

  // Following or unfollowing reloads the tab, but not while it is loading.
  useEffect(
    () =>
      userBloc.subscribe((userState) => {
        const userId = userState.currentUser?.id;
        // Reads the bloc's state at the moment the user bloc emits, not the rendered state, so the
        // effect needs no dependency on it and does not resubscribe on each state change. The
        // arrow hands the result of subscribe back to React as the effect's cleanup.
        const shown = bloc.state;
        const settled =
          shown instanceof MatchOverviewLoaded || shown instanceof MatchOverviewEmptyMatches;
        if (settled && userId !== null && userId !== undefined) {
          bloc.add(new InitializeMatchOverview({ userId }));
        }
      }),
    [bloc, userBloc],
  );

  // The fetch callback is memoized on the bloc; isPrevious passes through unchanged and tells the
  // bloc which end of the list to extend.
  const controls = useTwoWayListControls<MatchesListItem>(
    context.blocs.appRouting,
    useCallback((isPrevious) => bloc.add(new MatchOverviewFetchMore({ isPrevious })), [bloc]),
  );
  const onLeagueTap = useCallback(
    async (league: League) => {
      // The visit is tracked only after this promise resolves; a rejection would skip it.
      await pushLeagueDetail(context, league.id);
      trackVisit();
    },
    [context, trackVisit],
  );
  // Drops the promise of the push and, unlike a league tap, tracks nothing afterwards.
  const onMatchTap = useCallback(
    (matchId: number) => void pushMatchDetail(context, matchId),
    [context],
  );
  const onSearch = useCallback(async () => {
    // Resolves when the search sheet is closed, so the visit counts the return to this tab and not
    // the opening of the search.
    await openGlobalSearch(context);
    trackVisit();
  }, [context, trackVisit]);

  return (
    <View style={styles.page} testID="matches">
      <TabAppBar title="Matches" onSearch={() => void onSearch()} testID="matches" />
      <MatchesListView
        {...controls}
        state={state}
        userTeamId={userTeamId}
        canBecomeTeamManager={canBecomeTeamManager}
        onLeagueTap={(league) => void onLeagueTap(league)}
        onMatchTap={onMatchTap}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
