/** Players and a scriptable team repository for the tests of the team page. */
import { emptyPlayerFields, Player, type PlayerFields } from '#/core/domain/entities/player';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import { FakeTeamRepository } from '#/test_support/fake_team_repository';

/** A squad player "Spieler {id}" with the given fields. */
export function buildSquadPlayer(id: number, fields: Partial<PlayerFields> = {}): Player {
  return new Player({
    ...emptyPlayerFields(),
    id,
    firstName: 'Spieler',
    lastName: String(id),
    ...fields,
  });
}

/**
 * The team read of `FakeTeamRepository` plus the squad read: `squads` answers by team id
 * (an empty squad for other ids; null stands for no response); `squadRequests` records them.
 */
export class FakeTeamSquadRepository
  extends FakeTeamRepository
  implements Pick<TeamRepository, 'getTeamWithId' | 'getSquadForTeamWithId'>
{
  readonly squads = new Map<number, readonly Player[] | null>();
  readonly squadRequests: number[] = [];

  async getSquadForTeamWithId(teamId: number): Promise<readonly Player[] | null> {
    this.squadRequests.push(teamId);
    return this.squads.has(teamId) ? (this.squads.get(teamId) ?? null) : [];
  }

  as(): TeamRepository {
    return this as unknown as TeamRepository;
  }
}
