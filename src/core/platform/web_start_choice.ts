/**
 * The start choice of the web build: which account the in-memory authentication starts with
 * and which values the remote flags have. Browser tests and developers set it in the
 * session-storage entry `START_CHOICE_KEY` before the app loads, e.g.
 *
 *   sessionStorage.setItem('tornavex.webStartChoice',
 *     JSON.stringify({ account: 'signedOut', remoteFlags: { community_show_tab: false } }));
 *
 * Without it (or with an entry that cannot be read) the defaults hold: signed in as the
 * fixture backend's seeded user, remote flags at their defaults. Only the web build reads it;
 * device builds never include this module.
 */
import type {
  AuthAccount,
  AuthCredential,
  AuthSignInResult,
  PhoneVerificationCallbacks,
  PhoneVerificationOptions,
} from '#/core/platform/authentication';
import {
  authAccount,
  AuthenticationError,
  InMemoryAuthentication,
} from '#/core/platform/authentication';
import { InMemoryRemoteConfig } from '#/core/platform/remote_config';

export const START_CHOICE_KEY = 'tornavex.webStartChoice';

/**
 * The account the web build starts with: the seeded user; none; a fresh anonymous account the
 * backend does not know yet; or an anonymous account (no e-mail, no provider) whose ID token is
 * the seeded user's, so its backend user is the seeded user.
 */
export type StartAccount = 'seeded' | 'signedOut' | 'anonymous' | 'seededAnonymous';

export interface WebStartChoice {
  readonly account: StartAccount;
  /** Values the remote configuration serves; flags left out keep their defaults. */
  readonly remoteFlags: Readonly<Record<string, boolean>>;
}

export const DEFAULT_START_CHOICE: WebStartChoice = { account: 'seeded', remoteFlags: {} };

/** The fixture backend's seeded user: its account id, ID token and user id. */
export const SEEDED_ACCOUNT = {
  uid: 'fixture-uid-42',
  idToken: 'fixture-id-token-42',
  userId: 42,
} as const;

const ACCOUNTS: readonly StartAccount[] = ['seeded', 'signedOut', 'anonymous', 'seededAnonymous'];

/** Whether the start account's backend user is the seeded user. */
export function startsAsSeededUser(choice: WebStartChoice): boolean {
  return choice.account === 'seeded' || choice.account === 'seededAnonymous';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the entry's text; anything it cannot read falls back to the defaults, field by field. */
export function parseStartChoice(text: string | null | undefined): WebStartChoice {
  if (text === null || text === undefined || text === '') return DEFAULT_START_CHOICE;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return DEFAULT_START_CHOICE;
  }
  if (!isRecord(value)) return DEFAULT_START_CHOICE;
  const account = ACCOUNTS.find((known) => known === value.account) ?? DEFAULT_START_CHOICE.account;
  const remoteFlags: Record<string, boolean> = {};
  if (isRecord(value.remoteFlags)) {
    for (const [key, flag] of Object.entries(value.remoteFlags)) {
      if (typeof flag === 'boolean') remoteFlags[key] = flag;
    }
  }
  return { account, remoteFlags };
}

/** The start choice of this page load (the defaults outside a browser). */
export function readWebStartChoice(): WebStartChoice {
  try {
    return parseStartChoice(globalThis.sessionStorage?.getItem(START_CHOICE_KEY));
  } catch {
    // Storage can be switched off in the browser: the defaults hold.
    return DEFAULT_START_CHOICE;
  }
}

/**
 * The in-memory authentication of the web build. The seeded account has the seeded user's
 * token; every account made in the browser (anonymous sign-in, registration) uses its own uid
 * as its ID token, which is what the fixture backend accepts for the users it created.
 *
 * A phone verification reports its code as sent at once (verification id
 * `WEB_VERIFICATION_ID`); linking the phone accepts only the code `WEB_SMS_CODE`.
 */
export class WebAuthentication extends InMemoryAuthentication {
  override async getIdToken(forceRefresh = false): Promise<string> {
    const token = await super.getIdToken(forceRefresh);
    const uid = this.currentAccount?.uid;
    return uid !== undefined && !this.idTokens.has(uid) ? uid : token;
  }

  override verifyPhoneNumber(
    phoneNumber: string,
    callbacks: PhoneVerificationCallbacks,
    options?: PhoneVerificationOptions,
  ): void {
    super.verifyPhoneNumber(phoneNumber, callbacks, options);
    if (this.lastPhoneVerification?.callbacks !== callbacks) return;
    callbacks.codeSent(WEB_VERIFICATION_ID, WEB_RESEND_TOKEN);
  }

  override async linkWithCredential(credential: AuthCredential): Promise<AuthSignInResult> {
    if (
      credential.providerId === 'phone' &&
      (credential.verificationId !== WEB_VERIFICATION_ID ||
        credential.verificationCode !== WEB_SMS_CODE)
    ) {
      throw new AuthenticationError('invalid-verification-code');
    }
    return super.linkWithCredential(credential);
  }
}

/** The verification id of every phone verification in the web build. */
export const WEB_VERIFICATION_ID = 'web-verification';
/** The only SMS code the web build accepts. */
export const WEB_SMS_CODE = '123456';
const WEB_RESEND_TOKEN = 1;

function startAccount(choice: WebStartChoice): AuthAccount | null {
  switch (choice.account) {
    case 'seeded':
      return authAccount({ uid: SEEDED_ACCOUNT.uid });
    case 'seededAnonymous':
      return authAccount({ uid: SEEDED_ACCOUNT.uid, isAnonymous: true });
    case 'anonymous':
      return authAccount({ uid: `web-anonymous-${Date.now().toString(36)}`, isAnonymous: true });
    case 'signedOut':
      return null;
  }
}

export function webAuthentication(choice: WebStartChoice): WebAuthentication {
  const authentication = new WebAuthentication(startAccount(choice));
  authentication.idTokens.set(SEEDED_ACCOUNT.uid, SEEDED_ACCOUNT.idToken);
  return authentication;
}

/** Serves the chosen flag values; the fetch always succeeds, so unset flags keep defaults. */
export function webRemoteConfig(choice: WebStartChoice): InMemoryRemoteConfig {
  const remoteConfig = new InMemoryRemoteConfig();
  remoteConfig.serverValues = choice.remoteFlags;
  return remoteConfig;
}
