/*
 * Forwards the path unchanged and catches nothing itself, relying on the repository's contract
 * that a failed load gives the empty pair rather than a rejection.
 */
import type { PagePair } from '#/core/data/repositories/repository_helpers';
import type { League } from '#/core/domain/entities/league';
import type { LeagueRepository } from '#/core/domain/repositories/league_repository';

/** A further page of leagues by its path. */
export class GetLeaguesFromUrlUC {
  constructor(private readonly repository: LeagueRepository) {}

  call(path: string): Promise<PagePair<League>> {
    return this.repository.getLeaguesFromUrl(path);
  }
}
