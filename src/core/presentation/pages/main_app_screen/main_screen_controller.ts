/**
 * What the main screen does on a tab tap, a tab change and a routing request, apart from how
 * the tabs are drawn: the view hands in the tab stacks and the page openers.
 */
import type { TornavexUser } from '#/core/domain/entities/user';
import type { AppRoutingBloc } from '#/core/presentation/bloc/app_routing/app_routing_bloc';
import {
  NavBarItemTapped,
  ResetAppRouting,
} from '#/core/presentation/bloc/app_routing/app_routing_event';
import type { AppRoutingState } from '#/core/presentation/bloc/app_routing/app_routing_state';
import {
  type MainSubTabs,
  type MainTab,
  selectFavoritesSubTab,
  tabChangeReport,
} from '#/core/presentation/pages/main_app_screen/main_tabs';
import type { AnalyticsService } from '#/core/services/analytics_service';
import { logDebugInfo } from '#/core/services/logging';
import { match } from '#/core/utils/value';
import type { CommunityVisitedBloc } from '#/features/community/bloc/community_visited/community_visited_bloc';
import { VisitCommunity } from '#/features/community/bloc/community_visited/community_visited_event';
import type { MatchOverviewBloc } from '#/features/matches/bloc/match_overview/match_overview_bloc';
import { InitializeMatchOverview } from '#/features/matches/bloc/match_overview/match_overview_event';
import type { NewsFeedBloc } from '#/features/news/bloc/news_feed/news_feed_bloc';
import { InitializeNewsFeed } from '#/features/news/bloc/news_feed/news_feed_event';

/** The page stacks of the tabs. */
export interface TabStacks {
  /** Selects the tab; the navigator then reports the change through `tabChanged`. */
  select(index: number): void;
  /** Pops the tab's stack to its first page, if the stack exists yet. */
  popToRoot(index: number): void;
}

/** The pages the routing requests open. */
export interface MainScreenPages {
  openNewsItem(id: number): void;
  pushMatchDetail(matchId: number, initialFeedItemId: number | null): void;
  pushLeagueDetail(leagueId: number, initialIndex: number): void;
}

export interface MainScreenControllerDeps {
  readonly tabs: readonly MainTab[];
  readonly subTabs: MainSubTabs;
  readonly analytics: Pick<AnalyticsService, 'trackScreen'>;
  readonly appRouting: Pick<AppRoutingBloc, 'add'>;
  readonly communityVisited: Pick<CommunityVisitedBloc, 'add'>;
  readonly newsFeed: Pick<NewsFeedBloc, 'add'>;
  readonly matchOverview: Pick<MatchOverviewBloc, 'add'>;
  readonly currentUser: () => TornavexUser | null;
  readonly stacks: TabStacks;
  readonly pages: MainScreenPages;
}

export class MainScreenController {
  private selected = 0;

  constructor(private readonly deps: MainScreenControllerDeps) {}

  get selectedIndex(): number {
    return this.selected;
  }

  indexOf(tab: MainTab): number {
    return this.deps.tabs.indexOf(tab);
  }

  /** The navigator selected another tab (by a tap or a routing request). */
  tabChanged(index: number): void {
    if (index === this.selected) return;
    this.selected = index;
    logDebugInfo('TAB CHANGE');
    const tab = this.deps.tabs[index];
    if (tab === undefined) return;
    if (tab === 'community') this.deps.communityVisited.add(new VisitCommunity());
    const report = tabChangeReport(tab, this.deps.subTabs, this.deps.currentUser());
    if (report !== null) {
      void this.deps.analytics.trackScreen(report.name, { screenTab: report.screenTab });
    }
  }

  /** Every tap on a tab item, also on the selected one. */
  tap(index: number): void {
    const { stacks, appRouting } = this.deps;
    stacks.select(index);
    appRouting.add(new NavBarItemTapped());
    const userId = this.deps.currentUser()?.id ?? null;
    const tab = this.deps.tabs[index];
    if (tab === 'news' && userId !== null)
      this.deps.newsFeed.add(new InitializeNewsFeed({ userId }));
    if (tab === 'matches' && userId !== null) {
      this.deps.matchOverview.add(new InitializeMatchOverview({ userId }));
    }
    stacks.popToRoot(index);
  }

  /** Carries out a routing request, then resets the bus once. */
  route(state: AppRoutingState): void {
    const { stacks, pages, subTabs } = this.deps;
    const favorites = this.indexOf('favorites');
    const profile = this.indexOf('profile');
    const handled = match(state, {
      initial: () => false,
      navBarItemTapped: () => false,
      openMatch: ({ withMatchId, contentId }) => {
        stacks.select(this.indexOf('matches'));
        if (withMatchId !== null) pages.pushMatchDetail(withMatchId, contentId);
        return true;
      },
      openFavorites: () => {
        selectFavoritesSubTab(subTabs.favorites, 'Teams');
        stacks.select(favorites);
        return true;
      },
      openFavoritesFromDialog: () => {
        selectFavoritesSubTab(subTabs.favorites, 'Spieler');
        stacks.select(favorites);
        stacks.popToRoot(favorites);
        return true;
      },
      openProfile: () => {
        subTabs.profile.setIndex(0);
        stacks.select(profile);
        stacks.popToRoot(profile);
        return true;
      },
      openNewsFeed: ({ contentId }) => {
        stacks.select(this.indexOf('news'));
        if (contentId !== null) pages.openNewsItem(contentId);
        return true;
      },
      openLeagues: ({ leagueId, tabIndex }) => {
        pages.pushLeagueDetail(leagueId, tabIndex);
        void this.deps.analytics.trackScreen('visit_favorites', {
          screenTab: 'favorites_overview_league_tab',
        });
        return true;
      },
    });
    if (handled) this.deps.appRouting.add(new ResetAppRouting());
  }
}
