/** The team page's state holders, registered once the page (or another that shows a team's matches) is loaded. */
import type { Container } from '#/core/dependency_injection/container';
import { MatchRepository } from '#/core/domain/repositories/match_repository';
import { NewsFeedRepository } from '#/core/domain/repositories/news_feed_repository';
import { TeamRepository } from '#/core/domain/repositories/team_repository';
import { TeamDetailBloc } from '#/features/teams/bloc/team_detail/team_detail_bloc';
import { TeamMatchesBloc } from '#/features/teams/bloc/team_matches/team_matches_bloc';
import { TeamNewsBloc } from '#/features/teams/bloc/team_news/team_news_bloc';

/**
 * Each bloc is registered as a function that takes its one repository from the container it is
 * handed, so nothing is constructed in this body itself. The three repositories must therefore be
 * resolvable by the time a bloc is asked for.
 */
export function registerTeamsBlocs(container: Container): void {
  // `factory` hands back something it can be called on again, which is what lets the registrations
  // form one chain.
  container
    .factory(TeamDetailBloc, (c) => new TeamDetailBloc(c.get(TeamRepository)))
    .factory(TeamMatchesBloc, (c) => new TeamMatchesBloc(c.get(MatchRepository)))
    .factory(TeamNewsBloc, (c) => new TeamNewsBloc(c.get(NewsFeedRepository)));
}
