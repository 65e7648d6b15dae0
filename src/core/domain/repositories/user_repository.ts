import type { DynamicTestButton } from '#/core/domain/entities/banner';
import type { TornavexUser } from '#/core/domain/entities/user';
import type { UserVerificationData } from '#/core/domain/entities/user_verification_data';
import type { UserVerificationStatus } from '#/core/domain/entities/user_verification_status';

/**
 * The signed-in user on the backend and on the device. Operations that act for the user send
 * the account's ID token; without a signed-in account they send nothing and give none (or
 * false), except `getDynamicTestButtons`, which fails.
 */
export abstract class UserRepository {
  /** The user cached on the device, or null (also when the cached text cannot be read). */
  abstract getLocalUser(): Promise<TornavexUser | null>;

  /** The user from the backend, which then replaces the cached one; null on any failure. */
  abstract getRemoteUser(): Promise<TornavexUser | null>;

  /** Sends the whole user; the answer becomes the cached user. Null on any failure. */
  abstract updateUser(user: TornavexUser): Promise<TornavexUser | null>;

  /** Creates the user (after onboarding); null on any failure. */
  abstract postNewUser(user: TornavexUser): Promise<TornavexUser | null>;

  /** Completes the registration after the e-mail was confirmed: the user with its new status. */
  abstract completeRegistration(user: TornavexUser): Promise<TornavexUser | null>;

  /** Sends the verification data; the new status. Fails on no answer or an error status. */
  abstract verify(
    user: TornavexUser,
    data: UserVerificationData,
  ): Promise<UserVerificationStatus | null>;

  /** Whether the backend accepts the verification data (status 200). */
  abstract validate(user: TornavexUser, data: UserVerificationData): Promise<boolean>;

  /** The last submitted verification data. Fails on no answer or an unreadable answer. */
  abstract getLastUserVerification(user: TornavexUser): Promise<UserVerificationData | null>;

  /** Uploads the device's push token when due (weekly, or for another user); false on failure. */
  abstract validateFCMToken(localUserId: number | null, userId: number): Promise<boolean>;

  /** False only when the backend says this app version may no longer be used. */
  abstract checkVersionCompatibility(): Promise<boolean>;

  /** Deletes the user on the backend, then wipes the local cache; false (cache kept) on failure. */
  abstract deleteUser(userId: number): Promise<boolean>;

  /** Wipes the local cache; false on failure. */
  abstract deleteLocalUser(): Promise<boolean>;

  /** The user's banner row; fails without a signed-in account. */
  abstract getDynamicTestButtons(user: TornavexUser): Promise<DynamicTestButton[]>;
}
