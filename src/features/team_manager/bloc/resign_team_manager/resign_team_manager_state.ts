/*
 * The states of the resign flow: it starts uninitialized, and each load or removal passes through
 * loading to either loaded or error. Only the loaded state carries data.
 */
import type { ExtendedTeamManagerInfo } from '#/core/domain/entities/extended_team_manager_info';
import { variant } from '#/core/utils/value';

export class ResignTeamManagerUninitialized extends variant(
  'ResignTeamManagerState',
  'uninitialized',
)() {}

export class ResignTeamManagerLoading extends variant('ResignTeamManagerState', 'loading')() {}

export class ResignTeamManagerError extends variant('ResignTeamManagerState', 'error')() {}

/** The managed teams; `deleted` when the list was read right after a removed post. */
export class ResignTeamManagerLoaded extends variant(
  'ResignTeamManagerState',
  'loaded',
)<{
  readonly teamManagerInfos: readonly ExtendedTeamManagerInfo[];
  readonly deleted: boolean;
}>(['teamManagerInfos', 'deleted']) {
  constructor(fields: { teamManagerInfos: readonly ExtendedTeamManagerInfo[]; deleted: boolean }) {
    // Copies the list before freezing it, so the caller's array stays changeable and later changes
    // to it cannot reach the state. The entries themselves are not frozen by this.
    super({ ...fields, teamManagerInfos: Object.freeze([...fields.teamManagerInfos]) });
  }
}

export type ResignTeamManagerState =
  | ResignTeamManagerUninitialized
  | ResignTeamManagerLoading
  | ResignTeamManagerError
  | ResignTeamManagerLoaded;
