/**
 * How far a user has verified the account: a new user is unverified, confirming the e-mail
 * makes it registered, verifying a player profile (player data and SMS code) makes it verified.
 * The wire string is the member name itself.
 */
import { enumeration, type EnumValueOf, wireTableByMemberName } from '#/core/utils/json_enum';

export const UserVerificationStatus = enumeration('UserVerificationStatus', [
  'unverified',
  'registered',
  'verified',
]);
export type UserVerificationStatus = EnumValueOf<typeof UserVerificationStatus>;

/** "unverified", "registered", "verified". */
export const userVerificationStatusWire = wireTableByMemberName(UserVerificationStatus.values);
