/*
 * Each test builds a repository on test doubles, prepares accounts or queues the next result or
 * failure, makes a call, and then checks the outcome, the recorded calls, the current account and
 * the log. There are two authentication doubles: the app's own instance and `separate`, on which
 * the sign-in without registration first tries a social credential. Log capture is shared by the
 * whole file, while the repository and its doubles are new with each `setUp`.
 */
import {
  type AuthenticationRepositoryImpl,
  generateNonce,
  NONCE_ALPHABET,
} from '#/core/data/repositories/authentication_repository_impl';
import {
  ChangeEmailFailure,
  LogInWithEmailAndPasswordFailure,
  PasswordResetFailure,
  SetNewPasswordFailure,
  SignUpWithEmailAndPasswordFailure,
  SocialLoginFailure,
} from '#/core/exceptions/authentication_failures';
import { authAccount } from '#/core/platform/authentication';
import { sha256HexSync } from '#/core/platform/crypto';
import { InMemorySecureRandom } from '#/core/platform/secure_random';
import { SocialSignInError } from '#/core/platform/social_sign_in';
import { authenticationRepositoryEnvironment } from '#/test_support/authentication_repository_environment';
import { setUpLogCapture } from '#/test_support/log_capture';

/**
 * The default starting account. Its uid "anon" tells the outcomes apart later: linking keeps it,
 * switching to another account replaces it.
 */
const anonymous = authAccount({ uid: 'anon', isAnonymous: true });
const member = authAccount({
  uid: 'member',
  email: 'old@example.de',
  providerData: [{ providerId: 'password' }],
});

/**
 * The default applies to an omitted argument, not to null, so `setUp(null)` really starts without
 * an account.
 */
function setUp(current: ReturnType<typeof authAccount> | null = anonymous) {
  return authenticationRepositoryEnvironment(current);
}

/**
 * Many tests compare the complete list of messages, which holds only if the capture starts empty
 * for each test.
 */
const logs = setUpLogCapture();

/**
 * Turns a rejection into a value so that one error can be checked in several ways. Both handlers
 * sit in the same `then`, so the error thrown on unexpected success is not swallowed by the second
 * handler and fails the test.
 */
const caught = (promise: Promise<unknown>): Promise<unknown> =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );

describe('logInWithEmailAndPassword', () => {
  it('signs in to the known account', async () => {
    const { repository, authentication } = setUp();
    authentication.addAccount(member, 'secret');
    await repository.logInWithEmailAndPassword('old@example.de', 'secret');
    expect(authentication.currentAccount?.uid).toBe('member');
  });

  // The first row uses an address that was never added, the second a known address with the wrong
  // password; each has its own text.
  it.each([
    [
      'x@example.de',
      'secret',
      'Dieses Konto existiert leider nicht. Bitte überprüfe deine Eingabe oder registriere dich neu.',
    ],
    ['old@example.de', 'wrong', 'Bitte überprüfe Deine E-Mail und Dein Passwort'],
  ])('%s / %s fails with "%s" and a debug line', async (email, password, message) => {
    const { repository, authentication } = setUp();
    authentication.addAccount(member, 'secret');
    const failure = await caught(repository.logInWithEmailAndPassword(email, password));
    expect(failure).toBeInstanceOf(LogInWithEmailAndPasswordFailure);
    expect((failure as Error).message).toBe(message);
    expect(logs.messages()).toEqual(['Login with Email Failed']);
    // A refused login is an ordinary outcome: it leaves a log line but no error report, unlike the
    // foreign error in the next test.
    expect(logs.errorReporting.events).toEqual([]);
  });

  it('reports another error and fails with the default text', async () => {
    const { repository, authentication } = setUp();
    // `failNext` takes an error object as well as a code. A `TypeError` is no authentication
    // error, so it takes the other branch: default text, a different log line and one report.
    authentication.failNext('signInWithEmailAndPassword', new TypeError('bridge down'));
    const failure = await caught(repository.logInWithEmailAndPassword('a@b.de', 'pw'));
    expect((failure as Error).message).toBe('Bitte überprüfe Deine E-Mail und Dein Passwort');
    expect(logs.messages()).toEqual(['Login with Email Failed with non FirebaseAuthException']);
    expect(logs.errorReporting.events).toHaveLength(1);
  });
});

describe('signUp', () => {
  it('links e-mail and password to the anonymous account', async () => {
    const { repository, authentication } = setUp();
    await repository.signUp('new@example.de', 'secret');
    // Sign-up converts the anonymous account in place. The unchanged uid is the point: whatever is
    // tied to "anon" stays with the user.
    expect(authentication.currentAccount).toMatchObject({
      uid: 'anon',
      isAnonymous: false,
      email: 'new@example.de',
    });
  });

  it('gives the in-use text with the hint on other login methods', async () => {
    const { repository, authentication } = setUp();
    authentication.addAccount(member, 'secret');
    // The address already belongs to `member`, so linking it to the anonymous account is refused;
    // that the password differs plays no part in the message.
    const failure = await caught(repository.signUp('old@example.de', 'other'));
    expect(failure).toBeInstanceOf(SignUpWithEmailAndPasswordFailure);
    expect((failure as Error).message).toContain('Eventuell hast du eine andere Login-Methode');
    expect(logs.messages()).toEqual(['Registration with email Failed']);
  });

  // Sign-up links to the current account, so without one there is nothing to link to. That counts
  // as an unexpected error and is reported.
  it('without an account reports the error and gives the default text', async () => {
    const { repository } = setUp(null);
    const failure = await caught(repository.signUp('new@example.de', 'secret'));
    expect((failure as Error).message).toBe('Bitte überprüfe Deine E-Mail und Dein Passwort');
    expect(logs.errorReporting.events).toHaveLength(1);
  });
});

describe('social sign-in', () => {
  // Each row pairs the way to cancel a provider's dialog with the matching call. Both are
  // functions of the setup, so every run works on its own doubles.
  it.each([
    [
      'Google',
      (s: ReturnType<typeof setUp>) => s.googleSignIn.outcomes.cancel(),
      (r: AuthenticationRepositoryImpl) => r.registerOrLoginWithGoogle(),
    ],
    [
      'Facebook',
      (s: ReturnType<typeof setUp>) => s.facebookSignIn.outcomes.cancel(),
      (r: AuthenticationRepositoryImpl) => r.registerOrLoginWithFacebook(),
    ],
    [
      'Apple',
      (s: ReturnType<typeof setUp>) => s.appleSignIn.outcomes.cancel(),
      (r: AuthenticationRepositoryImpl) => r.registerOrLoginWithApple(),
    ],
  ])('a cancelled %s sign-in gives false and touches no account', async (_name, cancel, run) => {
    const setup = setUp();
    cancel(setup);
    await expect(run(setup.repository)).resolves.toBe(false);
    // No recorded call means the cancellation ended the flow before linking, so the anonymous
    // account is left as it was.
    expect(setup.authentication.calls).toEqual([]);
  });

  it('a cancelled Google sign-in logs nothing', async () => {
    const setup = setUp();
    setup.googleSignIn.outcomes.cancel();
    await setup.repository.registerOrLoginWithGoogle();
    expect(logs.messages()).toEqual([]);
  });

  it('links the Google tokens to the current account', async () => {
    const { repository, authentication } = setUp();
    await expect(repository.registerOrLoginWithGoogle()).resolves.toBe(true);
    // Comparing the whole call list also shows that no second sign-in follows a successful link.
    expect(authentication.calls).toEqual([
      {
        method: 'linkWithCredential',
        args: [
          {
            providerId: 'google.com',
            idToken: 'google-id-token',
            accessToken: 'google-access-token',
          },
        ],
      },
    ]);
    // The Google identity was added to the existing account, so the uid does not change.
    expect(authentication.currentAccount?.uid).toBe('anon');
  });

  it('switches to the owner of a Facebook account that is already in use', async () => {
    const { repository, authentication, facebookSignIn } = setUp();
    const owner = authAccount({ uid: 'owner', providerData: [{ providerId: 'facebook.com' }] });
    // The first step, linking, is refused because the Facebook identity belongs to someone else.
    // The repository then signs in with the same credential, and the queued result makes that the
    // account "owner".
    authentication.failNext('linkWithCredential', 'credential-already-in-use');
    authentication.nextResult('signInWithCredential', { account: owner, isNewUser: false });
    await expect(repository.registerOrLoginWithFacebook()).resolves.toBe(true);
    expect(authentication.currentAccount?.uid).toBe('owner');
    expect(authentication.callsOf('signInWithCredential')[0].args).toEqual([
      { providerId: 'facebook.com', accessToken: 'facebook-access-token' },
    ]);
    // Facebook is asked once, for the e-mail permission alone; the second sign-in reuses the token
    // already obtained.
    expect(facebookSignIn.requests).toEqual([['email']]);
  });

  // Only a refusal of the link is translated into `SocialLoginFailure`. Once the flow has moved on
  // to the switching sign-in, its error keeps its own type and code.
  it('lets an error of the switching sign-in through unchanged', async () => {
    const { repository, authentication } = setUp();
    authentication.failNext('linkWithCredential', 'credential-already-in-use');
    authentication.failNext('signInWithCredential', 'user-disabled');
    const failure = await caught(repository.registerOrLoginWithGoogle());
    expect(failure).not.toBeInstanceOf(SocialLoginFailure);
    expect(failure).toMatchObject({ code: 'user-disabled' });
  });

  // These codes do not lead to switching accounts. The first two have their own text, while
  // "provider-already-linked" gets the general one.
  it.each([
    [
      'email-already-in-use',
      'Diese E-Mail wird bereits verwendet. Eventuell hast du eine andere Login-Methode (Google, Facebook, etc.) verwendet?',
    ],
    ['account-exists-with-different-credential', 'Bitte verwende eine andere Login-Methode'],
    ['provider-already-linked', 'Ein unbekannter Fehler ist aufgetreten'],
  ])('a link refused with %s fails with "%s"', async (code, message) => {
    const { repository, authentication } = setUp();
    authentication.failNext('linkWithCredential', code);
    const failure = await caught(repository.registerOrLoginWithGoogle());
    expect(failure).toBeInstanceOf(SocialLoginFailure);
    expect((failure as Error).message).toBe(message);
    expect(logs.messages()).toEqual(['Sign in with Google Failed']);
  });

  it('lets a missing account through unchanged when linking', async () => {
    const { repository } = setUp(null);
    const failure = await caught(repository.registerOrLoginWithFacebook());
    expect(failure).not.toBeInstanceOf(SocialLoginFailure);
  });

  // Firebase creates an account when it signs in with an unknown credential, so whether one exists
  // shows only afterwards. The attempt therefore runs on `separate`, where a new account can be
  // removed again without disturbing the app's session.
  it('the plain sign-in refuses a new social account: deleted on the separate instance, the current account kept', async () => {
    const { repository, authentication } = setUp();
    const failure = await caught(
      repository.registerOrLoginWithApple({ registrationAllowed: false }),
    );
    expect(failure).toBeInstanceOf(SocialLoginFailure);
    expect((failure as Error).message).toMatch(
      /^Wir konnten leider kein Konto mit den angegebenen Zugangsdaten finden\./,
    );
    // The order matters: the account can be deleted only while it is signed in on that instance.
    expect(authentication.separate.calls.map((call) => call.method)).toEqual([
      'signInWithCredential',
      'deleteAccount',
    ]);
    expect(authentication.separate.currentAccount).toBeNull();
    expect(authentication.calls).toEqual([]);
    expect(authentication.currentAccount?.uid).toBe('anon');
  });

  // Only a clear "new" mark leads to deletion. With null the account counts as existing, so an
  // account of unknown age is never deleted.
  it.each([false, null])(
    'the plain sign-in signs an existing account in on the app instance (new-account mark %s)',
    async (isNewUser) => {
      const { repository, authentication } = setUp();
      const owner = authAccount({ uid: 'owner' });
      // The credential is used twice, first for the check on `separate` and then for the real
      // sign-in, so each instance needs its own queued result.
      authentication.separate.nextResult('signInWithCredential', { account: owner, isNewUser });
      authentication.nextResult('signInWithCredential', { account: owner, isNewUser: false });
      await expect(
        repository.registerOrLoginWithGoogle({ registrationAllowed: false }),
      ).resolves.toBe(true);
      expect(authentication.currentAccount?.uid).toBe('owner');
      expect(authentication.callsOf('signInWithCredential')[0].args).toEqual([
        {
          providerId: 'google.com',
          idToken: 'google-id-token',
          accessToken: 'google-access-token',
        },
      ]);
      expect(authentication.separate.callsOf('deleteAccount')).toEqual([]);
      // The check leaves no session behind on the separate instance, although the account itself
      // is kept.
      expect(authentication.separate.currentAccount).toBeNull();
    },
  );

  it('the plain sign-in finds a social account registered before by its credential', async () => {
    const { repository, authentication } = setUp();
    await repository.registerOrLoginWithFacebook();
    // Stands for a second installation with its own anonymous account. Nothing is queued here, so
    // the lookup relies on the Facebook identity linked in the step before.
    authentication.setCurrentAccount(authAccount({ uid: 'other-install', isAnonymous: true }));
    await expect(
      repository.registerOrLoginWithFacebook({ registrationAllowed: false }),
    ).resolves.toBe(true);
    // "anon" is the account that was registered first; the session of "other-install" has been
    // replaced by it.
    expect(authentication.currentAccount?.uid).toBe('anon');
    expect(authentication.currentAccount?.providerData).toEqual([
      { providerId: 'facebook.com', email: null },
    ]);
  });

  // On the registration path this code triggers the switch to the owner. Here it must end in a
  // failure, whether the check or the actual sign-in raises it.
  it.each([
    ['separate', 'the check'],
    ['main', 'the sign-in'],
  ] as const)(
    'the plain sign-in translates credential-already-in-use of %s instance (%s) instead of switching',
    async (instance, _what) => {
      const { repository, authentication } = setUp();
      const owner = authAccount({ uid: 'owner' });
      if (instance === 'main') {
        // To reach the sign-in on the app's instance, the check has to pass first, so it is given
        // an existing account.
        authentication.separate.nextResult('signInWithCredential', {
          account: owner,
          isNewUser: false,
        });
        authentication.failNext('signInWithCredential', 'credential-already-in-use');
      } else {
        authentication.separate.failNext('signInWithCredential', 'credential-already-in-use');
      }
      const failure = await caught(
        repository.registerOrLoginWithFacebook({ registrationAllowed: false }),
      );
      expect((failure as Error).message).toBe(
        'Login fehlgeschlagen. Bitte versuche es erneut oder kontaktiere den Support',
      );
      expect(logs.messages()).toEqual(['Sign in with Facebook Failed']);
      expect(authentication.currentAccount?.uid).toBe('anon');
    },
  );

  it('asks Apple with the e-mail scope and the hash of a fresh nonce, and gives Firebase the raw nonce', async () => {
    const { repository, authentication, appleSignIn } = setUp();
    await expect(repository.registerOrLoginWithApple()).resolves.toBe(true);
    const [request] = appleSignIn.requests;
    const [credential] = authentication.callsOf('linkWithCredential')[0].args as [
      { rawNonce: string },
    ];
    expect(request.scopes).toEqual(['email']);
    // A SHA-256 hash in hex has 64 characters, twice the length of the 32-character raw nonce, so
    // the pattern also shows that the raw value was not sent to Apple.
    expect(request.nonce).toMatch(/^[0-9a-f]{64}$/);
    expect(credential).toMatchObject({ providerId: 'apple.com', idToken: 'apple-identity-token' });
    expect(credential.rawNonce).toHaveLength(32);
    // Apple puts the hash into the identity token, and Firebase hashes the raw nonce to compare.
    // Both values must therefore come from the same nonce, or the sign-in would be refused.
    expect(request.nonce).toBe(sha256HexSync(credential.rawNonce));
  });

  // The same error class is handled differently by provider: Apple's turns into false with a log
  // line, Google's rejects. Even for Apple only `SocialSignInError` is converted; the `RangeError`
  // passes through.
  it('a failing Sign in with Apple gives false with its debug line; other errors pass', async () => {
    const { repository, appleSignIn, googleSignIn } = setUp();
    appleSignIn.outcomes.fail(new SocialSignInError('apple', '1000'));
    await expect(repository.registerOrLoginWithApple()).resolves.toBe(false);
    expect(logs.messages()).toEqual(['Sign in with Apple failed SocialSignInError(apple, 1000)']);
    appleSignIn.outcomes.fail(new RangeError('elsewhere'));
    await expect(repository.registerOrLoginWithApple()).rejects.toBeInstanceOf(RangeError);
    googleSignIn.outcomes.fail(new SocialSignInError('google', 'PLAY_SERVICES_NOT_AVAILABLE'));
    await expect(repository.registerOrLoginWithGoogle()).rejects.toBeInstanceOf(SocialSignInError);
  });

  // The caller cannot tell this failure from a cancellation, since both resolve to false.
  it('a failed Facebook Login gives false like a cancelled one', async () => {
    const { repository, facebookSignIn } = setUp();
    facebookSignIn.outcomes.fail(new SocialSignInError('facebook', 'E_SDK'));
    await expect(repository.registerOrLoginWithFacebook()).resolves.toBe(false);
  });
});

describe('generateNonce', () => {
  // 64 divides the 256 byte values evenly, so each character stands for exactly four of them and
  // none is favoured. A duplicate or a different length would upset that balance.
  it('has 64 distinct characters without "W"', () => {
    expect(new Set(NONCE_ALPHABET).size).toBe(64);
    expect(NONCE_ALPHABET).not.toContain('W');
  });

  it('maps every byte onto the alphabet (byte mod 64)', () => {
    const random = new InMemorySecureRandom();
    // Gives 7, 15, 23 and so on up to 255. Values above 63 exercise the wrap-around: 71 maps to
    // index 7 like the byte 7 itself, and 255 maps to 63, the last index.
    const bytes = Array.from({ length: 32 }, (_, i) => i * 8 + 7);
    random.nextBytes(bytes);
    expect(generateNonce(random)).toBe(bytes.map((byte) => NONCE_ALPHABET[byte % 64]).join(''));
  });

  it('gives 32 characters of the alphabet, never "W", from real random bytes', () => {
    const random = new InMemorySecureRandom();
    // 200 nonces make 6400 characters. With 64 equally likely characters each one turns up about
    // 100 times, so a stray "W" would hardly go unnoticed.
    for (let i = 0; i < 200; i++) {
      const nonce = generateNonce(random);
      expect(nonce).toMatch(/^[0-9A-VX-Za-z._-]{32}$/);
    }
  });
});

describe('password reset and e-mail actions', () => {
  // The settings expected in both the reset e-mail and the verification e-mail; the host and the
  // app ids come from the environment's configuration.
  const settings = {
    url: 'https://link.prod.test.invalid',
    handleCodeInApp: true,
    iosBundleId: 'app.test.prod.ios',
    androidPackageName: 'app.test.prod.android',
    androidInstallApp: true,
  };

  it('sends the reset e-mail with the configured host and ids; the resend has no settings', async () => {
    const { repository, authentication } = setUp();
    await repository.resetPassword('a@b.de');
    await repository.resendForgotPasswordEmail('a@b.de');
    // Comparing whole argument lists proves that the resend passes the address alone, not an extra
    // undefined.
    expect(authentication.callsOf('sendPasswordResetEmail').map((call) => call.args)).toEqual([
      ['a@b.de', settings],
      ['a@b.de'],
    ]);
  });

  // Unlike a refused login, a refused reset is also sent to error reporting, even for an unknown
  // address.
  it.each([
    ['user-not-found', 'E-Mail ist ungültig'],
    ['too-many-requests', 'Ein unbekannter Fehler ist aufgetreten'],
  ])('a reset refused with %s fails with "%s" and is reported', async (code, message) => {
    const { repository, authentication } = setUp();
    authentication.failNext('sendPasswordResetEmail', code);
    const failure = await caught(repository.resetPassword('a@b.de'));
    expect(failure).toBeInstanceOf(PasswordResetFailure);
    expect((failure as Error).message).toBe(message);
    expect(logs.messages()).toEqual(['Reset password Failed']);
    expect(logs.errorReporting.events).toHaveLength(1);
  });

  it('lets errors of the resend and of the verification code through', async () => {
    const { repository, authentication } = setUp();
    // Failures are queued per method, so each waits for its own call and the two do not get in
    // each other's way.
    authentication.failNext('sendPasswordResetEmail', 'user-not-found');
    authentication.failNext('applyActionCode', 'invalid-action-code');
    await expect(repository.resendForgotPasswordEmail('a@b.de')).rejects.toMatchObject({
      code: 'user-not-found',
    });
    await expect(repository.verifyUserEmail('code-1')).rejects.toMatchObject({
      code: 'invalid-action-code',
    });
    // No log line, because these two methods neither catch nor translate; the caller gets the
    // original code.
    expect(logs.messages()).toEqual([]);
  });

  it('sets the new password with the action code', async () => {
    const { repository, authentication } = setUp();
    await repository.setNewPassword('n3w', 'oob-1');
    // The argument order flips on the way: the repository takes password then code, Firebase takes
    // code then password. Both are strings, so the type checker would not notice a swap.
    expect(authentication.callsOf('confirmPasswordReset')[0].args).toEqual(['oob-1', 'n3w']);
  });

  it('an expired link fails with "Der Link ist leider abgelaufen" and both log lines', async () => {
    const { repository, authentication } = setUp();
    authentication.failNext('confirmPasswordReset', 'expired-action-code');
    const failure = await caught(repository.setNewPassword('n3w', 'oob-1'));
    expect(failure).toBeInstanceOf(SetNewPasswordFailure);
    expect((failure as Error).message).toBe('Der Link ist leider abgelaufen');
    // One failure leaves two lines, and their order is part of the check.
    expect(logs.messages()).toEqual([
      'Reset password new password Failed',
      'Firebase Password Reset Failed',
    ]);
  });

  it('sends the verification e-mail after a reload; without an account only warns', async () => {
    const { repository, authentication } = setUp(member);
    await repository.sendEmailVerificationEmail();
    // The account is reloaded first, so the decision to send rests on its current state rather
    // than on what the device last knew.
    expect(authentication.calls.map((call) => call.method)).toEqual([
      'reload',
      'sendEmailVerification',
    ]);
    expect(authentication.callsOf('sendEmailVerification')[0].args).toEqual([settings]);

    // A second environment with its own call list. The log capture is shared, however, so the
    // single expected line also proves that the successful run above logged nothing.
    const signedOut = setUp(null);
    await signedOut.repository.sendEmailVerificationEmail();
    expect(signedOut.authentication.calls).toEqual([]);
    expect(logs.messages()).toEqual(['sendEmailVerificationEmail firebase user is null']);
  });

  it('a failing verification e-mail is reported, not thrown', async () => {
    const { repository, authentication } = setUp(member);
    authentication.failNext('sendEmailVerification', 'too-many-requests');
    // The promise resolves with nothing either way, so a caller cannot learn from it whether the
    // e-mail went out.
    await expect(repository.sendEmailVerificationEmail()).resolves.toBeUndefined();
    expect(logs.messages()).toEqual(['sendEmailVerificationEmail failed']);
  });
});

describe('changeEmail', () => {
  it('reloads, updates the e-mail and sends the verification e-mail', async () => {
    const { repository, authentication } = setUp(member);
    await repository.changeEmail('new@example.de');
    // The second reload comes after the update and directly before sending, the same pair of calls
    // that `sendEmailVerificationEmail` makes on its own.
    expect(authentication.calls.map((call) => call.method)).toEqual([
      'reload',
      'updateEmail',
      'reload',
      'sendEmailVerification',
    ]);
    expect(repository.getUserEmail()).toBe('new@example.de');
  });

  it('asks for the password after requires-recent-login, then re-authenticates first', async () => {
    const { repository, authentication } = setUp();
    // `addAccount` makes the password known for the later re-authentication, and
    // `setCurrentAccount` signs the account in; `setUp` alone would start with the anonymous one.
    authentication.addAccount(member, 'secret');
    authentication.setCurrentAccount(member);
    authentication.failNext('updateEmail', 'requires-recent-login');
    const failure = await caught(repository.changeEmail('new@example.de'));
    expect(failure).toBeInstanceOf(ChangeEmailFailure);
    // The flag lets the caller tell "ask for the password and try again" from a final failure
    // without comparing texts.
    expect(failure).toMatchObject({
      message: 'Zur Bestätigung gebe bitte dein Passwort erneut ein',
      requiresRecentLogin: true,
    });
    expect(logs.messages()).toEqual(['Change email Failed', 'Firebase change email Failed']);

    // Empties the record in place so that index 0 below is the first call of the second attempt.
    // The queued failure was used up by the first attempt, so `updateEmail` now succeeds.
    authentication.calls.length = 0;
    await repository.changeEmail('new@example.de', 'secret');
    // Re-authentication uses the address the account still has, not the new one, and has to come
    // before the update to count as a recent login.
    expect(authentication.calls[0]).toEqual({
      method: 'reauthenticateWithCredential',
      args: [{ providerId: 'password', email: 'old@example.de', password: 'secret' }],
    });
    expect(authentication.currentAccount?.email).toBe('new@example.de');
  });

  it('a wrong password gives the unknown-error text without the flag', async () => {
    const { repository, authentication } = setUp();
    authentication.addAccount(member, 'secret');
    authentication.setCurrentAccount(member);
    // A password is given, so re-authentication runs first and fails on "wrong". The flag stays
    // false, and the update is not attempted.
    const failure = await caught(repository.changeEmail('new@example.de', 'wrong'));
    expect(failure).toMatchObject({
      message: 'Ein unbekannter Fehler ist aufgetreten',
      requiresRecentLogin: false,
    });
    expect(authentication.callsOf('updateEmail')).toEqual([]);
  });

  // The verification e-mail merely warns when nobody is signed in; here the call has to reject,
  // since a silent return would look like success.
  it('without a signed-in account fails instead of pretending the change happened', async () => {
    const { repository } = setUp(null);
    const failure = await caught(repository.changeEmail('new@example.de'));
    expect(failure).toBeInstanceOf(ChangeEmailFailure);
    expect((failure as ChangeEmailFailure).message).toBe('Ein unbekannter Fehler ist aufgetreten');
    expect(logs.messages()).toEqual(['Change email Failed']);
  });
});

describe('getUserEmail', () => {
  // An anonymous account has no address, so it gives null just like having no account. The title
  // uses the row index because the accounts are objects.
  it.each([
    [null, null],
    [anonymous, null],
    [member, 'old@example.de'],
  ])('gives the e-mail of the signed-in account (%#)', (account, email) => {
    expect(setUp(account).repository.getUserEmail()).toBe(email);
  });
});
