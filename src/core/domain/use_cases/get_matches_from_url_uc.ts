/*
 * Forwards the path to the repository, which sends the user's token with it, so a call without a
 * signed-in account ends in the empty triple.
 */
import type { PageTriple } from '#/core/data/repositories/repository_helpers';
import type { FootballMatch } from '#/core/domain/entities/football_match';
import type { MatchRepository } from '#/core/domain/repositories/match_repository';

/** A further page of matches by its path. */
export class GetMatchesFromUrlUC {
  constructor(private readonly repository: MatchRepository) {}

  call(path: string): Promise<PageTriple<FootballMatch>> {
    return this.repository.getMatchesFromUrl(path);
  }
}
