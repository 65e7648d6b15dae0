/**
 * Two small tests shared across the app: which single user type stands for a user who holds
 * several, and whether a signed-in account still has to confirm its e-mail address.
 */
import { UserType } from '#/core/domain/entities/user_type';
import type { AuthAccount } from '#/core/platform/authentication';
import { crashLog } from '#/core/services/logging';

/** The order in which user types stand for a user; coach comes before youth player. */
export const userTypePriority: readonly UserType[] = [
  UserType.player,
  UserType.coach,
  UserType.youthPlayer,
  UserType.socialMediaAdmin,
  UserType.employee,
  UserType.fan,
];

/**
 * The user type that stands for the user: the first of `userTypePriority` the list holds.
 * An empty list has none; that case also leaves a line in the crash log.
 */
export function primaryUserType(userTypes: readonly UserType[]): UserType | null {
  const found = userTypePriority.find((type) => userTypes.includes(type));
  if (found) return found;
  if (userTypes.length > 0) return userTypes[0];
  crashLog(`getPrimaryUserType Error: ${String(new RangeError('No element'))}`);
  return null;
}

/**
 * Whether the account still has to confirm its e-mail address: only accounts that sign in with
 * e-mail and password do, and only while their e-mail is set and not yet verified. Google,
 * Apple, Facebook and anonymous accounts never need a confirmation.
 */
export function isEmailConfirmationRequired(account: AuthAccount): boolean {
  const usesPassword = account.providerData.some((entry) => entry.providerId === 'password');
  if (!usesPassword) return false;
  return !!account.email && account.emailVerified !== true;
}
