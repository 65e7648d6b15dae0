import type { TornavexUser } from '#/core/domain/entities/user';
import { variant } from '#/core/utils/value';

/** A user became authenticated: the team-manager information is about this user. */
export class InitializeTeamManagerInfos extends variant(
  'TeamManagerInfosEvent',
  'initialize',
)<{ readonly user: TornavexUser }>(['user']) {}

export type TeamManagerInfosEvent = InitializeTeamManagerInfos;
