/**
 * The account state holders' test environment: the repository over the in-memory
 * authentication and provider twins, a scriptable user repository, and the events sent to the
 * session.
 */
import { BuildType } from '#/app_config';
import { AuthenticationRepositoryImpl } from '#/core/data/repositories/authentication_repository_impl';
import { InMemoryAppleSignIn } from '#/core/platform/apple_sign_in';
import {
  type AuthAccount,
  authAccount,
  InMemoryAuthentication,
} from '#/core/platform/authentication';
import { InMemoryCryptography } from '#/core/platform/crypto';
import { InMemoryFacebookSignIn } from '#/core/platform/facebook_sign_in';
import { InMemoryGoogleSignIn } from '#/core/platform/google_sign_in';
import { InMemorySecureRandom } from '#/core/platform/secure_random';
import type { AuthenticationEvent } from '#/core/presentation/bloc/authentication/authentication_event';
import { FakeUserRepository } from '#/test_support/fake_user_repository';
import { testAppConfig } from '#/test_support/test_app_config';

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
  const authentication = new InMemoryAuthentication(current);
  authentication.addAccount(member, kMemberPassword);
  const googleSignIn = new InMemoryGoogleSignIn();
  const appleSignIn = new InMemoryAppleSignIn();
  const facebookSignIn = new InMemoryFacebookSignIn();
  const repository = new AuthenticationRepositoryImpl({
    authentication,
    appConfig: testAppConfig(BuildType.prod),
    googleSignIn,
    appleSignIn,
    facebookSignIn,
    secureRandom: new InMemorySecureRandom(),
    cryptography: new InMemoryCryptography(),
  });
  const users = new FakeUserRepository();
  const sessionEvents: AuthenticationEvent[] = [];
  const session = { add: (event: AuthenticationEvent) => void sessionEvents.push(event) };
  return {
    authentication,
    googleSignIn,
    appleSignIn,
    facebookSignIn,
    repository,
    users,
    session,
    sessionEvents,
  };
}
