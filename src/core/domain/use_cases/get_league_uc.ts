/*
 * Forwards the id to the repository as it is, so null can mean a failed load as well as a missing
 * league.
 */
import type { League } from '#/core/domain/entities/league';
import type { LeagueRepository } from '#/core/domain/repositories/league_repository';

/** One league by id, or null. */
export class GetLeagueUC {
  constructor(private readonly repository: LeagueRepository) {}

  call(leagueId: number): Promise<League | null> {
    return this.repository.getLeagueWithId(leagueId);
  }
}
