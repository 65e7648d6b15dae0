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

type Squad = readonly Player[] | null;

/**
 * The team read of `FakeTeamRepository` plus the squad read: `squads` answers by team id (a
 * squad, null for no response, or a promise of either; an empty squad for other ids), and
 * `squadRequests` records the ids asked for.
 */
export class FakeTeamSquadRepository
  extends FakeTeamRepository
  implements Pick<TeamRepository, 'getTeamWithId' | 'getSquadForTeamWithId'>
{
  readonly squads = new Map<number, Squad | Promise<Squad>>();
  readonly squadRequests: number[] = [];

  async getSquadForTeamWithId(teamId: number): Promise<Squad> {
    this.squadRequests.push(teamId);
    return this.squads.has(teamId) ? ((await this.squads.get(teamId)) ?? null) : [];
  }

  as(): TeamRepository {
    return this as unknown as TeamRepository;
  }
}
