/**
 * The team read of `TeamRepository` for state-holder tests: `getTeamWithId` answers from `teams` (null for an
 * unknown id) and records each call with its options; `failNext` makes the next read throw.
 */
import type { Team } from '#/core/domain/entities/team';
import type { TeamReadOptions, TeamRepository } from '#/core/domain/repositories/team_repository';

export class FakeTeamRepository implements Pick<TeamRepository, 'getTeamWithId'> {
  readonly teams = new Map<number, Team>();
  readonly calls: [teamId: number, options: TeamReadOptions | undefined][] = [];
  private failure: unknown = null;

  constructor(...teams: Team[]) {
    for (const team of teams) if (team.id !== null) this.teams.set(team.id, team);
  }

  failNext(error: unknown): void {
    this.failure = error;
  }

  async getTeamWithId(teamId: number, options?: TeamReadOptions): Promise<Team | null> {
    this.calls.push([teamId, options]);
    if (this.failure !== null) {
      const error = this.failure;
      this.failure = null;
      throw error;
    }
    return this.teams.get(teamId) ?? null;
  }
}
