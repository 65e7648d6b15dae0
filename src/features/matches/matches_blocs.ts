/** The match page's state holders, registered once the page is loaded. */
import type { Container } from '#/core/dependency_injection/container';
import { LeagueRepository } from '#/core/domain/repositories/league_repository';
import { MatchRepository } from '#/core/domain/repositories/match_repository';
import { NewsFeedRepository } from '#/core/domain/repositories/news_feed_repository';
import { MatchDetailBloc } from '#/features/matches/bloc/match_detail/match_detail_bloc';
import { MatchLeagueTableBloc } from '#/features/matches/bloc/match_league_table/match_league_table_bloc';
import { MatchNewsBloc } from '#/features/matches/bloc/match_news/match_news_bloc';

/**
 * Registers factories, not instances: the repositories are fetched from the container when a bloc
 * is built. The match page hands this function to `withFeature` before it asks for its
 * `MatchLeagueTableBloc`, so a bloc that page fetches the same way needs its entry here.
 */
export function registerMatchesBlocs(container: Container): void {
  container
    .factory(
      MatchDetailBloc,
      (c) => new MatchDetailBloc(c.get(MatchRepository), c.get(NewsFeedRepository)),
    )
    .factory(MatchNewsBloc, (c) => new MatchNewsBloc(c.get(NewsFeedRepository)))
    .factory(MatchLeagueTableBloc, (c) => new MatchLeagueTableBloc(c.get(LeagueRepository)));
}
