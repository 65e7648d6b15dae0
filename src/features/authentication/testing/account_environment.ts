/**
 * The account state holders' test environment: the repository over the in-memory
 * authentication and provider twins, a scriptable user repository, and the events sent to the
 * session.
 */
import { type AuthAccount, authAccount } from '#/core/platform/authentication';
import type { AuthenticationEvent } from '#/core/presentation/bloc/authentication/authentication_event';
import { authenticationRepositoryEnvironment } from '#/test_support/authentication_repository_environment';
import { FakeUserRepository } from '#/test_support/fake_user_repository';

export const anonymousInstall = authAccount({ uid: 'anonymous-install', isAnonymous: true });

/** A registered e-mail account that sign-in finds with `kMemberPassword`. */
export const member = authAccount({
  uid: 'member',
  email: 'lena.brandt@example.org',
  emailVerified: true,
  providerData: [{ providerId: 'password', email: 'lena.brandt@example.org' }],
});
export const kMemberPassword = 'Sommer2027';

export function accountEnvironment(current: AuthAccount | null = anonymousInstall) {
  const environment = authenticationRepositoryEnvironment(current);
  environment.authentication.addAccount(member, kMemberPassword);
  const users = new FakeUserRepository();
  const sessionEvents: AuthenticationEvent[] = [];
  const session = { add: (event: AuthenticationEvent) => void sessionEvents.push(event) };
  return { ...environment, users, session, sessionEvents };
}
