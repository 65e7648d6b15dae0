/**
 * The root page of the "Folgen" tab: the title bar with the sub-tabs "Ligen", "Teams" and
 * "Spieler" and their pages below it. The main screen provides the sub-tabs' state holders and
 * the tab controller; each change of the sub-tab is reported to analytics and closes the keyboard.
 */
import { type ReactElement, type ReactNode, useEffect, useMemo } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useScreenContext } from '#/core/navigation/screen_context';
import { useFavoritesTabBlocs } from '#/core/presentation/pages/main_app_screen/main_app_screen';
import {
  FAVORITES_SUB_TABS,
  favoritesScreenTabs,
  type FavoritesSubTab,
} from '#/core/presentation/pages/main_app_screen/main_tabs';
import { TabAppBar } from '#/core/presentation/widgets/tab_app_bar';
import { TabPageView, TornavexTabBar } from '#/core/presentation/widgets/tab_bars';
import type { TabController } from '#/core/presentation/widgets/tab_controller';
import { AnalyticsService } from '#/core/services/analytics_service';
import { AppColors } from '#/core/style/colors';
import { FavoritesLeaguesPage } from '#/features/favorites/presentation/pages/favorites_leagues_page';
import { FavoritesPlayersPage } from '#/features/favorites/presentation/pages/favorites_players_page';
import { FavoritesTeamsPage } from '#/features/favorites/presentation/pages/favorites_teams_page';

const kTabBarHeight = 50;

export interface FavoritesOverviewPageProps {
  readonly tabController: TabController;
}

export function FavoritesOverviewPage({ tabController }: FavoritesOverviewPageProps): ReactElement {
  const { container } = useScreenContext();
  const blocs = useFavoritesTabBlocs();

  // The main screen reports the tab when it is selected; the page reports each sub-tab change.
  useEffect(() => {
    const analytics = container.get(AnalyticsService);
    return tabController.addListener(() => {
      const label: FavoritesSubTab | undefined = FAVORITES_SUB_TABS[tabController.index];
      void analytics.trackScreen('visit_favorites', {
        screenTab:
          label === undefined ? 'favorites_overview_league_tab' : favoritesScreenTabs[label],
      });
      Keyboard.dismiss();
    });
  }, [container, tabController]);

  const pages = useMemo(() => {
    const byLabel: Readonly<Record<FavoritesSubTab, ReactNode>> = {
      Ligen: <FavoritesLeaguesPage bloc={blocs.leagues} key="leagues" />,
      Teams: <FavoritesTeamsPage bloc={blocs.teams} key="teams" />,
      Spieler: <FavoritesPlayersPage bloc={blocs.players} key="players" />,
    };
    return FAVORITES_SUB_TABS.map((label) => byLabel[label]);
  }, [blocs]);

  return (
    <View style={styles.page} testID="favorites">
      <TabAppBar testID="favorites" title="Folgen" />
      <View style={styles.tabBar}>
        <TornavexTabBar
          controller={tabController}
          tabs={FAVORITES_SUB_TABS}
          testID="favorites.tabBar"
        />
      </View>
      <TabPageView controller={tabController} pages={pages} testID="favorites.pages" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  tabBar: { height: kTabBarHeight, justifyContent: 'center' },
});
