/** The league page's state holders, its table's included, registered once the page is loaded. */
import type { Container } from '#/core/dependency_injection/container';
import { LeagueRepository } from '#/core/domain/repositories/league_repository';
import { TornavexPointsDetailsRepository } from '#/core/domain/repositories/points_details_repository';
import { GetMatchesFromUrlUC } from '#/core/domain/use_cases/get_matches_from_url_uc';
import { GetMatchesOfLatestSeasonWithLeague } from '#/core/domain/use_cases/get_matches_of_latest_season_with_league';
import { LeagueDetailBloc } from '#/features/league/bloc/league_detail/league_detail_bloc';
import { LeagueMatchesBloc } from '#/features/league/bloc/league_matches/league_matches_bloc';
import { LeagueTornavexPointsDetailsBloc } from '#/features/league/bloc/league_tornavex_points_details/league_tornavex_points_details_bloc';
import { TornavexPointsRankingBloc } from '#/features/league/bloc/tornavex_points_ranking/tornavex_points_ranking_bloc';
import { LeagueTableBloc } from '#/features/matches/bloc/league_table/league_table_bloc';

/**
 * The classes themselves are the keys, so they are imported as values, and a test can override one
 * bloc by its class. Each callback looks up its dependencies in the container it is given, so the
 * repositories and use cases must be resolvable by the time a bloc is built. `LeagueMatchesBloc`
 * takes its two use cases by position: the one for the latest season first, then the one that
 * follows a page's url. The detail, table and ranking blocs all depend on `LeagueRepository`; the
 * points details bloc has its own repository.
 */
export function registerLeagueBlocs(container: Container): void {
  container
    .factory(LeagueDetailBloc, (c) => new LeagueDetailBloc(c.get(LeagueRepository)))
    .factory(
      LeagueMatchesBloc,
      (c) =>
        new LeagueMatchesBloc(
          c.get(GetMatchesOfLatestSeasonWithLeague),
          c.get(GetMatchesFromUrlUC),
        ),
    )
    .factory(LeagueTableBloc, (c) => new LeagueTableBloc(c.get(LeagueRepository)))
    .factory(
      TornavexPointsRankingBloc,
      (c) => new TornavexPointsRankingBloc(c.get(LeagueRepository)),
    )
    .factory(
      LeagueTornavexPointsDetailsBloc,
      (c) => new LeagueTornavexPointsDetailsBloc(c.get(TornavexPointsDetailsRepository)),
    );
}
