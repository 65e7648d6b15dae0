import type { ExtendedTeamManagerInfo } from '#/core/domain/entities/extended_team_manager_info';
import type { TornavexUser } from '#/core/domain/entities/user';
import { variant } from '#/core/utils/value';

/** Loads the teams the user manages as primary manager. */
export class ResignTeamManagerInitialize extends variant(
  'ResignTeamManagerEvent',
  'initialize',
)() {}

/** Gives up the post of the entry's team, then loads the list again. */
export class ResignTeamManagerResign extends variant(
  'ResignTeamManagerEvent',
  'resign',
)<{
  readonly extendedTeamManagerInfo: ExtendedTeamManagerInfo;
  readonly user: TornavexUser;
}>(['extendedTeamManagerInfo', 'user']) {}

export type ResignTeamManagerEvent = ResignTeamManagerInitialize | ResignTeamManagerResign;
