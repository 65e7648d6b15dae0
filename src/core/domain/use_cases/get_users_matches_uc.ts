/*
 * Forwards the user id to the repository, whose answer is always fresh; the links in the returned
 * triple, not this call, lead to further pages.
 */
import type { PageTriple } from '#/core/data/repositories/repository_helpers';
import type { FootballMatch } from '#/core/domain/entities/football_match';
import type { MatchRepository } from '#/core/domain/repositories/match_repository';

/** The first page of the user's own matches. */
export class GetUsersMatchesUC {
  constructor(private readonly repository: MatchRepository) {}

  call(userId: number): Promise<PageTriple<FootballMatch>> {
    return this.repository.getUsersMatches(userId);
  }
}
