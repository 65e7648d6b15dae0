/**
 * The states of the profile of a user who is not a player. The loaded team statistics have no
 * value equality of their own, so `loaded` compares them by identity.
 */
import type { TeamStats } from '#/core/data/models/team_stats';
import type { FootballMatch } from '#/core/domain/entities/football_match';
import type { Team } from '#/core/domain/entities/team';
import type { TornavexUser } from '#/core/domain/entities/user';
import { valueEquals, variant } from '#/core/utils/value';

export class UninitializedProfileState extends variant(
  'NonPlayerProfileState',
  'uninitialized',
)() {}

export class LoadingProfileState extends variant('NonPlayerProfileState', 'loading')() {}

export interface LoadedProfileFields {
  readonly user: TornavexUser;
  /** None when the team could not be loaded. */
  readonly favoriteTeam: Team | null;
  readonly stats: TeamStats | null;
  readonly matches: readonly FootballMatch[];
  /** The team's place after its latest matchday; none without statistics. */
  readonly favoriteTablePosition: number | null;
  /** 0 when unknown. */
  readonly favoriteSeasonPoints: number;
}

export class LoadedProfileState extends variant(
  'NonPlayerProfileState',
  'loaded',
)<LoadedProfileFields>([
  'user',
  'favoriteTeam',
  'stats',
  'matches',
  'favoriteTablePosition',
  'favoriteSeasonPoints',
]) {
  constructor(fields: LoadedProfileFields) {
    super({ ...fields, matches: Object.freeze([...fields.matches]) });
  }

  override equals(other: unknown): boolean {
    if (!(other instanceof LoadedProfileState)) return false;
    return (
      this.stats === other.stats &&
      // Every field of the user, the name too (the user's own equality leaves it out).
      valueEquals(this.user.fields(), other.user.fields()) &&
      valueEquals(this.favoriteTeam, other.favoriteTeam) &&
      valueEquals(this.matches, other.matches) &&
      this.favoriteTablePosition === other.favoriteTablePosition &&
      this.favoriteSeasonPoints === other.favoriteSeasonPoints
    );
  }
}

export class ErrorProfileState extends variant(
  'NonPlayerProfileState',
  'error',
)<{
  readonly message: string;
}>(['message']) {}

export type NonPlayerProfileState =
  UninitializedProfileState | LoadingProfileState | LoadedProfileState | ErrorProfileState;
