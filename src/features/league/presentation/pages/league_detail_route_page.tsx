/**
 * The league page as its route shows it: the page's three state holders, each made and started
 * on the page's first read of it and closed with the page.
 */
import type { ReactElement, ReactNode } from 'react';

import { started } from '#/core/bloc/bloc';
import { useScreenContext } from '#/core/navigation/screen_context';
import { LeagueDetailBloc } from '#/features/league/bloc/league_detail/league_detail_bloc';
import { LeagueDetailBlocContext } from '#/features/league/bloc/league_detail/league_detail_context';
import { InitializeLeagueDetail } from '#/features/league/bloc/league_detail/league_detail_event';
import { LeagueMatchesBloc } from '#/features/league/bloc/league_matches/league_matches_bloc';
import { LeagueMatchesBlocContext } from '#/features/league/bloc/league_matches/league_matches_context';
import { InitializeLeagueMatches } from '#/features/league/bloc/league_matches/league_matches_event';
import { registerLeagueBlocs } from '#/features/league/league_blocs';
import {
  LeagueDetailPage,
  type LeagueDetailPageProps,
} from '#/features/league/presentation/pages/league_detail_page';
import { LeagueTableBloc } from '#/features/matches/bloc/league_table/league_table_bloc';
import { LeagueTableBlocContext } from '#/features/matches/bloc/league_table/league_table_context';
import { InitializeLeagueTable } from '#/features/matches/bloc/league_table/league_table_event';

/**
 * The providers have to wrap the page from outside, because `LeagueDetailPage` reads its bloc in
 * its own body. That read creates the detail holder on the first render, while the matches and
 * table holders wait until something inside the page reads them.
 */
export function LeagueDetailRoutePage(props: LeagueDetailPageProps): ReactElement {
  return (
    <LeagueDetailBlocProviders leagueId={props.leagueId}>
      <LeagueDetailPage {...props} />
    </LeagueDetailBlocProviders>
  );
}

/** The holders of the page with the given id, for the page drawn inside. */
export function LeagueDetailBlocProviders({
  leagueId,
  children,
}: {
  /**
   * Goes into the initialize event of all three holders, so they work on the same competition.
   */
  readonly leagueId: number;
  readonly children: ReactNode;
}): ReactElement {
  // Adds the league feature's registrations to the screen's container. The `create` callbacks
  // below resolve their blocs from the resulting container, not from the screen's own.
  const container = useScreenContext().container.withFeature(registerLeagueBlocs);
  // Each `create` resolves a bloc and hands it over together with its initialize event, so a
  // reader gets a holder that has already been started. The callbacks do not use one another's
  // holders, so the nesting order carries no meaning. A further holder needs its own provider
  // here, around `children`.
  return (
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
          {children}
        </LeagueDetailBlocContext.Provider>
      </LeagueMatchesBlocContext.Provider>
    </LeagueTableBlocContext.Provider>
  );
}
