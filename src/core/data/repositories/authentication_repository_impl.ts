/*
 * Logs users in, registers them and manages their e-mail address and password through the
 * authentication service, turning most service errors into failures made from the error code.
 * Registration links a credential to the account that is already current instead of creating a
 * second one. The social methods each fetch tokens from their provider and then meet in
 * completeSocialSignIn, which chooses between linking and a plain sign-in. The class keeps no
 * session of its own: the current account lives in the Authentication object and is read from
 * there whenever it is needed.
 */
import type { AppConfig } from '#/app_config';
import {
  AuthenticationRepository,
  type SocialSignInOptions,
} from '#/core/domain/repositories/authentication_repository';
import {
  ChangeEmailFailure,
  LogInWithEmailAndPasswordFailure,
  PasswordResetFailure,
  SetNewPasswordFailure,
  SignUpWithEmailAndPasswordFailure,
  SocialLoginFailure,
} from '#/core/exceptions/authentication_failures';
import type { AppleSignIn } from '#/core/platform/apple_sign_in';
import {
  type ActionCodeSettings,
  type AuthCredential,
  type Authentication,
  isAuthenticationError,
  NO_CURRENT_ACCOUNT,
} from '#/core/platform/authentication';
import type { Cryptography } from '#/core/platform/crypto';
import type { FacebookSignIn } from '#/core/platform/facebook_sign_in';
import type { GoogleSignIn } from '#/core/platform/google_sign_in';
import type { SecureRandom } from '#/core/platform/secure_random';
import { SocialSignInError } from '#/core/platform/social_sign_in';
import { devLog, logDebugInfo, logError, logWarning } from '#/core/services/logging';

/** The 64 characters of the Apple nonce: digits, A–Z without "W", a–z, "-", "." and "_". */
export const NONCE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';

/** A nonce of secure random characters; 256 is a multiple of 64, so every character is equally likely. */
export function generateNonce(random: SecureRandom, length = 32): string {
  // The remainder turns a byte into an index: 75 % 64 = 11 gives "B" and 200 % 64 = 8 gives "8".
  // An alphabet whose length does not divide 256 would make its first characters more likely.
  const bytes = random.randomBytes(length);
  return Array.from(bytes, (byte) => NONCE_ALPHABET[byte % NONCE_ALPHABET.length]).join('');
}

/** The code of an error of the authentication service; null for every other error. */
function serviceCode(error: unknown): string | null {
  // A missing current account is deliberately not a service code. Callers then treat it like an
  // unexpected error: logInWithEmailAndPassword and signUp throw their failure without a code, and
  // socialFailure hands the error on unchanged.
  if (!isAuthenticationError(error) || error.code === NO_CURRENT_ACCOUNT) return null;
  return error.code;
}

/**
 * JavaScript can throw values that are not errors, and those have no stack to log.
 */
function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export interface AuthenticationRepositoryDependencies {
  readonly authentication: Authentication;
  readonly appConfig: AppConfig;
  readonly googleSignIn: GoogleSignIn;
  readonly appleSignIn: AppleSignIn;
  readonly facebookSignIn: FacebookSignIn;
  readonly secureRandom: SecureRandom;
  readonly cryptography: Cryptography;
}

export class AuthenticationRepositoryImpl extends AuthenticationRepository {
  private readonly authentication: Authentication;

  constructor(private readonly deps: AuthenticationRepositoryDependencies) {
    super();
    this.authentication = deps.authentication;
  }

  /** Links in the e-mails open the app through a dynamic link that carries the action code. */
  get actionCodeSettings(): ActionCodeSettings {
    const config = this.deps.appConfig;
    // The code in the link comes back to the app, where setNewPassword or verifyUserEmail takes it
    // as its code argument.
    return {
      url: config.dynamicLinkHostUrl,
      handleCodeInApp: true,
      iosBundleId: config.iosBundleId,
      androidPackageName: config.androidPackageId,
      androidInstallApp: true,
    };
  }

  /**
   * Resolves without a value on success; an error from the service call leaves as a
   * LogInWithEmailAndPasswordFailure, so callers need to handle one type only.
   */
  async logInWithEmailAndPassword(email: string, password: string): Promise<void> {
    try {
      await this.authentication.signInWithEmailAndPassword(email, password);
    } catch (error) {
      const code = serviceCode(error);
      // A coded refusal gets a debug line and a failure built from its code. Errors without a code
      // are logged as errors, with their stack.
      if (code !== null) {
        logDebugInfo('Login with Email Failed');
        throw LogInWithEmailAndPasswordFailure.fromCode(code);
      }
      logError('Login with Email Failed with non FirebaseAuthException', error, stackOf(error));
      throw new LogInWithEmailAndPasswordFailure();
    }
  }

  /**
   * Adds an e-mail and password to the current account, so a user who started anonymously keeps
   * the same account after registering. Without a current account there is nothing to link to.
   */
  async signUp(email: string, password: string): Promise<void> {
    try {
      await this.authentication.linkWithCredential({ providerId: 'password', email, password });
    } catch (error) {
      const code = serviceCode(error);
      if (code !== null) {
        logDebugInfo('Registration with email Failed');
        throw SignUpWithEmailAndPasswordFailure.fromCode(code);
      }
      logError('Registration with email Failed', error, stackOf(error));
      throw new SignUpWithEmailAndPasswordFailure();
    }
  }

  /**
   * Resolves to true once the user is signed in and to false when Apple gave no credential,
   * through cancelling or a provider error. Refusals by the authentication service are thrown
   * instead.
   */
  async registerOrLoginWithApple(options: SocialSignInOptions = {}): Promise<boolean> {
    // Apple receives only the hash, while the raw nonce goes to the authentication service with
    // the token. The service hashes it and compares the result with the nonce inside the token, so
    // both values must come from the same call.
    const rawNonce = generateNonce(this.deps.secureRandom);
    const hashedNonce = await this.deps.cryptography.sha256Hex(rawNonce);
    let apple;
    try {
      apple = await this.deps.appleSignIn.signIn({ scopes: ['email'], nonce: hashedNonce });
    } catch (error) {
      // Only Apple's own sign-in errors count as "not signed in"; anything else is unexpected and
      // reaches the caller.
      if (error instanceof SocialSignInError && error.provider === 'apple') {
        logDebugInfo(`Sign in with Apple failed ${String(error)}`);
        return false;
      }
      throw error;
    }
    if (!apple) {
      logDebugInfo('Sign in with Apple failed canceled');
      return false;
    }
    return this.completeSocialSignIn(
      { providerId: 'apple.com', idToken: apple.identityToken, rawNonce },
      'Sign in with Apple Failed',
      options,
    );
  }

  async registerOrLoginWithFacebook(options: SocialSignInOptions = {}): Promise<boolean> {
    let login;
    try {
      login = await this.deps.facebookSignIn.logIn(['email']);
    } catch (error) {
      // A failed Facebook Login gives no access token, like a cancelled one.
      if (error instanceof SocialSignInError && error.provider === 'facebook') return false;
      throw error;
    }
    if (!login) return false;
    return this.completeSocialSignIn(
      { providerId: 'facebook.com', accessToken: login.accessToken },
      'Sign in with Facebook Failed',
      options,
    );
  }

  /**
   * Has no catch of its own: a null answer means false, while an error thrown by the Google
   * sign-in goes straight to the caller.
   */
  async registerOrLoginWithGoogle(options: SocialSignInOptions = {}): Promise<boolean> {
    const google = await this.deps.googleSignIn.signIn();
    if (!google) return false;
    return this.completeSocialSignIn(
      { providerId: 'google.com', idToken: google.idToken, accessToken: google.accessToken },
      'Sign in with Google Failed',
      options,
    );
  }

  /**
   * Registration links the credential to the current (anonymous) account; a social account
   * that already belongs to another user signs in to that user instead. The plain sign-in
   * first asks a separate instance of the service, which shares no session with the app's,
   * whether the social account has an app account: a new one is deleted there and refused,
   * and the app's current account stays signed in. Only an existing account is then signed
   * in on the app's instance.
   */
  private async completeSocialSignIn(
    credential: AuthCredential,
    failureLog: string,
    { registrationAllowed = true }: SocialSignInOptions,
  ): Promise<boolean> {
    if (registrationAllowed) {
      try {
        await this.authentication.linkWithCredential(credential);
        return true;
      } catch (error) {
        const code = serviceCode(error);
        // The social account already belongs to another user, so linking can't succeed; signing in
        // switches the app to that user.
        if (code === 'credential-already-in-use') {
          await this.authentication.signInWithCredential(credential);
          return true;
        }
        throw this.socialFailure(error, failureLog);
      }
    }
    const separate = await this.authentication.separateInstance();
    let isNewUser: boolean | null;
    try {
      ({ isNewUser } = await separate.signInWithCredential(credential));
    } catch (error) {
      throw this.socialFailure(error, failureLog);
    }
    // The probing sign-in has just created this account, so it is removed before refusing. The
    // comparison with true matters: isNewUser may be null, and an account of unknown age must not
    // be deleted.
    if (isNewUser === true) {
      await separate.deleteAccount();
      throw new SocialLoginFailure(SocialLoginFailure.noAccountMessage);
    }
    // The separate session was needed only for the question, so it ends before the app's own
    // instance signs in with the same credential.
    await separate.signOut();
    try {
      await this.authentication.signInWithCredential(credential);
    } catch (error) {
      throw this.socialFailure(error, failureLog);
    }
    return true;
  }

  /** A service error as the failure for the screen (logged); any other error unchanged. */
  private socialFailure(error: unknown, failureLog: string): unknown {
    const code = serviceCode(error);
    // The error is returned, not thrown, so that the callers' own throw statement ends their
    // branch.
    if (code === null) return error;
    logDebugInfo(failureLog);
    return SocialLoginFailure.fromCode(code);
  }

  async resetPassword(email: string): Promise<void> {
    try {
      await this.authentication.sendPasswordResetEmail(email, this.actionCodeSettings);
    } catch (error) {
      logError('Reset password Failed', error, stackOf(error));
      // The code may be null here, for instance after a non-service error; fromCode takes that
      // too, so the caller sees a PasswordResetFailure in either case.
      throw PasswordResetFailure.fromCode(serviceCode(error));
    }
  }

  async resendForgotPasswordEmail(email: string): Promise<void> {
    await this.authentication.sendPasswordResetEmail(email);
  }

  /**
   * Takes the new password first, whereas confirmPasswordReset expects the code first. Both are
   * strings, so the compiler would not notice a swap.
   */
  async setNewPassword(newPassword: string, code: string): Promise<void> {
    try {
      await this.authentication.confirmPasswordReset(code, newPassword);
    } catch (error) {
      logError('Reset password new password Failed', error, stackOf(error));
      const errorCode = serviceCode(error);
      if (errorCode !== null) devLog('Firebase Password Reset Failed', error);
      throw SetNewPasswordFailure.fromCode(errorCode);
    }
  }

  async verifyUserEmail(code: string): Promise<void> {
    await this.authentication.applyActionCode(code);
  }

  /**
   * Changes the address of the current account and then sends a verification e-mail to it. Errors
   * up to the update become a ChangeEmailFailure, including the two thrown here for a missing
   * account or address, which carry no code.
   */
  async changeEmail(newEmail: string, password?: string | null): Promise<void> {
    try {
      const account = this.authentication.currentAccount;
      if (!account) throw new Error('changeEmail without a signed-in account');
      // With a password the user is reauthenticated first, because the service can refuse an
      // address change after an old login. The credential needs the present address, not the new
      // one.
      if (password !== undefined && password !== null) {
        if (account.email === null) throw new Error('changeEmail: the account has no e-mail');
        await this.authentication.reauthenticateWithCredential({
          providerId: 'password',
          email: account.email,
          password,
        });
      }
      await this.authentication.reload();
      await this.authentication.updateEmail(newEmail);
    } catch (error) {
      logError('Change email Failed', error, stackOf(error));
      const code = serviceCode(error);
      if (code !== null) devLog('Firebase change email Failed', error);
      throw ChangeEmailFailure.fromCode(code);
    }
    // Stands after the try block: the address has already changed, and sendEmailVerificationEmail
    // logs its own errors, so a failed e-mail does not make the change look failed.
    await this.sendEmailVerificationEmail();
  }

  /**
   * Never reports a failure to its caller: a missing account gives a warning, and an error while
   * reloading or sending is only logged.
   */
  async sendEmailVerificationEmail(): Promise<void> {
    if (!this.authentication.currentAccount) {
      logWarning('sendEmailVerificationEmail firebase user is null');
      return;
    }
    try {
      await this.authentication.reload();
      await this.authentication.sendEmailVerification(this.actionCodeSettings);
    } catch (error) {
      logError('sendEmailVerificationEmail failed', error);
    }
  }

  /**
   * Null stands both for no current account and for an account without an address, such as an
   * anonymous one.
   */
  getUserEmail(): string | null {
    return this.authentication.currentAccount?.email ?? null;
  }
}
