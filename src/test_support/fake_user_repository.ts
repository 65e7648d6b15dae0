/**
 * A scriptable `UserRepository` for state-holder tests. Every call is recorded in `calls`; each
 * operation answers with its default below unless a test replaces it with `answer`:
 *
 *   const users = new FakeUserRepository();
 *   users.localUser = cachedUser;
 *   users.answer('updateUser', async () => null); // every update fails
 *
 * Defaults: the local and remote user are the fields of the same names (null), an update and a
 * creation echo the user back (a creation with the id `createdId`), a registration completes
 * with the status "registered", the version is compatible and every deletion succeeds.
 */
import type { DynamicTestButton } from '#/core/domain/entities/banner';
import { TornavexUser } from '#/core/domain/entities/user';
import type { UserVerificationData } from '#/core/domain/entities/user_verification_data';
import { UserVerificationStatus } from '#/core/domain/entities/user_verification_status';
import { UserRepository } from '#/core/domain/repositories/user_repository';

type Operations = {
  [K in keyof UserRepository]: UserRepository[K] extends (...args: infer A) => infer R
    ? (...args: A) => R
    : never;
};

export type UserRepositoryOperation = keyof Operations;

export interface UserRepositoryCall {
  readonly method: UserRepositoryOperation;
  readonly args: readonly unknown[];
}

export class FakeUserRepository extends UserRepository {
  readonly calls: UserRepositoryCall[] = [];
  localUser: TornavexUser | null = null;
  remoteUser: TornavexUser | null = null;
  /** The id a created user gets. */
  createdId = 1;
  private readonly answers: Partial<Operations> = {};

  /** Replaces the answer of one operation for every later call. */
  answer<K extends UserRepositoryOperation>(method: K, implementation: Operations[K]): this {
    this.answers[method] = implementation;
    return this;
  }

  /** The recorded calls of one operation, as argument lists. */
  callsOf(method: UserRepositoryOperation): (readonly unknown[])[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  private run<K extends UserRepositoryOperation>(
    method: K,
    args: Parameters<Operations[K]>,
    fallback: Operations[K],
  ): ReturnType<Operations[K]> {
    this.calls.push({ method, args });
    const implementation = (this.answers[method] ?? fallback) as (
      ...a: Parameters<Operations[K]>
    ) => ReturnType<Operations[K]>;
    return implementation(...args);
  }

  getLocalUser(): Promise<TornavexUser | null> {
    return this.run('getLocalUser', [], async () => this.localUser);
  }

  getRemoteUser(): Promise<TornavexUser | null> {
    return this.run('getRemoteUser', [], async () => this.remoteUser);
  }

  updateUser(user: TornavexUser): Promise<TornavexUser | null> {
    return this.run('updateUser', [user], async (u) => u);
  }

  postNewUser(user: TornavexUser): Promise<TornavexUser | null> {
    return this.run(
      'postNewUser',
      [user],
      async (u) => new TornavexUser({ ...u.fields(), id: this.createdId }),
    );
  }

  completeRegistration(user: TornavexUser): Promise<TornavexUser | null> {
    return this.run('completeRegistration', [user], async (u) =>
      u.copyWith({ verificationStatus: UserVerificationStatus.registered }),
    );
  }

  verify(user: TornavexUser, data: UserVerificationData): Promise<UserVerificationStatus | null> {
    return this.run('verify', [user, data], async () => null);
  }

  validate(user: TornavexUser, data: UserVerificationData): Promise<boolean> {
    return this.run('validate', [user, data], async () => false);
  }

  getLastUserVerification(user: TornavexUser): Promise<UserVerificationData | null> {
    return this.run('getLastUserVerification', [user], async () => null);
  }

  validateFCMToken(localUserId: number | null, userId: number): Promise<boolean> {
    return this.run('validateFCMToken', [localUserId, userId], async () => true);
  }

  checkVersionCompatibility(): Promise<boolean> {
    return this.run('checkVersionCompatibility', [], async () => true);
  }

  deleteUser(userId: number): Promise<boolean> {
    return this.run('deleteUser', [userId], async () => true);
  }

  deleteLocalUser(): Promise<boolean> {
    return this.run('deleteLocalUser', [], async () => true);
  }

  getDynamicTestButtons(user: TornavexUser): Promise<DynamicTestButton[]> {
    return this.run('getDynamicTestButtons', [user], async () => []);
  }
}
