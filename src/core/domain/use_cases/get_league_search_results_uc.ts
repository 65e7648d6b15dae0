/*
 * Hands the keyword to the repository unchanged; a keyword under 3 characters is not rejected
 * here, since the repository answers it with the empty pair.
 */
import type { PagePair } from '#/core/data/repositories/repository_helpers';
import type { League } from '#/core/domain/entities/league';
import type { LeagueRepository } from '#/core/domain/repositories/league_repository';

/** The leagues found by a keyword (at least 3 characters). */
export class GetLeagueSearchResultsUC {
  constructor(private readonly repository: LeagueRepository) {}

  call(keyword: string): Promise<PagePair<League>> {
    return this.repository.getLeaguesWithKeyword(keyword);
  }
}
