/**
 * The team page as its route shows it: the team's, its news' and its matches' state holders,
 * each made and started on the page's first read of it and closed with the page.
 */
import type { ReactElement, ReactNode } from 'react';

import { started } from '#/core/bloc/bloc';
import { useScreenContext } from '#/core/navigation/screen_context';
import { TeamDetailBloc } from '#/features/teams/bloc/team_detail/team_detail_bloc';
import { TeamDetailBlocContext } from '#/features/teams/bloc/team_detail/team_detail_context';
import { InitializeTeamDetail } from '#/features/teams/bloc/team_detail/team_detail_event';
import { TeamMatchesBloc } from '#/features/teams/bloc/team_matches/team_matches_bloc';
import { TeamMatchesBlocContext } from '#/features/teams/bloc/team_matches/team_matches_context';
import { InitializeTeamMatches } from '#/features/teams/bloc/team_matches/team_matches_event';
import { TeamNewsBloc } from '#/features/teams/bloc/team_news/team_news_bloc';
import { TeamNewsBlocContext } from '#/features/teams/bloc/team_news/team_news_context';
import { InitializeTeamNewsFeed } from '#/features/teams/bloc/team_news/team_news_event';
import {
  TeamDetailPage,
  type TeamDetailPageProps,
} from '#/features/teams/presentation/pages/team_detail_page';
import { registerTeamsBlocs } from '#/features/teams/teams_blocs';

export function TeamDetailRoutePage(props: TeamDetailPageProps): ReactElement {
  return (
    <TeamDetailBlocProviders teamId={props.teamId}>
      <TeamDetailPage {...props} />
    </TeamDetailBlocProviders>
  );
}

/** The holders of the page with the given id, for the page drawn inside. */
export function TeamDetailBlocProviders({
  teamId,
  children,
}: {
  readonly teamId: number;
  readonly children: ReactNode;
}): ReactElement {
  const container = useScreenContext().container.withFeature(registerTeamsBlocs);
  return (
    <TeamDetailBlocContext.Provider
      create={() =>
        started(
          container.get(TeamDetailBloc),
          new InitializeTeamDetail({ teamId, withEmbeddedAssociation: false }),
        )
      }
    >
      <TeamNewsBlocContext.Provider
        create={() => started(container.get(TeamNewsBloc), new InitializeTeamNewsFeed({ teamId }))}
      >
        <TeamMatchesBlocContext.Provider
          create={() =>
            started(container.get(TeamMatchesBloc), new InitializeTeamMatches({ teamId }))
          }
        >
          {children}
        </TeamMatchesBlocContext.Provider>
      </TeamNewsBlocContext.Provider>
    </TeamDetailBlocContext.Provider>
  );
}
