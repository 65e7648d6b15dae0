/**
 * One user who follows a player's profile: the kind of user, their team and their
 * verification status (the backend sends no name). The reader is strict and unguarded.
 */
import { BaseTeam } from '#/core/data/models/base_team';
import type { Team } from '#/core/domain/entities/team';
import type { UserType } from '#/core/domain/entities/user_type';
import {
  type UserVerificationStatus,
  userVerificationStatusWire,
} from '#/core/domain/entities/user_verification_status';
import { userTypeWire } from '#/core/utils/json_enum_tables';
import { type JsonMap, requireEnum, requireNested } from '#/core/utils/json_readers';
import { record } from '#/core/utils/value';

export class Follower extends record('Follower')<{
  readonly userType: UserType;
  readonly team: Team;
  readonly verificationStatus: UserVerificationStatus;
}>(['userType', 'team', 'verificationStatus']) {
  /**
   * "user_type" must be a user-type wire string, "team" a team object and
   * "verification_status" exactly "unverified", "registered" or "verified".
   */
  static fromJson(json: JsonMap): Follower {
    return new Follower({
      userType: requireEnum(json, 'user_type', userTypeWire),
      team: requireNested(json, 'team', BaseTeam.fromJson),
      verificationStatus: requireEnum(json, 'verification_status', userVerificationStatusWire),
    });
  }
}
