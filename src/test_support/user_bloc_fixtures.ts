/**
 * Users and account states for tests of the walls and navigation functions: the fixture user
 * with changed JSON fields, a `UserBloc` stand-in that holds one user (the walls only read its
 * state), and signed-in accounts for the in-memory authentication layer.
 */
import type { TornavexUser } from '#/core/domain/entities/user';
import { BaseUser } from '#/core/domain/entities/user';
import type { AuthAccount } from '#/core/platform/authentication';
import type { UserBloc } from '#/core/presentation/bloc/user/user_bloc';
import { UserState } from '#/core/presentation/bloc/user/user_state';
import type { JsonMap } from '#/core/utils/json_readers';
import userJson from '#/test_support/fixtures/user.json';

/** The fixture user (player and coach, "registered", manager of teams 5 and 12), changed. */
export function userWith(json: JsonMap = {}): TornavexUser {
  return BaseUser.fromJson({ ...(userJson as JsonMap), ...json });
}

/** A holder whose state carries the user; nothing else of it is used. */
export function userBlocHolding(user: TornavexUser | null): UserBloc {
  return { state: new UserState({ currentUser: user }) } as unknown as UserBloc;
}

/** An e-mail account; `emailVerified` false needs a confirmation. */
export function emailAccount(emailVerified = true): AuthAccount {
  return {
    uid: 'account-1',
    isAnonymous: false,
    email: 'spieler@tornavex.invalid',
    emailVerified,
    providerData: [{ providerId: 'password' }],
  };
}

export const anonymousAccount: AuthAccount = {
  uid: 'anonymous-1',
  isAnonymous: true,
  email: null,
  emailVerified: false,
  providerData: [],
} as AuthAccount;
