/**
 * The root page of the "Folgen" tab: the title bar with the sub-tabs "Ligen", "Teams" and
 * "Spieler" and their pages below it. `FavoritesTabRoot` provides the sub-tabs' state holders and
 * the main screen the tab controller; each change of the sub-tab is reported to analytics and
 * closes the keyboard.
 */
import { type ReactElement, type ReactNode, useEffect, useMemo, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useScreenContext } from '#/core/navigation/screen_context';
import {
  type FavoritesTabBlocs,
  FavoritesTabBlocsContext,
  useFavoritesTabBlocs,
} from '#/core/presentation/pages/main_app_screen/main_app_screen';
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
import { FavoritesLeagueSearchBloc } from '#/features/favorites/bloc/favorites_league_search/favorites_league_search_bloc';
import { LoadFavoriteUserLeagues } from '#/features/favorites/bloc/favorites_league_search/favorites_league_search_event';
import { FavoritesPlayerSearchBloc } from '#/features/favorites/bloc/favorites_player_search/favorites_player_search_bloc';
import { LoadFavoriteUserPlayers } from '#/features/favorites/bloc/favorites_player_search/favorites_player_search_event';
import { FavoritesTeamSearchBloc } from '#/features/favorites/bloc/favorites_team_search/favorites_team_search_bloc';
import { LoadFavoriteUserTeams } from '#/features/favorites/bloc/favorites_team_search/favorites_team_search_event';
import { registerFavoritesBlocs } from '#/features/favorites/favorites_blocs';
import { FavoritesLeaguesPage } from '#/features/favorites/presentation/pages/favorites_leagues_page';
import { FavoritesPlayersPage } from '#/features/favorites/presentation/pages/favorites_players_page';
import { FavoritesTeamsPage } from '#/features/favorites/presentation/pages/favorites_teams_page';

const kTabBarHeight = 50;

export interface FavoritesOverviewPageProps {
  readonly tabController: TabController;
}

/**
 * The tab's root: makes the three state holders when the tab is first shown, each loading the
 * user's favourites, and closes them with the tab.
 */
export function FavoritesTabRoot({ tabController }: FavoritesOverviewPageProps): ReactElement {
  const { container, blocs } = useScreenContext();
  // The initialiser of useState runs for the first render and not for later ones, so the holders
  // and their loaded lists survive re-rendering. The favourites are read from the user at that
  // moment; later changes have to reach the holders as further events.
  const [favorites] = useState<FavoritesTabBlocs>(() => {
    const registered = container.withFeature(registerFavoritesBlocs);
    const user = blocs.user;
    // Without a loaded user the team id is null, and the teams and leagues are still asked to load
    // with it. The players differ because their event needs the player id of the loaded user.
    const teamId = user.state.currentUser?.teamId ?? null;
    const teams = registered.get(FavoritesTeamSearchBloc);
    teams.add(
      new LoadFavoriteUserTeams({ teamIds: user.getFavoriteTeamIds(), userTeamId: teamId }),
    );
    const players = registered.get(FavoritesPlayerSearchBloc);
    // Without a loaded user the players' tab asks for nothing.
    if (user.state.currentUser !== null) {
      players.add(
        new LoadFavoriteUserPlayers({
          profilePlayerId: user.state.currentUser.playerId,
          profileTeamId: teamId,
          playersIds: user.getFavoritePlayerIds(),
        }),
      );
    }
    const leagues = registered.get(FavoritesLeagueSearchBloc);
    leagues.add(
      new LoadFavoriteUserLeagues({ leagueIds: user.getFavoriteLeagueIds(), userTeamId: teamId }),
    );
    return { teams, players, leagues };
  });
  // The effect does nothing on mounting and only returns a cleanup. As favorites keeps its
  // identity, the cleanup belongs to the unmounting of the tab and not to re-rendering.
  useEffect(
    () => () => {
      // Walking over the values covers whatever holders the object contains, so one added to it is
      // closed as well. A cleanup cannot wait, hence the discarded results.
      for (const bloc of Object.values(favorites)) void bloc.close();
    },
    [favorites],
  );
  return (
    <FavoritesTabBlocsContext value={favorites}>
      <FavoritesOverviewPage tabController={tabController} />
    </FavoritesTabBlocsContext>
  );
}

/**
 * Needs a FavoritesTabBlocsContext above it, which the root provides. The page neither creates nor
 * closes the holders; it hands each one to its sub-page.
 */
export function FavoritesOverviewPage({ tabController }: FavoritesOverviewPageProps): ReactElement {
  const { container } = useScreenContext();
  const blocs = useFavoritesTabBlocs();

  // The main screen reports the tab when it is selected; the page reports each sub-tab change.
  useEffect(() => {
    const analytics = container.get(AnalyticsService);
    // What addListener returns is handed to React as the cleanup, so it is called on unmounting
    // and before listening again when the container or the controller changes. Without it a
    // replaced controller would keep reporting.
    return tabController.addListener(() => {
      // The index is read when the listener runs, so it is the newly selected tab: index 1 gives
      // "Teams" and reports favorites_overview_team_tab. An index outside the list gives undefined
      // and falls back to the league tab.
      const label: FavoritesSubTab | undefined = FAVORITES_SUB_TABS[tabController.index];
      void analytics.trackScreen('visit_favorites', {
        screenTab:
          label === undefined ? 'favorites_overview_league_tab' : favoritesScreenTabs[label],
      });
      // The report above is not awaited, so the keyboard closes without waiting for analytics.
      Keyboard.dismiss();
    });
  }, [container, tabController]);

  // The elements keep their identity while the holders stay the same, so a re-render of this page
  // does not by itself re-render the sub-pages.
  const pages = useMemo(() => {
    // The record type demands a page for each sub-tab label, so a new label without a page fails
    // to compile.
    const byLabel: Readonly<Record<FavoritesSubTab, ReactNode>> = {
      Ligen: <FavoritesLeaguesPage bloc={blocs.leagues} key="leagues" />,
      Teams: <FavoritesTeamsPage bloc={blocs.teams} key="teams" />,
      Spieler: <FavoritesPlayersPage bloc={blocs.players} key="players" />,
    };
    // The order comes from FAVORITES_SUB_TABS, the same list the tab bar and the listener use.
    // That keeps one index pointing at the same sub-tab in all three places, whatever the order of
    // the entries above.
    return FAVORITES_SUB_TABS.map((label) => byLabel[label]);
  }, [blocs]);

  // The tab bar and the pages share one controller, which is how a tap on a tab changes the page
  // shown below it.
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
