import type { Stats } from '#/core/data/models/stats';
import type { League } from '#/core/domain/entities/league';
import type { Player } from '#/core/domain/entities/player';
import type { Team } from '#/core/domain/entities/team';
import { variant } from '#/core/utils/value';

export class UninitializedProfileState extends variant('ProfileState', 'uninitialized')() {}

export class LoadingProfileState extends variant('ProfileState', 'loading')() {}

export interface LoadedProfileFields {
  /** Null when the player could not be read. */
  readonly player: Player | null;
  readonly stats: Stats | null;
  /** Never filled: always empty. */
  readonly league: readonly League[];
  /** The total visits of the profile; null without visit figures. */
  readonly profileVisits: number | null;
  /** The full record of the player's team; null without one. */
  readonly team: Team | null;
}

/**
 * The statistics have no value equality of their own, so two loaded states are equal only
 * when they hold the same statistics object.
 */
export class LoadedProfileState extends variant('ProfileState', 'loaded')<LoadedProfileFields>(
  ['player', 'stats', 'league', 'profileVisits', 'team'],
  { equality: ['player', 'league', 'profileVisits', 'team'] },
) {
  override equals(other: unknown): boolean {
    return super.equals(other) && (other as LoadedProfileState).stats === this.stats;
  }
}

/** The message is always empty. */
export class ErrorProfileState extends variant(
  'ProfileState',
  'error',
)<{
  readonly message: string;
}>(['message']) {}

export type ProfileState =
  UninitializedProfileState | LoadingProfileState | LoadedProfileState | ErrorProfileState;
