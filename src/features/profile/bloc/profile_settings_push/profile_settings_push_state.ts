/*
 * Defines the states of the push settings lookup: nothing asked yet, lookup running, and the
 * resolved lists. The bloc starts in the first, and each run emits loading and then loaded. There
 * is no error state here.
 */
import type { League } from '#/core/domain/entities/league';
import type { Player } from '#/core/domain/entities/player';
import type { Team } from '#/core/domain/entities/team';
import { variant } from '#/core/utils/value';

export class ProfileSettingsPushStateUninitialized extends variant(
  'ProfileSettingsPushState',
  'uninitialized',
)() {}

export class ProfileSettingsPushStateLoading extends variant(
  'ProfileSettingsPushState',
  'loading',
)() {}

/** The favourites that could be found, each list in the order of the user's ids. */
export class ProfileSettingsPushStateLoaded extends variant(
  'ProfileSettingsPushState',
  'loaded',
)<{
  readonly teams: readonly Team[];
  readonly players: readonly Player[];
  readonly leagues: readonly League[];
}>(['teams', 'players', 'leagues']) {
  constructor(fields: {
    teams: readonly Team[];
    players: readonly Player[];
    leagues: readonly League[];
  }) {
    // Freezing a copy leaves the lists passed in unfrozen. The copy is shallow: the entities
    // inside are the same objects the bloc keeps for its next run.
    super({
      teams: Object.freeze([...fields.teams]),
      players: Object.freeze([...fields.players]),
      leagues: Object.freeze([...fields.leagues]),
    });
  }
}

export type ProfileSettingsPushState =
  | ProfileSettingsPushStateUninitialized
  | ProfileSettingsPushStateLoading
  | ProfileSettingsPushStateLoaded;
