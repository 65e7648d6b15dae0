/**
 * The match page as its route shows it: the match's and its news' state holders, each made and
 * started on the page's first read of it and closed with the page.
 */
import type { ReactElement, ReactNode } from 'react';

import { started } from '#/core/bloc/bloc';
import { useScreenContext } from '#/core/navigation/screen_context';
import { MatchDetailBloc } from '#/features/matches/bloc/match_detail/match_detail_bloc';
import { MatchDetailBlocContext } from '#/features/matches/bloc/match_detail/match_detail_context';
import { InitializeMatchDetail } from '#/features/matches/bloc/match_detail/match_detail_event';
import { MatchNewsBloc } from '#/features/matches/bloc/match_news/match_news_bloc';
import { MatchNewsBlocContext } from '#/features/matches/bloc/match_news/match_news_context';
import { InitializeMatchNewsFeed } from '#/features/matches/bloc/match_news/match_news_event';
import { registerMatchesBlocs } from '#/features/matches/matches_blocs';
import {
  MatchDetailPage,
  type MatchDetailPageProps,
} from '#/features/matches/presentation/pages/match_detail_page';

export function MatchDetailRoutePage(props: MatchDetailPageProps): ReactElement {
  return (
    <MatchDetailBlocProviders matchId={props.matchId}>
      <MatchDetailPage {...props} />
    </MatchDetailBlocProviders>
  );
}

/** The holders of the page with the given id, for the page drawn inside. */
export function MatchDetailBlocProviders({
  matchId,
  children,
}: {
  readonly matchId: number;
  readonly children: ReactNode;
}): ReactElement {
  const container = useScreenContext().container.withFeature(registerMatchesBlocs);
  return (
    <MatchDetailBlocContext.Provider
      create={() => started(container.get(MatchDetailBloc), new InitializeMatchDetail({ matchId }))}
    >
      <MatchNewsBlocContext.Provider
        create={() =>
          started(container.get(MatchNewsBloc), new InitializeMatchNewsFeed({ matchId }))
        }
      >
        {children}
      </MatchNewsBlocContext.Provider>
    </MatchDetailBlocContext.Provider>
  );
}
