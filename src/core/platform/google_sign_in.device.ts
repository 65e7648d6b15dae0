/** Google sign-in over `@react-native-google-signin/google-signin`. */
import { GoogleSignin, isCancelledResponse } from '@react-native-google-signin/google-signin';

import { GoogleSignIn, type GoogleTokens } from '#/core/platform/google_sign_in';
import { codeOf, SocialSignInError } from '#/core/platform/social_sign_in';

export interface GoogleSignInOptions {
  /** The OAuth web client id of the Firebase project (needed for the ID token). */
  readonly webClientId?: string;
}

export class DeviceGoogleSignIn extends GoogleSignIn {
  /**
   * Becomes true only after `configure` has returned, so a throw there lets the next `signIn`
   * configure again. The flag belongs to this instance.
   */
  private configured = false;

  constructor(private readonly options: GoogleSignInOptions = {}) {
    super();
  }

  async signIn(): Promise<GoogleTokens | null> {
    try {
      if (!this.configured) {
        GoogleSignin.configure(
          this.options.webClientId ? { webClientId: this.options.webClientId } : {},
        );
        this.configured = true;
      }
      // Rejects where Play Services are missing or outdated, so the failure leaves through the
      // catch below before any account chooser opens.
      await GoogleSignin.hasPlayServices();
      const response = await GoogleSignin.signIn();
      // Cancelling arrives as an ordinary response with no account data, so it must be sorted out
      // before `getTokens` and `response.data.idToken` rely on a signed-in user.
      if (isCancelledResponse(response)) return null;
      const tokens = await GoogleSignin.getTokens();
      return { idToken: tokens.idToken ?? response.data.idToken, accessToken: tokens.accessToken };
    } catch (error) {
      throw new SocialSignInError(
        'google',
        codeOf(error),
        error instanceof Error ? error.message : undefined,
      );
    }
  }
}
