import type { TeamManager } from '#/core/domain/entities/team_manager';
import type { TeamManagerInfo } from '#/core/domain/entities/team_manager_info';
import { variant } from '#/core/utils/value';

/** Before the first authenticated user. */
export class TeamManagerInfosUninitialized extends variant(
  'TeamManagerInfosState',
  'uninitialized',
)() {}

/** Loading or reloading: readers hide their team-manager content meanwhile. */
export class TeamManagerInfosLoading extends variant('TeamManagerInfosState', 'loading')() {}

/** The roles could not be read; readers show nothing until the next event succeeds. */
export class TeamManagerInfosError extends variant('TeamManagerInfosState', 'error')() {}

/** The teams the user manages, and the manager the backend names for the user's own team. */
export class TeamManagerInfosLoaded extends variant(
  'TeamManagerInfosState',
  'loaded',
)<{
  readonly teamManagerInfos: readonly TeamManagerInfo[];
  /** Null when the backend names no manager or could not be asked. */
  readonly currentTeamManager: TeamManager | null;
}>(['teamManagerInfos', 'currentTeamManager']) {
  constructor(fields: {
    teamManagerInfos: readonly TeamManagerInfo[];
    currentTeamManager: TeamManager | null;
  }) {
    super({ ...fields, teamManagerInfos: Object.freeze([...fields.teamManagerInfos]) });
  }

  /** Whether the user manages the team, as primary manager or not. */
  managesTeam(teamId: number): boolean {
    return this.teamManagerInfos.some((info) => info.teamId === teamId);
  }
}

export type TeamManagerInfosState =
  | TeamManagerInfosUninitialized
  | TeamManagerInfosLoading
  | TeamManagerInfosError
  | TeamManagerInfosLoaded;
