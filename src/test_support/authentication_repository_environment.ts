/**
 * The authentication repository over the in-memory authentication and the provider twins,
 * for tests of the repository and of the state holders that use it.
 */
import { BuildType } from '#/app_config';
import { AuthenticationRepositoryImpl } from '#/core/data/repositories/authentication_repository_impl';
import { InMemoryAppleSignIn } from '#/core/platform/apple_sign_in';
import { type AuthAccount, InMemoryAuthentication } from '#/core/platform/authentication';
import { InMemoryCryptography } from '#/core/platform/crypto';
import { InMemoryFacebookSignIn } from '#/core/platform/facebook_sign_in';
import { InMemoryGoogleSignIn } from '#/core/platform/google_sign_in';
import { InMemorySecureRandom } from '#/core/platform/secure_random';
import { testAppConfig } from '#/test_support/test_app_config';

/**
 * Each call builds a fresh set of twins and a repository wired to them, so tests that call it
 * separately share none of the objects created here.
 */
export function authenticationRepositoryEnvironment(current: AuthAccount | null) {
  // `current` reaches only this twin; the provider twins below are built without arguments,
  // whatever account is passed.
  const authentication = new InMemoryAuthentication(current);
  const googleSignIn = new InMemoryGoogleSignIn();
  const appleSignIn = new InMemoryAppleSignIn();
  const facebookSignIn = new InMemoryFacebookSignIn();
  const secureRandom = new InMemorySecureRandom();
  // The build type is fixed to `prod`, so callers cannot vary it through this function.
  const repository = new AuthenticationRepositoryImpl({
    authentication,
    appConfig: testAppConfig(BuildType.prod),
    googleSignIn,
    appleSignIn,
    facebookSignIn,
    secureRandom,
    cryptography: new InMemoryCryptography(),
  });
  // These are the very instances the repository holds, so a test can act on a twin after
  // construction; the cryptography and the config stay internal.
  return { repository, authentication, googleSignIn, appleSignIn, facebookSignIn, secureRandom };
}
