/** Sign in with Apple over `expo-apple-authentication`. */
import { AppleAuthenticationScope, signInAsync } from 'expo-apple-authentication';

import {
  type AppleCredential,
  AppleSignIn,
  type AppleSignInRequest,
} from '#/core/platform/apple_sign_in';
import { codeOf, SocialSignInError } from '#/core/platform/social_sign_in';

const CANCELLED = 'ERR_REQUEST_CANCELED';

export class DeviceAppleSignIn extends AppleSignIn {
  async signIn(request: AppleSignInRequest): Promise<AppleCredential | null> {
    let credential;
    try {
      // Any scope other than 'email' asks for the full name, so a scope added to `AppleScope`
      // needs its own case here.
      credential = await signInAsync({
        requestedScopes: request.scopes.map((scope) =>
          scope === 'email' ? AppleAuthenticationScope.EMAIL : AppleAuthenticationScope.FULL_NAME,
        ),
        nonce: request.nonce,
      });
    } catch (error) {
      // Cancelling is an ordinary outcome and gives null; other failures are wrapped together with
      // their code.
      if (codeOf(error) === CANCELLED) return null;
      throw new SocialSignInError(
        'apple',
        codeOf(error),
        error instanceof Error ? error.message : undefined,
      );
    }
    // A sign-in can succeed without a token. This check stands after the try block, so its error
    // is not wrapped a second time.
    if (!credential.identityToken) throw new SocialSignInError('apple', 'missing-identity-token');
    return { identityToken: credential.identityToken, email: credential.email };
  }
}
