/** What the account forms' state holders share: the provider sign-in calls and their failure texts. */
import type {
  AuthenticationRepository,
  SocialSignInOptions,
} from '#/core/domain/repositories/authentication_repository';
import { SocialLoginFailure } from '#/core/exceptions/authentication_failures';
import { isAuthenticationError } from '#/core/platform/authentication';

export type SignInProvider = 'apple' | 'google' | 'facebook';

/** Runs the provider's sign-in: true when signed in or linked, false when the user cancelled. */
export function signInWithProvider(
  repository: AuthenticationRepository,
  provider: SignInProvider,
  options: SocialSignInOptions,
): Promise<boolean> {
  switch (provider) {
    case 'apple':
      return repository.registerOrLoginWithApple(options);
    case 'google':
      return repository.registerOrLoginWithGoogle(options);
    case 'facebook':
      return repository.registerOrLoginWithFacebook(options);
  }
}

/**
 * The text a failed provider sign-in shows: the service's own message (none when it has
 * none), the failure's for the screen, else the text shown before.
 */
export function providerFailureMessage(error: unknown, kept: string | null): string | null {
  if (isAuthenticationError(error)) return error.message === '' ? null : error.message;
  if (error instanceof SocialLoginFailure) return error.message;
  return kept;
}
