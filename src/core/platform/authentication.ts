import { BehaviorSubject, firstValueFrom, type Observable } from 'rxjs';

/** One sign-in method attached to an account ("password", "google.com", "apple.com", …). */
export interface AuthProviderEntry {
  readonly providerId: string;
  readonly uid?: string | null;
  readonly email?: string | null;
}

/** A snapshot of the account signed in to the authentication service. */
export interface AuthAccount {
  readonly uid: string;
  readonly isAnonymous: boolean;
  readonly email: string | null;
  readonly emailVerified: boolean;
  readonly providerData: readonly AuthProviderEntry[];
}

/** An error of the authentication service; `code` is its own text ("invalid-email", …). */
export class AuthenticationError extends Error {
  readonly code: string;

  constructor(code: string, message?: string) {
    super(message ?? code);
    this.name = 'AuthenticationError';
    this.code = code;
  }
}

export function isAuthenticationError(error: unknown): error is AuthenticationError {
  return error instanceof AuthenticationError;
}

/** Code of the error thrown when an operation needs a signed-in account and there is none. */
export const NO_CURRENT_ACCOUNT = 'no-current-user';

/** The credentials the app hands to the authentication service. */
export type AuthCredential =
  | { readonly providerId: 'password'; readonly email: string; readonly password: string }
  | {
      readonly providerId: 'google.com';
      readonly idToken: string | null;
      readonly accessToken: string | null;
    }
  | { readonly providerId: 'apple.com'; readonly idToken: string; readonly rawNonce: string }
  | { readonly providerId: 'facebook.com'; readonly accessToken: string }
  | {
      readonly providerId: 'phone';
      readonly verificationId: string;
      readonly verificationCode: string;
    };

export type AuthProviderId = AuthCredential['providerId'];

/** The outcome of a sign-in or link; `isNewUser` is null when the service did not say. */
export interface AuthSignInResult {
  readonly account: AuthAccount;
  readonly isNewUser: boolean | null;
}

/** Where the links of the service's e-mails lead. */
export interface ActionCodeSettings {
  readonly url: string;
  readonly handleCodeInApp: boolean;
  readonly iosBundleId?: string;
  readonly androidPackageName?: string;
  readonly androidInstallApp?: boolean;
  readonly androidMinimumVersion?: string;
  readonly dynamicLinkDomain?: string;
}

/** Callbacks of a phone-number verification (the SMS step). */
export interface PhoneVerificationCallbacks {
  /** The SMS was sent; `resendToken` asks for a new SMS later (Android). */
  codeSent(verificationId: string, resendToken: number | null): void;
  /** The device confirmed the number itself (Android auto-retrieval). */
  verificationCompleted(credential: AuthCredential): void;
  verificationFailed(error: AuthenticationError): void;
  codeAutoRetrievalTimeout?(verificationId: string): void;
}

export interface PhoneVerificationOptions {
  readonly forceResendingToken?: number | null;
  readonly timeoutSeconds?: number;
}

/**
 * The authentication service (Firebase Authentication on the device).
 *
 * Every operation that needs a signed-in account and finds none fails with an
 * `AuthenticationError` of code `NO_CURRENT_ACCOUNT`; every error of the service is an
 * `AuthenticationError` with the service's code.
 */
export abstract class Authentication {
  /** The account signed in right now, or null. */
  abstract get currentAccount(): AuthAccount | null;

  /** ID token of the current account; `forceRefresh` false returns the current one. */
  abstract getIdToken(forceRefresh?: boolean): Promise<string>;

  /** The signed-in account (or null) on every change, starting with the current state. */
  abstract authStateChanges(): Observable<AuthAccount | null>;

  /** Resolves with the first report of the auth-state stream. */
  firstAuthState(): Promise<AuthAccount | null> {
    return firstValueFrom(this.authStateChanges());
  }

  /** Reloads the current account from the service (e-mail, verified mark, …). */
  abstract reload(): Promise<AuthAccount>;

  abstract signOut(): Promise<void>;

  abstract signInAnonymously(): Promise<AuthSignInResult>;

  abstract signInWithEmailAndPassword(email: string, password: string): Promise<AuthSignInResult>;

  abstract createUserWithEmailAndPassword(
    email: string,
    password: string,
  ): Promise<AuthSignInResult>;

  /** Links the credential to the current account. */
  abstract linkWithCredential(credential: AuthCredential): Promise<AuthSignInResult>;

  abstract signInWithCredential(credential: AuthCredential): Promise<AuthSignInResult>;

  /** Signs the current account in again (needed before sensitive changes). */
  abstract reauthenticateWithCredential(credential: AuthCredential): Promise<AuthSignInResult>;

  /** Deletes the current account. */
  abstract deleteAccount(): Promise<void>;

  abstract sendPasswordResetEmail(email: string, settings?: ActionCodeSettings): Promise<void>;

  abstract confirmPasswordReset(code: string, newPassword: string): Promise<void>;

  abstract applyActionCode(code: string): Promise<void>;

  /** Sets the e-mail address of the current account. */
  abstract updateEmail(newEmail: string): Promise<void>;

  abstract sendEmailVerification(settings?: ActionCodeSettings): Promise<void>;

  /** Starts the SMS verification of a phone number; results come through the callbacks. */
  abstract verifyPhoneNumber(
    phoneNumber: string,
    callbacks: PhoneVerificationCallbacks,
    options?: PhoneVerificationOptions,
  ): void;

  /** Removes a sign-in method from the current account. */
  abstract unlink(providerId: string): Promise<AuthAccount>;

  /**
   * A second instance of the service over the same accounts that shares no session with this
   * one: signing in or out there leaves this instance's account as it is. The same instance
   * every call; it starts signed out.
   */
  abstract separateInstance(): Promise<Authentication>;
}

export type AuthenticationMethod =
  | 'getIdToken'
  | 'reload'
  | 'signOut'
  | 'signInAnonymously'
  | 'signInWithEmailAndPassword'
  | 'createUserWithEmailAndPassword'
  | 'linkWithCredential'
  | 'signInWithCredential'
  | 'reauthenticateWithCredential'
  | 'deleteAccount'
  | 'sendPasswordResetEmail'
  | 'confirmPasswordReset'
  | 'applyActionCode'
  | 'updateEmail'
  | 'sendEmailVerification'
  | 'verifyPhoneNumber'
  | 'unlink';

export interface AuthenticationCall {
  readonly method: AuthenticationMethod;
  readonly args: readonly unknown[];
}

interface KnownAccount {
  account: AuthAccount;
  password: string | null;
}

/** What an in-memory instance and its separate twin share: the service's accounts. */
interface SharedAccounts {
  readonly known: Map<string, KnownAccount>;
  /** The uid of the account each provider credential belongs to, by `socialKey`. */
  readonly socialOwners: Map<string, string>;
  readonly uids: { next: number };
}

/** Identifies the provider account behind a credential; null for e-mail and phone. */
function socialKey(credential: AuthCredential): string | null {
  switch (credential.providerId) {
    case 'google.com':
      return `google.com:${credential.idToken ?? credential.accessToken ?? ''}`;
    case 'apple.com':
      return `apple.com:${credential.idToken}`;
    case 'facebook.com':
      return `facebook.com:${credential.accessToken}`;
    default:
      return null;
  }
}

/** Builds an account snapshot with the usual defaults (tests). */
export function authAccount(fields: Partial<AuthAccount> & { uid: string }): AuthAccount {
  return {
    isAnonymous: false,
    email: null,
    emailVerified: false,
    providerData: [],
    ...fields,
  };
}

/**
 * Keeps accounts in memory (tests and the web build).
 *
 * Tests script it: `setCurrentAccount`, `addAccount` (known e-mail accounts),
 * `failNext(method, codeOrError)` (queued errors per method), `nextResult(method, result)`
 * (queued sign-in results), `idTokens` (uid → token), and read `calls`.
 */
export class InMemoryAuthentication extends Authentication {
  readonly calls: AuthenticationCall[] = [];
  /** ID token per uid; default "id-token-<uid>". */
  readonly idTokens = new Map<string, string>();
  /** Action codes that `confirmPasswordReset` and `applyActionCode` accept; empty = all. */
  readonly validActionCodes = new Set<string>();
  /** The last phone verification started, for tests to drive its callbacks. */
  lastPhoneVerification: {
    phoneNumber: string;
    callbacks: PhoneVerificationCallbacks;
    options?: PhoneVerificationOptions;
  } | null = null;

  private readonly state: BehaviorSubject<AuthAccount | null>;
  private readonly known: Map<string, KnownAccount>;
  private readonly errors = new Map<AuthenticationMethod, unknown[]>();
  private readonly results = new Map<AuthenticationMethod, AuthSignInResult[]>();
  private readonly uids: { next: number };
  private readonly shared: SharedAccounts;
  private twin: InMemoryAuthentication | null = null;

  constructor(
    initialAccount: AuthAccount | null = null,
    shared: SharedAccounts = { known: new Map(), socialOwners: new Map(), uids: { next: 1 } },
  ) {
    super();
    this.shared = shared;
    this.known = shared.known;
    this.uids = shared.uids;
    this.state = new BehaviorSubject<AuthAccount | null>(initialAccount);
    if (initialAccount) this.remember(initialAccount, null);
  }

  /** The signed-out twin over the same known accounts; tests script it like this one. */
  get separate(): InMemoryAuthentication {
    this.twin ??= new InMemoryAuthentication(null, this.shared);
    return this.twin;
  }

  async separateInstance(): Promise<Authentication> {
    return this.separate;
  }

  get currentAccount(): AuthAccount | null {
    return this.state.value;
  }

  /** Signs the given account in (or out with null) and reports it on the stream. */
  setCurrentAccount(account: AuthAccount | null): void {
    if (account) this.remember(account, this.known.get(account.uid)?.password ?? null);
    this.state.next(account);
  }

  /** Registers an account that e-mail sign-in can find. */
  addAccount(account: AuthAccount, password: string | null = null): void {
    this.remember(account, password);
  }

  /** The next call of `method` fails with this error (a text becomes an `AuthenticationError`). */
  failNext(method: AuthenticationMethod, error: string | Error): void {
    const queue = this.errors.get(method) ?? [];
    queue.push(typeof error === 'string' ? new AuthenticationError(error) : error);
    this.errors.set(method, queue);
  }

  /** The next sign-in/link call of `method` gives this result (and signs its account in). */
  nextResult(method: AuthenticationMethod, result: AuthSignInResult): void {
    const queue = this.results.get(method) ?? [];
    queue.push(result);
    this.results.set(method, queue);
  }

  callsOf(method: AuthenticationMethod): AuthenticationCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  authStateChanges(): Observable<AuthAccount | null> {
    return this.state.asObservable();
  }

  async getIdToken(forceRefresh = false): Promise<string> {
    const account = this.begin('getIdToken', [forceRefresh]);
    const current = this.requireAccount(account);
    return this.idTokens.get(current.uid) ?? `id-token-${current.uid}`;
  }

  async reload(): Promise<AuthAccount> {
    const current = this.requireAccount(this.begin('reload', []));
    const latest = this.known.get(current.uid)?.account ?? current;
    this.state.next(latest);
    return latest;
  }

  async signOut(): Promise<void> {
    this.begin('signOut', []);
    this.state.next(null);
  }

  async signInAnonymously(): Promise<AuthSignInResult> {
    this.begin('signInAnonymously', []);
    return (
      this.scripted('signInAnonymously') ??
      this.signIn(this.newAccount({ isAnonymous: true }), true)
    );
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthSignInResult> {
    this.begin('signInWithEmailAndPassword', [email, password]);
    const scripted = this.scripted('signInWithEmailAndPassword');
    return scripted ?? this.signInWithEmailAndPasswordKnown(email, password);
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthSignInResult> {
    this.begin('createUserWithEmailAndPassword', [email, password]);
    const scripted = this.scripted('createUserWithEmailAndPassword');
    if (scripted) return scripted;
    if (this.findByEmail(email)) throw new AuthenticationError('email-already-in-use');
    const account = this.newAccount({ email, providerData: [{ providerId: 'password', email }] });
    this.remember(account, password);
    return this.signIn(account, true);
  }

  async linkWithCredential(credential: AuthCredential): Promise<AuthSignInResult> {
    const current = this.requireAccount(this.begin('linkWithCredential', [credential]));
    const scripted = this.scripted('linkWithCredential');
    if (scripted) return scripted;
    if (current.providerData.some((entry) => entry.providerId === credential.providerId)) {
      throw new AuthenticationError('provider-already-linked');
    }
    const email = credential.providerId === 'password' ? credential.email : current.email;
    if (credential.providerId === 'password' && this.findByEmail(credential.email)) {
      throw new AuthenticationError('email-already-in-use');
    }
    const key = socialKey(credential);
    if (key !== null) {
      const owner = this.shared.socialOwners.get(key);
      if (owner !== undefined && owner !== current.uid) {
        throw new AuthenticationError('credential-already-in-use');
      }
      this.shared.socialOwners.set(key, current.uid);
    }
    const linked: AuthAccount = {
      ...current,
      isAnonymous: false,
      email,
      providerData: [
        ...current.providerData,
        {
          providerId: credential.providerId,
          email: credential.providerId === 'password' ? email : null,
        },
      ],
    };
    this.remember(linked, credential.providerId === 'password' ? credential.password : null);
    return this.signIn(linked, false);
  }

  async signInWithCredential(credential: AuthCredential): Promise<AuthSignInResult> {
    this.begin('signInWithCredential', [credential]);
    const scripted = this.scripted('signInWithCredential');
    if (scripted) return scripted;
    if (credential.providerId === 'password') {
      return this.signInWithEmailAndPasswordKnown(credential.email, credential.password);
    }
    const key = socialKey(credential);
    const owner =
      key === null ? undefined : this.known.get(this.shared.socialOwners.get(key) ?? '');
    if (owner) return this.signIn(owner.account, false);
    const account = this.newAccount({ providerData: [{ providerId: credential.providerId }] });
    this.remember(account, null);
    if (key !== null) this.shared.socialOwners.set(key, account.uid);
    return this.signIn(account, true);
  }

  async reauthenticateWithCredential(credential: AuthCredential): Promise<AuthSignInResult> {
    const current = this.requireAccount(this.begin('reauthenticateWithCredential', [credential]));
    const scripted = this.scripted('reauthenticateWithCredential');
    if (scripted) return scripted;
    if (credential.providerId === 'password') {
      const known = this.known.get(current.uid);
      if (current.email !== credential.email || known?.password !== credential.password) {
        throw new AuthenticationError('wrong-password');
      }
    }
    return { account: current, isNewUser: false };
  }

  async deleteAccount(): Promise<void> {
    const current = this.requireAccount(this.begin('deleteAccount', []));
    this.known.delete(current.uid);
    for (const [key, uid] of this.shared.socialOwners) {
      if (uid === current.uid) this.shared.socialOwners.delete(key);
    }
    this.state.next(null);
  }

  async sendPasswordResetEmail(email: string, settings?: ActionCodeSettings): Promise<void> {
    this.begin('sendPasswordResetEmail', settings === undefined ? [email] : [email, settings]);
  }

  async confirmPasswordReset(code: string, newPassword: string): Promise<void> {
    this.begin('confirmPasswordReset', [code, newPassword]);
    this.checkActionCode(code);
  }

  async applyActionCode(code: string): Promise<void> {
    this.begin('applyActionCode', [code]);
    this.checkActionCode(code);
  }

  async updateEmail(newEmail: string): Promise<void> {
    const current = this.requireAccount(this.begin('updateEmail', [newEmail]));
    const other = this.findByEmail(newEmail);
    if (other && other.account.uid !== current.uid)
      throw new AuthenticationError('email-already-in-use');
    const updated: AuthAccount = { ...current, email: newEmail, emailVerified: false };
    this.remember(updated, this.known.get(current.uid)?.password ?? null);
    this.state.next(updated);
  }

  async sendEmailVerification(settings?: ActionCodeSettings): Promise<void> {
    this.requireAccount(
      this.begin('sendEmailVerification', settings === undefined ? [] : [settings]),
    );
  }

  verifyPhoneNumber(
    phoneNumber: string,
    callbacks: PhoneVerificationCallbacks,
    options?: PhoneVerificationOptions,
  ): void {
    this.calls.push({
      method: 'verifyPhoneNumber',
      args: options ? [phoneNumber, options] : [phoneNumber],
    });
    const error = this.errors.get('verifyPhoneNumber')?.shift();
    if (error !== undefined) {
      callbacks.verificationFailed(
        error instanceof AuthenticationError
          ? error
          : new AuthenticationError('unknown', String(error)),
      );
      return;
    }
    this.lastPhoneVerification = { phoneNumber, callbacks, options };
  }

  async unlink(providerId: string): Promise<AuthAccount> {
    const current = this.requireAccount(this.begin('unlink', [providerId]));
    if (!current.providerData.some((entry) => entry.providerId === providerId)) {
      throw new AuthenticationError('no-such-provider');
    }
    const updated: AuthAccount = {
      ...current,
      providerData: current.providerData.filter((entry) => entry.providerId !== providerId),
    };
    this.remember(updated, this.known.get(current.uid)?.password ?? null);
    this.state.next(updated);
    return updated;
  }

  /** Logs the call, throws a queued error, and gives the current account. */
  private begin(method: AuthenticationMethod, args: readonly unknown[]): AuthAccount | null {
    this.calls.push({ method, args });
    const queue = this.errors.get(method);
    if (queue && queue.length > 0) throw queue.shift();
    return this.state.value;
  }

  private requireAccount(account: AuthAccount | null): AuthAccount {
    if (!account) throw new AuthenticationError(NO_CURRENT_ACCOUNT);
    return account;
  }

  private scripted(method: AuthenticationMethod): AuthSignInResult | null {
    const result = this.results.get(method)?.shift();
    if (!result) return null;
    return this.signIn(result.account, result.isNewUser);
  }

  private signIn(account: AuthAccount, isNewUser: boolean | null): AuthSignInResult {
    if (!this.known.has(account.uid)) this.remember(account, null);
    this.state.next(account);
    return { account, isNewUser };
  }

  private signInWithEmailAndPasswordKnown(email: string, password: string): AuthSignInResult {
    const found = this.findByEmail(email);
    if (!found) throw new AuthenticationError('user-not-found');
    if (found.password !== password) throw new AuthenticationError('wrong-password');
    return this.signIn(found.account, false);
  }

  private checkActionCode(code: string): void {
    if (this.validActionCodes.size > 0 && !this.validActionCodes.has(code)) {
      throw new AuthenticationError('invalid-action-code');
    }
  }

  private findByEmail(email: string): KnownAccount | undefined {
    for (const known of this.known.values()) {
      if (
        known.account.email !== null &&
        known.account.email.toLowerCase() === email.toLowerCase()
      ) {
        return known;
      }
    }
    return undefined;
  }

  private newAccount(fields: Partial<AuthAccount>): AuthAccount {
    return authAccount({ uid: `uid-${this.uids.next++}`, ...fields });
  }

  private remember(account: AuthAccount, password: string | null): void {
    this.known.set(account.uid, { account, password });
  }
}
