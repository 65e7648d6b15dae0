/*
 * Pins down how authentication error codes become the German texts shown to users, with one suite
 * per failure class. Each table row feeds a code to the static `fromCode` of its class and
 * compares the resulting message word for word, so changing a text means changing it here too. The
 * same code can give different texts in different classes, which is why the tables are kept apart.
 * Rows with an unlisted or absent code cover the fallback of each class.
 */
import {
  ChangeEmailFailure,
  LogInWithEmailAndPasswordFailure,
  PasswordResetFailure,
  SetNewPasswordFailure,
  SignUpWithEmailAndPasswordFailure,
  SocialLoginFailure,
} from '#/core/exceptions/authentication_failures';

/**
 * Fallback text of the log-in and sign-up failures; log-in also gives it for `wrong-password`.
 */
const CHECK = 'Bitte überprüfe Deine E-Mail und Dein Passwort';
/**
 * Fallback text of the other four classes: social login, password reset, new password and e-mail
 * change.
 */
const UNKNOWN = 'Ein unbekannter Fehler ist aufgetreten';

describe('LogInWithEmailAndPasswordFailure', () => {
  // `wrong-password` and the unlisted `too-many-requests` end in the same text, so the message
  // alone does not tell them apart.
  it.each([
    ['invalid-email', 'E-Mail ist ungültig'],
    ['user-disabled', 'Dein Account wurde deaktiviert. Bitte wende dich an den Support'],
    [
      'user-not-found',
      'Dieses Konto existiert leider nicht. Bitte überprüfe deine Eingabe oder registriere dich neu.',
    ],
    ['wrong-password', CHECK],
    ['too-many-requests', CHECK],
    [null, CHECK],
  ])('%s gives "%s"', (code, message) => {
    const failure = LogInWithEmailAndPasswordFailure.fromCode(code);
    // Being a real `Error` lets callers throw the failure and read its text from `message`.
    expect(failure).toBeInstanceOf(Error);
    expect(failure.message).toBe(message);
  });

  // Constructing without arguments must agree with the fallback of `fromCode`, for example
  // `fromCode(null)` above.
  it('has the e-mail-and-password text as its default', () => {
    expect(new LogInWithEmailAndPasswordFailure().message).toBe(CHECK);
  });
});

describe('SignUpWithEmailAndPasswordFailure.fromCode', () => {
  it.each([
    [
      'credential-already-in-use',
      'Diese E-Mail wird bereits verwendet. Bitte überprüfe deine Eingabe oder wechsele zum Login',
    ],
    ['invalid-email', 'E-Mail ist ungültig'],
    ['user-disabled', 'Dein Account wurde deaktiviert. Bitte wende dich an den Support'],
    [
      'email-already-in-use',
      'Diese E-Mail wird bereits verwendet. Bitte überprüfe deine Eingabe oder wechsele zum Login. Eventuell hast du eine andere Login-Methode (Google, Facebook, etc.) verwendet?',
    ],
    ['weak-password', 'Bitte gebe ein sicheres Passwort ein'],
    ['operation-not-allowed', CHECK],
    ['network-request-failed', CHECK],
    // A code that is also a property name of plain objects must not leak through.
    ['toString', CHECK],
  ])('%s gives "%s"', (code, message) => {
    expect(SignUpWithEmailAndPasswordFailure.fromCode(code).message).toBe(message);
  });
});

describe('SocialLoginFailure.fromCode', () => {
  // `user-disabled` has its own text for log-in and sign-up but falls back to the unknown-error
  // text here.
  it.each([
    [
      'credential-already-in-use',
      'Login fehlgeschlagen. Bitte versuche es erneut oder kontaktiere den Support',
    ],
    [
      'email-already-in-use',
      'Diese E-Mail wird bereits verwendet. Eventuell hast du eine andere Login-Methode (Google, Facebook, etc.) verwendet?',
    ],
    ['invalid-email', 'E-Mail ist ungültig'],
    ['account-exists-with-different-credential', 'Bitte verwende eine andere Login-Methode'],
    ['user-disabled', UNKNOWN],
    [undefined, UNKNOWN],
  ])('%s gives "%s"', (code, message) => {
    expect(SocialLoginFailure.fromCode(code).message).toBe(message);
  });

  it('has the no-account text for the sign-in screen', () => {
    // Read from the class itself rather than through `fromCode`, as none of the codes in the table
    // above leads to this text.
    expect(SocialLoginFailure.noAccountMessage).toBe(
      'Wir konnten leider kein Konto mit den angegebenen Zugangsdaten finden. Bitte überprüfe noch ein Mal deine Angaben. Falls du noch kein Konto bei Tornavex hast, durchlaufe bitte zuerst das Onboarding. Du kannst dir dann in der App ein Nutzerkonto anlegen.',
    );
  });
});

describe('PasswordResetFailure.fromCode', () => {
  // An unknown account and a malformed address share one text, while `missing-email` is treated
  // like an absent code.
  it.each([
    ['user-not-found', 'E-Mail ist ungültig'],
    ['invalid-email', 'E-Mail ist ungültig'],
    ['missing-email', UNKNOWN],
    [null, UNKNOWN],
  ])('%s gives "%s"', (code, message) => {
    expect(PasswordResetFailure.fromCode(code).message).toBe(message);
  });
});

describe('SetNewPasswordFailure.fromCode', () => {
  it.each([
    ['expired-action-code', 'Der Link ist leider abgelaufen'],
    ['user-disabled', 'Dein Account wurde deaktiviert. Bitte kontaktiere den Support für Hilfe'],
    ['user-not-found', 'E-Mail ist ungültig'],
    ['weak-password', 'Bitte gebe ein sicheres Passwort ein'],
    ['invalid-action-code', UNKNOWN],
    [null, UNKNOWN],
  ])('%s gives "%s"', (code, message) => {
    expect(SetNewPasswordFailure.fromCode(code).message).toBe(message);
  });
});

describe('ChangeEmailFailure.fromCode', () => {
  // The third column is the expected flag: among these rows only `requires-recent-login` sets it,
  // so a caller can ask for the password again without comparing message texts. `wrong-password`
  // gives the unknown-error text with the flag false, unlike in the log-in table.
  it.each([
    [
      'email-already-in-use',
      'Diese E-Mail wird bereits verwendet. Bitte überprüfe deine Eingabe oder wechsele zum Login',
      false,
    ],
    ['invalid-email', 'Diese E-Mail ist ungültig', false],
    ['requires-recent-login', 'Zur Bestätigung gebe bitte dein Passwort erneut ein', true],
    ['wrong-password', UNKNOWN, false],
    [null, UNKNOWN, false],
  ])('%s gives "%s" (requiresRecentLogin %s)', (code, message, requiresRecentLogin) => {
    const failure = ChangeEmailFailure.fromCode(code);
    expect(failure.message).toBe(message);
    expect(failure.requiresRecentLogin).toBe(requiresRecentLogin);
  });

  it('defaults to the unknown-error text without the flag', () => {
    const failure = new ChangeEmailFailure();
    // Comparing both values as one array shows message and flag together when the test fails.
    expect([failure.message, failure.requiresRecentLogin]).toEqual([UNKNOWN, false]);
  });
});
