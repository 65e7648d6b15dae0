import { emptyPageTriple, type PageTriple } from '#/core/data/repositories/repository_helpers';
import type { FootballMatch } from '#/core/domain/entities/football_match';
import type { MatchRepository } from '#/core/domain/repositories/match_repository';
import type { SeasonRepository } from '#/core/domain/repositories/season_repository';
import { logError } from '#/core/services/logging';

/**
 * The current matchday of a league's current season. Without a current season the matchday of
 * season -1 is asked for, which the backend answers like any other request.
 */
export class GetMatchesOfLatestSeasonWithLeague {
  constructor(
    private readonly matchRepository: MatchRepository,
    private readonly seasonRepository: SeasonRepository,
  ) {}

  async call(leagueId: number): Promise<PageTriple<FootballMatch>> {
    try {
      const season = await this.seasonRepository.getCurrentSeasonForLeague(leagueId);
      return await this.matchRepository.getMatchesForSeason(season?.id ?? -1);
    } catch (error) {
      logError('ERROR: GetMatchesOfLatestSeasonWithLeague', error);
      return emptyPageTriple();
    }
  }
}
