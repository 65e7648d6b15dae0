/**
 * The "Tabelle" tab of the league page: the standings of the league from the page's
 * `LeagueTableBloc`, which the league page provides and initialises.
 */
import { type ReactElement, useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import type { League } from '#/core/domain/entities/league';
import { pushTeamDetail } from '#/core/navigation/navigation_functions';
import { useScreenContext } from '#/core/navigation/screen_context';
import { CircularProgressIndicator } from '#/core/presentation/widgets/circular_progress_indicator';
import { useScrollToTop } from '#/core/presentation/widgets/list_scrolling';
import { AnalyticsService } from '#/core/services/analytics_service';
import { AppColors } from '#/core/style/colors';
import { match } from '#/core/utils/value';
import { LeagueTableBlocContext } from '#/features/matches/bloc/league_table/league_table_context';
import { useUserTeamId } from '#/features/matches/presentation/pages/user_team';
import { LeagueTable } from '#/features/matches/presentation/widgets/league_table';

/**
 * The league is used for the analytics properties; the standings themselves come from the bloc, so
 * both have to belong to the same league.
 */
export interface LeagueTablePageProps {
  readonly league: League;
}

/**
 * Draws one of four views by the bloc's state and loads nothing itself. The scroll hook is called
 * on each render, whatever the state, because React needs the same hooks in the same order.
 */
export function LeagueTablePage({ league }: LeagueTablePageProps): ReactElement {
  const context = useScreenContext();
  const state = useBlocState(LeagueTableBlocContext.useBloc());
  const userTeamId = useUserTeamId(context.blocs.user);
  const scrollRef = useRef<ScrollView>(null);

  // The scroll view is mounted in the loaded state alone, so the ref is read at call time and null
  // is given while there is nothing to scroll. The empty dependency list keeps the callback's
  // identity the same between renders.
  const attachedView = useCallback(() => {
    const view = scrollRef.current;
    return view === null ? null : (to: number) => view.scrollTo({ y: to, animated: false });
  }, []);
  // Both handlers go to the scroll view below, which reports its position and layout back to the
  // hook.
  const { onScrollPosition, onLayout } = useScrollToTop(context.blocs.appRouting, attachedView);

  const onTeamTap = useCallback(
    async (teamId: number) => {
      // The push resolves when the team page is closed again, so the visit of the table tab is
      // reported on coming back, not on the tap. Without the `await` it would be counted while the
      // team page opens.
      await pushTeamDetail(context, teamId);
      void context.container.get(AnalyticsService).trackScreen('visit_leagues', {
        screenTab: 'league_detail_table_tab',
        properties: { league_id: league.id, league_name: league.name },
      });
    },
    [context, league],
  );

  return (
    <View style={styles.page} testID="leagueTable.page">
      {match(state, {
        // Nothing is drawn before the league page has started the load.
        uninitialized: () => null,
        loading: () => (
          <View style={styles.centre}>
            <CircularProgressIndicator color={AppColors.accent} testID="leagueTable.loading" />
          </View>
        ),
        noTableFound: () => (
          <View style={styles.centre}>
            <Text style={styles.noTable}>Keine Tabelle gefunden</Text>
          </View>
        ),
        // The throttle of 16 ms allows about one scroll event per frame at 60 Hz, which keeps the
        // position known to the hook up to date.
        loaded: ({ positions }) => (
          <ScrollView
            ref={scrollRef}
            testID="leagueTable.scroll"
            scrollEventThrottle={16}
            onScroll={({ nativeEvent }) => onScrollPosition(nativeEvent)}
            onLayout={onLayout}
          >
            <LeagueTable
              positions={positions}
              onTeamTap={(teamId) => void onTeamTap(teamId)}
              userTeamId={userTeamId}
            />
          </ScrollView>
        ),
      })}
    </View>
  );
}

/**
 * Both the spinner and the "no table" text use `centre`, which needs `flex: 1` to fill the page
 * before it can centre its child.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noTable: { color: AppColors.secondaryText, fontSize: 16, textAlign: 'center' },
});
