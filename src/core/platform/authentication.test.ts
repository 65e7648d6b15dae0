/*
 * Checks the behaviour that other tests rely on when they use `InMemoryAuthentication`: the state
 * stream, the account rules, the scripted outcomes and the separate twin. Each test builds its own
 * instance, so accounts, queues and logged calls do not carry over. Generated uids start at
 * "uid-1" for each new set of accounts.
 */
import {
  authAccount,
  AuthenticationError,
  InMemoryAuthentication,
  NO_CURRENT_ACCOUNT,
} from '#/core/platform/authentication';

describe('InMemoryAuthentication', () => {
  it('reports the current state first and every change after it', async () => {
    const auth = new InMemoryAuthentication();
    // The stream holds its present value, so this resolves at once, with null before any sign-in.
    expect(await auth.firstAuthState()).toBeNull();
    const seen: (string | null)[] = [];
    const subscription = auth
      .authStateChanges()
      .subscribe((account) => seen.push(account?.uid ?? null));
    const { account } = await auth.signInAnonymously();
    await auth.signOut();
    subscription.unsubscribe();
    expect(account.isAnonymous).toBe(true);
    // The first null arrives on subscribing, the uid on the anonymous sign-in and the last null on
    // signing out.
    expect(seen).toEqual([null, account.uid, null]);
  });

  it('needs an account for the ID token', async () => {
    const auth = new InMemoryAuthentication();
    await expect(auth.getIdToken()).rejects.toMatchObject({ code: NO_CURRENT_ACCOUNT });
    auth.setCurrentAccount(authAccount({ uid: 'u1' }));
    // Without this entry the token would be the default "id-token-u1".
    auth.idTokens.set('u1', 'token-1');
    await expect(auth.getIdToken()).resolves.toBe('token-1');
  });

  it('links an e-mail to the anonymous account, which then signs in with it', async () => {
    const auth = new InMemoryAuthentication();
    const { account: anonymous } = await auth.signInAnonymously();
    // Linking keeps the uid and stores the password, which is what makes the later e-mail sign-in
    // find this account.
    await auth.linkWithCredential({ providerId: 'password', email: 'a@b.de', password: 'pw' });
    expect(auth.currentAccount).toMatchObject({
      uid: anonymous.uid,
      isAnonymous: false,
      email: 'a@b.de',
      providerData: [{ providerId: 'password' }],
    });
    await auth.signOut();
    // The e-mail is looked up before the password is compared: a known address with a wrong
    // password and an unknown address give different codes.
    await expect(auth.signInWithEmailAndPassword('a@b.de', 'wrong')).rejects.toMatchObject({
      code: 'wrong-password',
    });
    await expect(auth.signInWithEmailAndPassword('x@b.de', 'pw')).rejects.toMatchObject({
      code: 'user-not-found',
    });
    const { account } = await auth.signInWithEmailAndPassword('a@b.de', 'pw');
    expect(account.uid).toBe(anonymous.uid);
  });

  it('plays scripted errors and results once, in order, and logs every call', async () => {
    const auth = new InMemoryAuthentication(authAccount({ uid: 'u1' }));
    // The queued error is thrown once the call is logged but before any account is changed, so the
    // failed link leaves "fb" without an owner.
    auth.failNext('linkWithCredential', 'credential-already-in-use');
    const other = authAccount({ uid: 'u2' });
    // A scripted result signs its account in, yet does not tie the credential to it. That is why
    // the third call below still finds no owner and creates a new account.
    auth.nextResult('signInWithCredential', { account: other, isNewUser: null });
    const credential = { providerId: 'facebook.com', accessToken: 'fb' } as const;

    const failure = await auth.linkWithCredential(credential).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AuthenticationError);
    expect((failure as AuthenticationError).code).toBe('credential-already-in-use');
    await expect(auth.signInWithCredential(credential)).resolves.toEqual({
      account: other,
      isNewUser: null,
    });
    expect(auth.currentAccount?.uid).toBe('u2');
    // The queue is used up: the next sign-in creates a new account again.
    expect((await auth.signInWithCredential(credential)).isNewUser).toBe(true);
    // The failed call is in the log too, because logging comes before the queued error is thrown.
    expect(auth.calls.map((call) => call.method)).toEqual([
      'linkWithCredential',
      'signInWithCredential',
      'signInWithCredential',
    ]);
  });

  it('hands the phone verification callbacks to the test', () => {
    const auth = new InMemoryAuthentication();
    const codeSent = jest.fn();
    const verificationFailed = jest.fn();
    const callbacks = { codeSent, verificationCompleted: jest.fn(), verificationFailed };
    // The instance sends nothing by itself; it only keeps the callbacks, and the test plays the
    // service by calling them.
    auth.verifyPhoneNumber('+491701234567', callbacks, { forceResendingToken: 3 });
    auth.lastPhoneVerification?.callbacks.codeSent('verification-1', 4);
    expect(codeSent).toHaveBeenCalledWith('verification-1', 4);

    auth.failNext('verifyPhoneNumber', 'invalid-phone-number');
    // A queued error reaches `verificationFailed` instead of being thrown, so this call needs no
    // catch.
    auth.verifyPhoneNumber('0', callbacks);
    expect(verificationFailed.mock.calls[0][0]).toMatchObject({ code: 'invalid-phone-number' });
  });

  it('keeps a separate instance over the same accounts without sharing the session', async () => {
    const auth = new InMemoryAuthentication(authAccount({ uid: 'install', isAnonymous: true }));
    const separate = await auth.separateInstance();
    // The twin is created once and kept, so a test can script the same object that the code under
    // test receives.
    expect(await auth.separateInstance()).toBe(separate);
    expect(separate.currentAccount).toBeNull();

    const google = { providerId: 'google.com', idToken: 'g-1', accessToken: null } as const;
    // The twin creates "uid-1" and records it as the owner of "google.com:g-1" in the maps both
    // instances share.
    const created = await separate.signInWithCredential(google);
    expect(created.isNewUser).toBe(true);
    // Signing in on the twin must leave this instance's session alone.
    expect(auth.currentAccount?.uid).toBe('install');
    await separate.signOut();
    // The provider account is known to both, and signs in to the same account again.
    const again = await auth.signInWithCredential(google);
    expect(again).toEqual({ account: created.account, isNewUser: false });
    // This creates "uid-2" and makes it the current account. The Google credential belongs to
    // "uid-1", so linking it here is refused.
    await auth.signInAnonymously();
    await expect(auth.linkWithCredential(google)).rejects.toMatchObject({
      code: 'credential-already-in-use',
    });
  });
});
