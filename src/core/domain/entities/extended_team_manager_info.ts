import type { Team } from '#/core/domain/entities/team';

/** A team the user manages as primary manager, paired with the loaded team (resign screen). */
export class ExtendedTeamManagerInfo {
  constructor(readonly team: Team) {}
}
