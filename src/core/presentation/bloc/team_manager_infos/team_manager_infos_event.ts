import type { TornavexUser } from '#/core/domain/entities/user';
import { variant } from '#/core/utils/value';

/** A user became authenticated: load the team-manager roles of this user. */
export class InitializeTeamManagerInfos extends variant(
  'TeamManagerInfosEvent',
  'initialize',
)<{ readonly user: TornavexUser }>(['user']) {}

/** The user's roles changed on the backend: read the user again, then the manager of its team. */
export class TeamManagerInfosReload extends variant(
  'TeamManagerInfosEvent',
  'reload',
)<{ readonly user: TornavexUser }>(['user']) {}

export type TeamManagerInfosEvent = InitializeTeamManagerInfos | TeamManagerInfosReload;
