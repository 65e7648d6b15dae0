/**
 * The content pages that are pushed as objects (league, match, team, profile visitors) with
 * their state holders. Each holder comes from the container on the page's first read, is sent
 * its initialise event then, and is closed with the page.
 */
import type { ReactNode } from 'react';

import type { Container } from '#/core/dependency_injection/container';
import type { Player } from '#/core/domain/entities/player';
import type { PageRoute } from '#/core/navigation/screen_context';
import { Slot } from '#/core/navigation/slots';
import { TabController } from '#/core/presentation/widgets/tab_controller';
import { LeagueDetailBloc } from '#/features/league/bloc/league_detail/league_detail_bloc';
import { LeagueDetailBlocContext } from '#/features/league/bloc/league_detail/league_detail_context';
import { InitializeLeagueDetail } from '#/features/league/bloc/league_detail/league_detail_event';
import { LeagueMatchesBloc } from '#/features/league/bloc/league_matches/league_matches_bloc';
import { LeagueMatchesBlocContext } from '#/features/league/bloc/league_matches/league_matches_context';
import { InitializeLeagueMatches } from '#/features/league/bloc/league_matches/league_matches_event';
import { LeagueTableBloc } from '#/features/matches/bloc/league_table/league_table_bloc';
import { LeagueTableBlocContext } from '#/features/matches/bloc/league_table/league_table_context';
import { InitializeLeagueTable } from '#/features/matches/bloc/league_table/league_table_event';
import { MatchDetailBloc } from '#/features/matches/bloc/match_detail/match_detail_bloc';
import { MatchDetailBlocContext } from '#/features/matches/bloc/match_detail/match_detail_context';
import { InitializeMatchDetail } from '#/features/matches/bloc/match_detail/match_detail_event';
import { MatchNewsBloc } from '#/features/matches/bloc/match_news/match_news_bloc';
import { MatchNewsBlocContext } from '#/features/matches/bloc/match_news/match_news_context';
import { InitializeMatchNewsFeed } from '#/features/matches/bloc/match_news/match_news_event';
import { TeamDetailBloc } from '#/features/teams/bloc/team_detail/team_detail_bloc';
import { TeamDetailBlocContext } from '#/features/teams/bloc/team_detail/team_detail_context';
import { InitializeTeamDetail } from '#/features/teams/bloc/team_detail/team_detail_event';
import { TeamMatchesBloc } from '#/features/teams/bloc/team_matches/team_matches_bloc';
import { TeamMatchesBlocContext } from '#/features/teams/bloc/team_matches/team_matches_context';
import { InitializeTeamMatches } from '#/features/teams/bloc/team_matches/team_matches_event';
import { TeamNewsBloc } from '#/features/teams/bloc/team_news/team_news_bloc';
import { TeamNewsBlocContext } from '#/features/teams/bloc/team_news/team_news_context';
import { InitializeTeamNewsFeed } from '#/features/teams/bloc/team_news/team_news_event';

/** The match page opens on its news tab unless told otherwise. */
export const kDefaultMatchTabIndex = 1;

/** A holder from the container, started with its initialise event. */
function started<B extends { add(event: E): void }, E>(bloc: B, event: E): B {
  bloc.add(event);
  return bloc;
}

export function leagueDetailPage(
  container: Container,
  leagueId: number,
  initialIndex = 0,
): PageRoute {
  return {
    name: 'LeagueDetailPage',
    path: `/league/${leagueId}${initialIndex !== 0 ? `?tab=${initialIndex}` : ''}`,
    build: (): ReactNode => (
      <LeagueTableBlocContext.Provider
        create={() =>
          started(container.get(LeagueTableBloc), new InitializeLeagueTable({ leagueId }))
        }
      >
        <LeagueMatchesBlocContext.Provider
          create={() =>
            started(container.get(LeagueMatchesBloc), new InitializeLeagueMatches({ leagueId }))
          }
        >
          <LeagueDetailBlocContext.Provider
            create={() =>
              started(container.get(LeagueDetailBloc), new InitializeLeagueDetail({ leagueId }))
            }
          >
            <Slot name="LeagueDetailPage" props={{ initialIndex, leagueId }} />
          </LeagueDetailBlocContext.Provider>
        </LeagueMatchesBlocContext.Provider>
      </LeagueTableBlocContext.Provider>
    ),
  };
}

export function matchDetailPage(
  container: Container,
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
      <MatchDetailBlocContext.Provider
        create={() =>
          started(container.get(MatchDetailBloc), new InitializeMatchDetail({ matchId }))
        }
      >
        <MatchNewsBlocContext.Provider
          create={() =>
            started(container.get(MatchNewsBloc), new InitializeMatchNewsFeed({ matchId }))
          }
        >
          <Slot
            name="MatchDetailPage"
            props={{
              ...(initialFeedItemId !== undefined ? { initialFeedItemId } : {}),
              initialTabIndex,
              matchId,
            }}
          />
        </MatchNewsBlocContext.Provider>
      </MatchDetailBlocContext.Provider>
    ),
  };
}

export function teamDetailPage(
  container: Container,
  teamId: number,
  initialTabIndex = 0,
): PageRoute {
  return {
    name: 'TeamDetailPage',
    path: `/team/${teamId}${initialTabIndex !== 0 ? `?tab=${initialTabIndex}` : ''}`,
    build: (): ReactNode => (
      <TeamDetailBlocContext.Provider
        create={() =>
          started(
            container.get(TeamDetailBloc),
            new InitializeTeamDetail({ teamId, withEmbeddedAssociation: false }),
          )
        }
      >
        <TeamNewsBlocContext.Provider
          create={() =>
            started(container.get(TeamNewsBloc), new InitializeTeamNewsFeed({ teamId }))
          }
        >
          <TeamMatchesBlocContext.Provider
            create={() =>
              started(container.get(TeamMatchesBloc), new InitializeTeamMatches({ teamId }))
            }
          >
            <Slot name="TeamDetailPage" props={{ teamId, initialTabIndex }} />
          </TeamMatchesBlocContext.Provider>
        </TeamNewsBlocContext.Provider>
      </TeamDetailBlocContext.Provider>
    ),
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
