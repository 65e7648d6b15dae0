/**
 * The main screen's tabs without any view: which tabs there are, their labels, the sub-tab
 * selections the screen owns, and what a tab change reports to analytics.
 */
import type { TornavexUser } from '#/core/domain/entities/user';
import { UserType } from '#/core/domain/entities/user_type';
import { TabController } from '#/core/presentation/widgets/tab_controller';
import type { AnalyticsScreenName, AnalyticsScreenTab } from '#/core/services/analytics_names';

export type MainTab = 'news' | 'matches' | 'community' | 'favorites' | 'profile';

/** The tabs in bar order; the community tab only while its remote flag is on. */
export function mainTabs(showCommunity: boolean): readonly MainTab[] {
  return showCommunity
    ? ['news', 'matches', 'community', 'favorites', 'profile']
    : ['news', 'matches', 'favorites', 'profile'];
}

function isPlayer(user: TornavexUser): boolean {
  return user.userTypes.includes(UserType.player);
}

/** The last tab shows the settings: without a user, or for a player without player id. */
export function shouldShowSettings(user: TornavexUser | null): boolean {
  return user === null || (isPlayer(user) && user.playerId === null);
}

/** The root page the profile tab shows for the user. */
export type ProfileRoot = 'settings' | 'playerProfile' | 'nonPlayerProfile';

export function profileRootOf(user: TornavexUser | null): ProfileRoot {
  if (user === null || shouldShowSettings(user)) return 'settings';
  return isPlayer(user) ? 'playerProfile' : 'nonPlayerProfile';
}

export function tabLabel(tab: MainTab, user: TornavexUser | null): string {
  switch (tab) {
    case 'news':
      return 'News';
    case 'matches':
      return 'Matches';
    case 'community':
      return 'Community';
    case 'favorites':
      return 'Folgen';
    case 'profile':
      return shouldShowSettings(user) ? 'Einstellungen' : 'Profil';
  }
}

/** The favourites page orders its sub-tabs so; the screen selects and reports them by label. */
export const FAVORITES_SUB_TABS = ['Ligen', 'Teams', 'Spieler'] as const;

export type FavoritesSubTab = (typeof FAVORITES_SUB_TABS)[number];

/** Selects the favourites sub-tab with the label, wherever the page puts it. */
export function selectFavoritesSubTab(controller: TabController, label: FavoritesSubTab): void {
  controller.setIndex(FAVORITES_SUB_TABS.indexOf(label));
}

/** The sub-tab selections the screen creates at start and hands to the tab roots. */
export interface MainSubTabs {
  /** "Region", "Für dich". */
  readonly news: TabController;
  readonly community: TabController | null;
  /** In the order of `FAVORITES_SUB_TABS`. */
  readonly favorites: TabController;
  /** "Information", "Karriere", "Achievements". */
  readonly profile: TabController;
  /** "Statistiken", "Matches". */
  readonly nonPlayerProfile: TabController;
}

export function createMainSubTabs(showCommunity: boolean): MainSubTabs {
  return {
    news: new TabController(2),
    community: showCommunity ? new TabController(3) : null,
    favorites: new TabController(FAVORITES_SUB_TABS.length),
    profile: new TabController(3),
    nonPlayerProfile: new TabController(2),
  };
}

export interface ScreenReport {
  readonly name: AnalyticsScreenName;
  readonly screenTab?: AnalyticsScreenTab;
}

/** The screen tab a favourites sub-tab reports, by its label. */
export const favoritesScreenTabs: Readonly<Record<FavoritesSubTab, AnalyticsScreenTab>> = {
  Teams: 'favorites_overview_team_tab',
  Spieler: 'favorites_overview_player_tab',
  Ligen: 'favorites_overview_league_tab',
};

/** What a change to the tab reports; null reports nothing. */
export function tabChangeReport(
  tab: MainTab,
  subTabs: MainSubTabs,
  user: TornavexUser | null,
): ScreenReport | null {
  switch (tab) {
    case 'news': {
      const newsTabs: readonly AnalyticsScreenTab[] = [
        'newsfeed_overview_region_tab',
        'newsfeed_overview_favorites_tab',
      ];
      const screenTab = newsTabs[subTabs.news.index];
      return screenTab === undefined ? { name: 'visit_news' } : { name: 'visit_news', screenTab };
    }
    case 'matches':
      return { name: 'visit_matches' };
    case 'community':
      return { name: 'visit_community' };
    case 'favorites': {
      const label: FavoritesSubTab | undefined = FAVORITES_SUB_TABS[subTabs.favorites.index];
      const screenTab = label === undefined ? undefined : favoritesScreenTabs[label];
      return screenTab === undefined
        ? { name: 'visit_favorites' }
        : { name: 'visit_favorites', screenTab };
    }
    case 'profile': {
      if (user === null || user.playerId === null || !isPlayer(user)) return null;
      const index = subTabs.profile.index;
      const screenTab: AnalyticsScreenTab =
        index === 1
          ? 'own_profile_career_tab'
          : index === 2
            ? 'own_profile_achievements_tab'
            : 'own_profile_information_tab';
      return { name: 'visit_profile_own', screenTab };
    }
  }
}
