import type { Player } from '#/core/domain/entities/player';
import type { Team } from '#/core/domain/entities/team';
import { variant } from '#/core/utils/value';

/** Before the page sent its initialise event. */
export class TeamDetailUninitialized extends variant('TeamDetailState', 'uninitialized')() {}

export class TeamDetailLoading extends variant('TeamDetailState', 'loading')() {}

/** The team or its squad could not be loaded. */
export class TeamDetailError extends variant('TeamDetailState', 'error')() {}

/**
 * The team with its squad in shirt-number order, and a follower count that follows the user's
 * own follow and unfollow taps without asking the backend again.
 */
export class TeamDetailLoaded extends variant(
  'TeamDetailState',
  'loaded',
)<{
  readonly team: Team;
  readonly squad: readonly Player[];
  readonly localFollowerCount: number;
}>(['team', 'squad', 'localFollowerCount']) {
  constructor(fields: { team: Team; squad: readonly Player[]; localFollowerCount: number }) {
    super({ ...fields, squad: Object.freeze([...fields.squad]) });
  }
}

export type TeamDetailState =
  TeamDetailUninitialized | TeamDetailLoading | TeamDetailError | TeamDetailLoaded;
