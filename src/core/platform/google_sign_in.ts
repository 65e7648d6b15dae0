import { ScriptedOutcomes } from '#/core/platform/social_sign_in';

/** The tokens of a Google account, for the authentication service's Google credential. */
export interface GoogleTokens {
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

/** Google Sign-In with its standard options (no extra scopes). */
export abstract class GoogleSignIn {
  /** The account's tokens, or null when the user cancelled; other failures throw. */
  abstract signIn(): Promise<GoogleTokens | null>;
}

/** Scripted Google sign-in (tests and the web build); succeeds with fixed tokens by default. */
export class InMemoryGoogleSignIn extends GoogleSignIn {
  calls = 0;
  readonly outcomes = new ScriptedOutcomes<GoogleTokens>(() => ({
    idToken: 'google-id-token',
    accessToken: 'google-access-token',
  }));

  async signIn(): Promise<GoogleTokens | null> {
    this.calls += 1;
    return this.outcomes.take();
  }
}
