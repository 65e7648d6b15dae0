import { ScriptedOutcomes } from '#/core/platform/social_sign_in';

export type AppleScope = 'email' | 'fullName';

export interface AppleSignInRequest {
  readonly scopes: readonly AppleScope[];
  /** The value Apple puts into the identity token (the SHA-256 of the app's raw nonce). */
  readonly nonce: string;
}

export interface AppleCredential {
  readonly identityToken: string;
  readonly email: string | null;
}

/**
 * Sign in with Apple. Gives the credential, or null when the user cancelled; every other
 * failure of Sign in with Apple is a `SocialSignInError` of the provider "apple".
 */
export abstract class AppleSignIn {
  abstract signIn(request: AppleSignInRequest): Promise<AppleCredential | null>;
}

/** Scripted Apple sign-in (tests and the web build); succeeds with a fixed token by default. */
export class InMemoryAppleSignIn extends AppleSignIn {
  readonly requests: AppleSignInRequest[] = [];
  readonly outcomes = new ScriptedOutcomes<AppleCredential>(() => ({
    identityToken: 'apple-identity-token',
    email: null,
  }));

  async signIn(request: AppleSignInRequest): Promise<AppleCredential | null> {
    this.requests.push(request);
    return this.outcomes.take();
  }
}
