/**
 * The page of one match: the header with both sides, the result and the date, and the tabs
 * "Spielinfo", "News" and, for league matches, "Tabelle". A match that cannot be loaded closes
 * the page. A news item named on opening is shown in its page at once.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBlocState } from '#/core/bloc/react';
import { CompetitionType } from '#/core/domain/entities/league';
import { pushTeamDetail } from '#/core/navigation/navigation_functions';
import { useScreenContext } from '#/core/navigation/screen_context';
import { CircularProgressIndicator } from '#/core/presentation/widgets/circular_progress_indicator';
import { TabPageView, TornavexTabBar } from '#/core/presentation/widgets/tab_bars';
import { TabController } from '#/core/presentation/widgets/tab_controller';
import { AnalyticsService } from '#/core/services/analytics_service';
import { logDebugInfo } from '#/core/services/logging';
import { AppColors } from '#/core/style/colors';
import { BackIcon } from '#/core/style/icons';
import { MatchDetailBlocContext } from '#/features/matches/bloc/match_detail/match_detail_context';
import {
  MatchDetailError,
  MatchDetailLoaded,
} from '#/features/matches/bloc/match_detail/match_detail_state';
import { MatchLeagueTableBloc } from '#/features/matches/bloc/match_league_table/match_league_table_bloc';
import { MatchLeagueTableBlocContext } from '#/features/matches/bloc/match_league_table/match_league_table_context';
import { InitializeMatchLeagueTable } from '#/features/matches/bloc/match_league_table/match_league_table_event';
import { registerMatchesBlocs } from '#/features/matches/matches_blocs';
import { MatchDetailEventsPage } from '#/features/matches/presentation/pages/match_detail_events_page';
import { MatchHeaderContainer } from '#/features/matches/presentation/pages/match_detail_page_header';
import { trackMatchDetailScreen } from '#/features/matches/presentation/pages/match_detail_page_tracking';
import { MatchLeagueTablePage } from '#/features/matches/presentation/pages/match_league_table_page';
import { MatchNewsPage } from '#/features/matches/presentation/pages/match_news_page';
import { openNewsItemByType } from '#/features/news/presentation/open_news_sheet';

/**
 * `initialTabIndex` counts within the three league tabs, 0 to 2, and has no effect on the tabs of
 * other matches.
 */
export interface MatchDetailPageProps {
  readonly initialFeedItemId?: number;
  readonly initialTabIndex: number;
  readonly matchId: number;
}

/**
 * Fixed, so the pages below do not jump when the empty top area gets its header and tabs after
 * loading.
 */
const kTopAreaHeight = 216;
/**
 * The order has to match the `pages` lists below and the index passed to the analytics, since tabs
 * and pages are joined by position alone.
 */
const leagueTabs = ['Spielinfo', 'News', 'Tabelle'] as const;
const otherTabs = ['Spielinfo', 'News'] as const;

function isLeague(state: MatchDetailLoaded): boolean {
  return state.league.type === CompetitionType.league;
}

/**
 * The index goes into the test id, so that it can be told which of the loading pages is on screen.
 */
function LoadingTab({ index }: { index: number }): ReactElement {
  return (
    <View testID={`match.loading.${index}`} style={styles.centre}>
      <CircularProgressIndicator color={AppColors.accent} />
    </View>
  );
}

/**
 * Shows what the provided `MatchDetailBloc` holds and does not start its load. Side effects sit in
 * three separate effects: screen reports, closing on error and opening the named news item.
 */
export function MatchDetailPage({
  initialFeedItemId,
  initialTabIndex,
  matchId,
}: MatchDetailPageProps): ReactElement {
  const context = useScreenContext();
  const { container, navigator } = context;
  const bloc = MatchDetailBlocContext.useBloc();
  const state = useBlocState(bloc);
  // The competition type is unknown until the match is loaded, so a controller for each tab set
  // exists from the first render. The `useState` initialiser builds it once; a later change of
  // `initialTabIndex` does not move the tabs.
  const [leagueController] = useState(() => new TabController(3, initialTabIndex));
  const [otherController] = useState(() => new TabController(2, 0));
  // A ref, not state: a report still waiting has to read the present value, and changing it needs
  // no new render.
  const closed = useRef(false);

  // Screen reports: on opening (the first tab shown), after every tab change, and after
  // coming back from a team page.
  const [track] = useState(
    () => (tabIndex: Parameters<typeof trackMatchDetailScreen>[0]['tabIndex']) => {
      // Kept in state so that `track` has a stable identity; a new function on each render would
      // run the effect below again and report the opening anew. It therefore keeps the `bloc` and
      // `matchId` of the first render.
      void trackMatchDetailScreen({
        analytics: container.get(AnalyticsService),
        bloc,
        matchId,
        tabIndex,
        // Passed as a function because the report may look again a second later, when the page can
        // already be gone.
        isClosed: () => closed.current,
      });
    },
  );

  useEffect(() => {
    // The cleanup sets this to true, so it has to be reset when the effect runs again, or later
    // reports would take the page for closed.
    closed.current = false;
    // The tab shown first: the given one for a league match, the first tab otherwise.
    track((loaded) => (isLeague(loaded) ? initialTabIndex : 0));
    // The index is read when the listener fires, so the report names the tab just changed to.
    const removeLeague = leagueController.addListener(() => track(leagueController.index));
    const removeOther = otherController.addListener(() => track(otherController.index));
    return () => {
      // Tells a report that is still waiting that the page has gone.
      closed.current = true;
      removeLeague();
      removeOther();
    };
  }, [initialTabIndex, leagueController, otherController, track]);

  // A match that cannot be loaded closes the page.
  useEffect(() => {
    const closeOnError = (next: unknown) => {
      if (!(next instanceof MatchDetailError)) return;
      logDebugInfo('MATCH ERROR');
      navigator.pop();
    };
    // Covers a load that failed before this effect ran; the subscription takes care of later
    // states, and its return value ends it on unmount.
    closeOnError(bloc.state);
    return bloc.subscribe(closeOnError);
  }, [bloc, navigator]);

  // The news item named on opening, once.
  const [initialItem] = useState(initialFeedItemId);
  useEffect(() => {
    // The id is optional; without one there is nothing to open.
    if (initialItem === undefined) return;
    // The lookup needs a user id, so without a signed-in user no item is fetched or opened.
    const userId = context.blocs.user.state.currentUser?.id ?? null;
    if (userId === null) return;
    let open = true;
    void bloc.getNewsFeedItemWithId(initialItem, userId).then((item) => {
      // The answer may come after the page was left; the flag keeps it from opening a news page on
      // top of another screen. An unknown id gives null and opens nothing.
      if (open && item !== null) void openNewsItemByType(context, item);
    });
    return () => {
      open = false;
    };
    // Runs once per page: the context and holder stay the page's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Null covers each state but the loaded one, the error state included, so until then the top
  // area is empty and the pages show progress.
  const loaded = state instanceof MatchDetailLoaded ? state : null;
  const league = loaded !== null && isLeague(loaded);
  // While loading, the league controller is used, so the progress page is already the one at
  // `initialTabIndex`. A league match stays on it; another match changes to its own controller and
  // thus to tab 0.
  const controller = loaded === null || league ? leagueController : otherController;

  const onTeamTap = (teamId: number) => {
    // Runs when the team page is closed again, and reads the index at that moment. The tab shown
    // counts as visited once more.
    void pushTeamDetail(context, teamId).then(() => track(controller.index));
  };

  return (
    <View testID="match" style={styles.page}>
      <SafeAreaView edges={['top']} style={styles.topArea}>
        {loaded === null ? null : (
          <>
            <Pressable
              testID="match.back"
              accessibilityRole="button"
              accessibilityLabel="Zurück"
              onPress={() => navigator.pop()}
              hitSlop={10}
              style={styles.back}
            >
              <BackIcon color={AppColors.white} />
            </Pressable>
            <View style={styles.header}>
              <MatchHeaderContainer match={loaded.match} onTeamTap={onTeamTap} />
            </View>
            <TornavexTabBar
              tabs={league ? leagueTabs : otherTabs}
              controller={controller}
              testID="match.tabs"
            />
          </>
        )}
      </SafeAreaView>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        {loaded === null ? (
          <TabPageView
            controller={leagueController}
            pages={[0, 1, 2].map((index) => (
              <LoadingTab key={index} index={index} />
            ))}
            testID="match.pages"
          />
        ) : (
          <TabPageView
            controller={controller}
            pages={[
              <MatchDetailEventsPage key="info" match={loaded.match} />,
              <MatchNewsPage key="news" matchId={matchId} />,
              ...(league
                ? [
                    <MatchLeagueTableBlocContext.Provider
                      key="table"
                      create={() => {
                        // `withFeature` comes first, as it registers the factory that `get` then
                        // uses. This sits inside the league branch, so a cup match does not create
                        // a table bloc.
                        const table = container
                          .withFeature(registerMatchesBlocs)
                          .get(MatchLeagueTableBloc);
                        // Added before the bloc is handed to the provider, so the load is already
                        // under way when the tab reads its state.
                        table.add(new InitializeMatchLeagueTable({ leagueId: loaded.league.id }));
                        return table;
                      }}
                    >
                      <MatchLeagueTablePage league={loaded.league} />
                    </MatchLeagueTableBlocContext.Provider>,
                  ]
                : []),
            ]}
            testID="match.pages"
          />
        )}
      </SafeAreaView>
    </View>
  );
}

/**
 * `flex-end` keeps the tab bar at the lower edge of the top area while `header` fills the space
 * above it. The back button lies over the header, taking no room from it, and `zIndex` keeps it
 * tappable there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  topArea: { height: kTopAreaHeight, justifyContent: 'flex-end' },
  back: {
    position: 'absolute',
    top: 0,
    left: 0,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  header: { flex: 1, justifyContent: 'center' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
