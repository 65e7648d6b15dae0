import { ScriptedOutcomes } from '#/core/platform/social_sign_in';

export interface FacebookLogin {
  readonly accessToken: string;
}

/** Facebook Login. Gives the access token, or null when the user cancelled. */
export abstract class FacebookSignIn {
  abstract logIn(permissions: readonly string[]): Promise<FacebookLogin | null>;
}

/** Scripted Facebook login (tests and the web build); succeeds with a fixed token by default. */
export class InMemoryFacebookSignIn extends FacebookSignIn {
  readonly requests: (readonly string[])[] = [];
  readonly outcomes = new ScriptedOutcomes<FacebookLogin>(() => ({
    accessToken: 'facebook-access-token',
  }));

  async logIn(permissions: readonly string[]): Promise<FacebookLogin | null> {
    this.requests.push(permissions);
    return this.outcomes.take();
  }
}
