/**
 * Sign-in, registration and account operations over the authentication service and the
 * three social sign-ins. Failures are the types of `#/core/exceptions/authentication_failures`,
 * each with the German text for the screen.
 */
export interface SocialSignInOptions {
  /** False on the plain sign-in screen: a social account without an app account is refused. */
  readonly registrationAllowed?: boolean;
}

export abstract class AuthenticationRepository {
  /** Signs in; throws `LogInWithEmailAndPasswordFailure`. */
  abstract logInWithEmailAndPassword(email: string, password: string): Promise<void>;

  /** Links an e-mail and password to the current account; throws `SignUpWithEmailAndPasswordFailure`. */
  abstract signUp(email: string, password: string): Promise<void>;

  /** True when signed in or linked, false when the user cancelled; throws `SocialLoginFailure`. */
  abstract registerOrLoginWithApple(options?: SocialSignInOptions): Promise<boolean>;
  abstract registerOrLoginWithFacebook(options?: SocialSignInOptions): Promise<boolean>;
  abstract registerOrLoginWithGoogle(options?: SocialSignInOptions): Promise<boolean>;

  /** Sends the password-reset e-mail; throws `PasswordResetFailure`. */
  abstract resetPassword(email: string): Promise<void>;

  /** Sends the password-reset e-mail again (the service's own link); errors pass unchanged. */
  abstract resendForgotPasswordEmail(email: string): Promise<void>;

  /** Confirms the reset with the e-mail's action code; throws `SetNewPasswordFailure`. */
  abstract setNewPassword(newPassword: string, code: string): Promise<void>;

  /** Applies the action code of a verification link; errors pass unchanged. */
  abstract verifyUserEmail(code: string): Promise<void>;

  /** Changes the account's e-mail (re-authenticating with `password` first when given); throws `ChangeEmailFailure`. */
  abstract changeEmail(newEmail: string, password?: string | null): Promise<void>;

  /** Sends the verification e-mail; never fails. */
  abstract sendEmailVerificationEmail(): Promise<void>;

  /** The e-mail of the signed-in account, or null. */
  abstract getUserEmail(): string | null;
}
