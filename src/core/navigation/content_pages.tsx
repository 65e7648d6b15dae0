/**
 * The content pages that are pushed as objects (league, match, team, profile visitors). The
 * league, match and team pages make their state holders themselves, in their features' route
 * pages: each on the page's first read, sent its initialise event then, closed with the page.
 */
import type { ReactNode } from 'react';

import type { Player } from '#/core/domain/entities/player';
import type { PageRoute } from '#/core/navigation/screen_context';
import { Slot } from '#/core/navigation/slots';
import { TabController } from '#/core/presentation/widgets/tab_controller';

/** The match page opens on its news tab unless told otherwise. */
export const kDefaultMatchTabIndex = 1;

export function leagueDetailPage(leagueId: number, initialIndex = 0): PageRoute {
  return {
    name: 'LeagueDetailPage',
    path: `/league/${leagueId}${initialIndex !== 0 ? `?tab=${initialIndex}` : ''}`,
    build: (): ReactNode => <Slot name="LeagueDetailPage" props={{ initialIndex, leagueId }} />,
  };
}

export function matchDetailPage(
  matchId: number,
  initialTabIndex: number = kDefaultMatchTabIndex,
  initialFeedItemId?: number,
): PageRoute {
  const query = new URLSearchParams();
  if (initialFeedItemId !== undefined) query.set('item', String(initialFeedItemId));
  if (initialTabIndex !== kDefaultMatchTabIndex) query.set('tab', String(initialTabIndex));
  const search = query.toString();
  return {
    name: 'MatchDetailPage',
    path: `/match/${matchId}${search !== '' ? `?${search}` : ''}`,
    build: (): ReactNode => (
      <Slot
        name="MatchDetailPage"
        props={{
          ...(initialFeedItemId !== undefined ? { initialFeedItemId } : {}),
          initialTabIndex,
          matchId,
        }}
      />
    ),
  };
}

export function teamDetailPage(teamId: number, initialTabIndex = 0): PageRoute {
  return {
    name: 'TeamDetailPage',
    path: `/team/${teamId}${initialTabIndex !== 0 ? `?tab=${initialTabIndex}` : ''}`,
    build: (): ReactNode => <Slot name="TeamDetailPage" props={{ teamId, initialTabIndex }} />,
  };
}

export function profileVisitsPage(player: Player): PageRoute {
  return {
    name: 'ProfileVisitsPage',
    build: () => <Slot name="ProfileVisitsPage" props={{ player }} />,
  };
}

/** The explanation of market values, full-screen. */
export function educationMarketValuePage(): PageRoute {
  return {
    name: 'EducationMarketValuePage',
    presentation: 'fullScreenModal',
    build: () => <Slot name="EducationMarketValuePage" props={{}} />,
  };
}

/** The profile page's tabs: "Information", "Karriere", "Achievements". */
const kProfileTabCount = 3;

/** A player's profile pushed as a page of its own, opening on the given tab. */
export function playerProfilePage(playerId: number, initialIndex = 0): PageRoute {
  return {
    name: 'ProfilePage',
    build: () => (
      <Slot
        name="ProfilePage"
        props={{
          playerId,
          tabController: new TabController(kProfileTabCount, initialIndex),
          pushed: true,
        }}
      />
    ),
  };
}

/** The settings of the signed-in user's profile. */
export function profileSettingsPage(): PageRoute {
  return {
    name: 'ProfileSettingsPage',
    build: () => <Slot name="ProfileSettingsPage" props={{}} />,
  };
}

/** The market-value ranking around a player. */
export function marketValueRankingPage(playerId: number, marketValue: number | null): PageRoute {
  return {
    name: 'MarketValueRankingLoader',
    build: () => <Slot name="MarketValueRankingLoader" props={{ playerId, marketValue }} />,
  };
}

/** The followers of a player. */
export function profileFollowersPage(playerId: number): PageRoute {
  return {
    name: 'ProfileFollowersPage',
    build: () => <Slot name="ProfileFollowersPage" props={{ playerId }} />,
  };
}

/** The achievements of one category, read from its link ("/users/42/achievements/SOCIAL"). */
export function achievementsDetailsPage(requestPath: string, title: string): PageRoute {
  return {
    name: 'AchievementsDetailsPage',
    build: () => <Slot name="AchievementsDetailsPage" props={{ requestPath, title }} />,
  };
}
