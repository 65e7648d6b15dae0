/**
 * The authentication layer over Firebase Authentication (`@react-native-firebase/auth`).
 * Only the device start-up imports this file.
 */
import { getApp, getApps, initializeApp } from '@react-native-firebase/app';
import {
  type ActionCodeSettings as FirebaseActionCodeSettings,
  AppleAuthProvider,
  applyActionCode,
  type Auth,
  type AuthCredential as FirebaseCredential,
  confirmPasswordReset,
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  FacebookAuthProvider,
  getAuth,
  getIdToken,
  GoogleAuthProvider,
  linkWithCredential,
  onAuthStateChanged,
  PhoneAuthProvider,
  reauthenticateWithCredential,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInAnonymously,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  unlink,
  updateEmail,
  type User,
  type UserCredential,
  verifyPhoneNumber,
} from '@react-native-firebase/auth';
import { Observable } from 'rxjs';

import {
  type ActionCodeSettings,
  type AuthAccount,
  type AuthCredential,
  Authentication,
  AuthenticationError,
  type AuthSignInResult,
  NO_CURRENT_ACCOUNT,
  type PhoneVerificationCallbacks,
  type PhoneVerificationOptions,
} from '#/core/platform/authentication';

/**
 * Copies the SDK's user into a plain object, so the app holds a snapshot that does not follow
 * later changes of the SDK's `User`.
 */
function toAccount(user: User): AuthAccount {
  return {
    uid: user.uid,
    isAnonymous: user.isAnonymous,
    email: user.email,
    emailVerified: user.emailVerified,
    providerData: user.providerData.map((entry) => ({
      providerId: entry.providerId,
      uid: entry.uid,
      email: entry.email,
    })),
  };
}

/**
 * Missing additional information becomes null, which keeps "not told" apart from "existing
 * account" (false).
 */
function toResult(result: UserCredential): AuthSignInResult {
  return {
    account: toAccount(result.user),
    isNewUser: result.additionalUserInfo?.isNewUser ?? null,
  };
}

/** The service's codes come as "auth/invalid-email"; the app speaks of "invalid-email". */
function toAuthenticationError(error: unknown): unknown {
  // Errors raised by `requireUser` inside a guarded operation are already in the app's form and
  // keep their code.
  if (error instanceof AuthenticationError) return error;
  if (typeof error === 'object' && error !== null && 'code' in error) {
    const code = (error as { code: unknown }).code;
    if (typeof code === 'string') {
      const message = error instanceof Error ? error.message : code;
      // Only a leading "auth/" is removed: "auth/user-not-found" becomes "user-not-found", and a
      // code without the prefix stays as it is.
      return new AuthenticationError(code.replace(/^auth\//, ''), message);
    }
  }
  // Anything without a text code, such as a plain `TypeError`, is passed on as the same object.
  return error;
}

/**
 * Runs an SDK call and maps whatever it throws. The operation is passed as a function so that a
 * synchronous throw, for instance from `requireUser`, also ends up as a mapped rejection.
 */
async function guarded<T>(operation: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would let its rejection bypass the catch
    // block.
    return await operation();
  } catch (error) {
    throw toAuthenticationError(error);
  }
}

/**
 * The switch has no default, so under strict null checks the compiler reports a provider added to
 * `AuthCredential` but not handled here.
 */
function toFirebaseCredential(credential: AuthCredential): FirebaseCredential {
  switch (credential.providerId) {
    case 'password':
      return EmailAuthProvider.credential(credential.email, credential.password);
    case 'google.com':
      return GoogleAuthProvider.credential(credential.idToken, credential.accessToken);
    case 'apple.com':
      return AppleAuthProvider.credential(credential.idToken, credential.rawNonce);
    case 'facebook.com':
      return FacebookAuthProvider.credential(credential.accessToken);
    case 'phone':
      return PhoneAuthProvider.credential(credential.verificationId, credential.verificationCode);
  }
}

function toFirebaseSettings(
  settings: ActionCodeSettings | undefined,
): FirebaseActionCodeSettings | undefined {
  if (!settings) return undefined;
  // Optional values are spread in only when set, so the result has no keys holding undefined; an
  // empty text counts as not set. The install flag and minimum version belong to the `android`
  // part and are dropped when there is no package name.
  return {
    url: settings.url,
    handleCodeInApp: settings.handleCodeInApp,
    ...(settings.iosBundleId ? { iOS: { bundleId: settings.iosBundleId } } : {}),
    ...(settings.androidPackageName
      ? {
          android: {
            packageName: settings.androidPackageName,
            installApp: settings.androidInstallApp,
            ...(settings.androidMinimumVersion
              ? { minimumVersion: settings.androidMinimumVersion }
              : {}),
          },
        }
      : {}),
    ...(settings.dynamicLinkDomain ? { dynamicLinkDomain: settings.dynamicLinkDomain } : {}),
  };
}

/** The name of the second Firebase app whose authentication keeps a session of its own. */
const kSeparateAppName = 'tornavex-separate-authentication';

/**
 * Passes each operation to the Firebase function of the same purpose, on the one `Auth` it was
 * built with. Operations on the current account fetch the user through `requireUser` at call time,
 * and those returning promises run inside `guarded`, so callers see the app's error type for coded
 * failures.
 */
export class FirebaseAuthentication extends Authentication {
  /** Resend marks handed out by `verifyPhoneNumber`; the native SDK keeps the real token. */
  private resendMarks = 0;
  /**
   * Holds the promise, not the finished instance, so calls made while the second app is still
   * starting share that start.
   */
  private separate: Promise<Authentication> | null = null;

  /**
   * Without an argument the instance works on the default app; `separateInstance` passes the auth
   * of the second app.
   */
  constructor(private readonly auth: Auth = getAuth()) {
    super();
  }

  get currentAccount(): AuthAccount | null {
    const user = this.auth.currentUser;
    return user ? toAccount(user) : null;
  }

  /**
   * Throws synchronously, so it has to be called inside `guarded` to become a rejected promise.
   */
  private requireUser(): User {
    const user = this.auth.currentUser;
    if (!user) throw new AuthenticationError(NO_CURRENT_ACCOUNT);
    return user;
  }

  getIdToken(forceRefresh = false): Promise<string> {
    return guarded(() => getIdToken(this.requireUser(), forceRefresh));
  }

  authStateChanges(): Observable<AuthAccount | null> {
    // Each subscriber registers its own SDK listener. The unsubscribe function that
    // `onAuthStateChanged` returns becomes the teardown, so unsubscribing from the observable
    // removes the listener.
    return new Observable<AuthAccount | null>((subscriber) =>
      onAuthStateChanged(this.auth, (user) => subscriber.next(user ? toAccount(user) : null)),
    );
  }

  reload(): Promise<AuthAccount> {
    return guarded(async () => {
      await reload(this.requireUser());
      // The user is read again after the reload, so the snapshot is taken from the auth's present
      // user. If the account was signed out meanwhile, this fails with `NO_CURRENT_ACCOUNT`.
      return toAccount(this.requireUser());
    });
  }

  signOut(): Promise<void> {
    return guarded(() => signOut(this.auth));
  }

  signInAnonymously(): Promise<AuthSignInResult> {
    return guarded(async () => toResult(await signInAnonymously(this.auth)));
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<AuthSignInResult> {
    return guarded(async () =>
      toResult(await signInWithEmailAndPassword(this.auth, email, password)),
    );
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthSignInResult> {
    return guarded(async () =>
      toResult(await createUserWithEmailAndPassword(this.auth, email, password)),
    );
  }

  linkWithCredential(credential: AuthCredential): Promise<AuthSignInResult> {
    return guarded(async () =>
      toResult(await linkWithCredential(this.requireUser(), toFirebaseCredential(credential))),
    );
  }

  /**
   * Unlike linking, this needs no current account, since it works on the auth itself.
   */
  signInWithCredential(credential: AuthCredential): Promise<AuthSignInResult> {
    return guarded(async () =>
      toResult(await signInWithCredential(this.auth, toFirebaseCredential(credential))),
    );
  }

  reauthenticateWithCredential(credential: AuthCredential): Promise<AuthSignInResult> {
    return guarded(async () =>
      toResult(
        await reauthenticateWithCredential(this.requireUser(), toFirebaseCredential(credential)),
      ),
    );
  }

  deleteAccount(): Promise<void> {
    return guarded(() => deleteUser(this.requireUser()));
  }

  sendPasswordResetEmail(email: string, settings?: ActionCodeSettings): Promise<void> {
    return guarded(() => sendPasswordResetEmail(this.auth, email, toFirebaseSettings(settings)));
  }

  confirmPasswordReset(code: string, newPassword: string): Promise<void> {
    return guarded(() => confirmPasswordReset(this.auth, code, newPassword));
  }

  applyActionCode(code: string): Promise<void> {
    return guarded(() => applyActionCode(this.auth, code));
  }

  updateEmail(newEmail: string): Promise<void> {
    return guarded(() => updateEmail(this.requireUser(), newEmail));
  }

  sendEmailVerification(settings?: ActionCodeSettings): Promise<void> {
    return guarded(() => sendEmailVerification(this.requireUser(), toFirebaseSettings(settings)));
  }

  /**
   * Returns at once and reports everything through the callbacks, including failures to start. It
   * therefore handles errors with `fail` rather than `guarded`, which would give a promise.
   */
  verifyPhoneNumber(
    phoneNumber: string,
    callbacks: PhoneVerificationCallbacks,
    options: PhoneVerificationOptions = {},
  ): void {
    // Any token other than null or undefined asks for a resend, even 0. Its number is not passed
    // on; only the yes or no reaches the SDK.
    const forceResend =
      options.forceResendingToken !== undefined && options.forceResendingToken !== null;
    // `verificationFailed` accepts only an `AuthenticationError`, so an error without a code is
    // wrapped under the code "unknown".
    const fail = (error: unknown): void => {
      const mapped = toAuthenticationError(error);
      callbacks.verificationFailed(
        mapped instanceof AuthenticationError
          ? mapped
          : new AuthenticationError('unknown', String(error)),
      );
    };
    try {
      // The SDK's third argument is either a timeout in seconds or the resend flag. With a timeout
      // of 60 and no token it receives 60 and false; with a token and no timeout, true and true.
      verifyPhoneNumber(
        this.auth,
        phoneNumber,
        options.timeoutSeconds ?? forceResend,
        forceResend,
      ).on(
        'state_changed',
        (snapshot) => {
          switch (snapshot.state) {
            case 'sent':
              // Counts up per SMS sent, so the first mark is 1 and each `codeSent` of this
              // instance gets a different one.
              this.resendMarks += 1;
              callbacks.codeSent(snapshot.verificationId, this.resendMarks);
              break;
            case 'verified':
              // The credential can go straight to `signInWithCredential` or `linkWithCredential`.
              // When the SDK reports no code, the code is an empty text.
              callbacks.verificationCompleted({
                providerId: 'phone',
                verificationId: snapshot.verificationId,
                verificationCode: snapshot.code ?? '',
              });
              break;
            case 'timeout':
              // This callback is optional, so a caller that leaves it out hears nothing of the
              // timeout.
              callbacks.codeAutoRetrievalTimeout?.(snapshot.verificationId);
              break;
            case 'error':
              fail(snapshot.error);
              break;
          }
        },
        (error) => fail(error),
      );
    } catch (error) {
      // Catches what is thrown while starting, before the listeners could report anything.
      fail(error);
    }
  }

  unlink(providerId: string): Promise<AuthAccount> {
    return guarded(async () => toAccount(await unlink(this.requireUser(), providerId)));
  }

  /** The authentication of a second Firebase app on the default app's options. */
  separateInstance(): Promise<Authentication> {
    // The field is assigned before anything is awaited, so two calls in a row start only one app.
    this.separate ??= guarded(async () => {
      // The app may already exist, for example when another `FirebaseAuthentication` created it.
      // Firebase refuses to initialise a name twice, so the existing one is looked up first.
      const app =
        getApps().find((candidate) => candidate.name === kSeparateAppName) ??
        (await initializeApp(getApp().options, kSeparateAppName));
      return new FirebaseAuthentication(getAuth(app));
    });
    // A failed start is tried again on the next call.
    this.separate.catch(() => {
      // Without this reset the rejected promise would stay in the field and every later call would
      // repeat the old failure.
      this.separate = null;
    });
    // Returns the original promise, not the one made by `catch`, so the caller still learns of the
    // failure.
    return this.separate;
  }
}
