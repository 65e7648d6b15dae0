import type { TornavexUser } from '#/core/domain/entities/user';
import { variant } from '#/core/utils/value';

/** Before the first authenticated user. */
export class TeamManagerInfosInitial extends variant('TeamManagerInfosState', 'initial')() {}

/** The information belongs to this user. */
export class TeamManagerInfosForUser extends variant(
  'TeamManagerInfosState',
  'forUser',
)<{ readonly user: TornavexUser }>(['user']) {}

export type TeamManagerInfosState = TeamManagerInfosInitial | TeamManagerInfosForUser;
