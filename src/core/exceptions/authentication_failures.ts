/**
 * Failures of the sign-in, registration and account operations. Each carries the German
 * text the screen shows, chosen from the authentication service's error code; a code that
 * a table does not list (or no code at all, for errors that are not the service's) gives the
 * table's default text.
 */

type MessageTable = Readonly<Record<string, string>>;

/**
 * Each fromCode below passes its own table and default text, so one code can read differently per
 * operation: 'user-not-found' gives the missing-account text at sign-in, INVALID_EMAIL at password
 * reset, and the default at sign-up, whose table has no such key. The code must equal a key
 * exactly; nothing is trimmed or converted first.
 */
function messageFor(
  table: MessageTable,
  fallback: string,
  code: string | null | undefined,
): string {
  if (code === null || code === undefined) return fallback;
  // The own-property test keeps inherited names out. With a plain table[code], a code such as
  // 'constructor' would find a member of Object.prototype and return a function instead of a text.
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : fallback;
}

/**
 * Common base of the six failures, so one instanceof test can catch them all. The constructor is
 * protected because only subclasses may build one, each passing its own name as a literal that
 * stays the same if a bundler shortens class names.
 */
abstract class AuthenticationFailure extends Error {
  protected constructor(name: string, message: string) {
    super(message);
    // Without this the inherited name 'Error' would remain, and logs could not tell one failure
    // from another by name.
    this.name = name;
  }
}

/**
 * Default text of both sign-in and sign-up, and also the text of 'wrong-password' and
 * 'operation-not-allowed'; an edit here changes all of them.
 */
const CHECK_EMAIL_AND_PASSWORD = 'Bitte überprüfe Deine E-Mail und Dein Passwort';
/**
 * Default text of the four other failures: social login, password reset, new password and change
 * of e-mail.
 */
const UNKNOWN_ERROR = 'Ein unbekannter Fehler ist aufgetreten';
/**
 * Also used for 'user-not-found' in the two password tables, not just for a malformed address. The
 * change-of-email table has its own wording.
 */
const INVALID_EMAIL = 'E-Mail ist ungültig';
const ACCOUNT_DISABLED = 'Dein Account wurde deaktiviert. Bitte wende dich an den Support';
const WEAK_PASSWORD = 'Bitte gebe ein sicheres Passwort ein';

const LOG_IN_MESSAGES: MessageTable = {
  'invalid-email': INVALID_EMAIL,
  'user-disabled': ACCOUNT_DISABLED,
  'user-not-found':
    'Dieses Konto existiert leider nicht. Bitte überprüfe deine Eingabe oder registriere dich neu.',
  'wrong-password': CHECK_EMAIL_AND_PASSWORD,
};

export class LogInWithEmailAndPasswordFailure extends AuthenticationFailure {
  /**
   * fromCode passes the constant itself, not this field, so a new default has to be set in both
   * places to keep them equal.
   */
  static readonly defaultMessage = CHECK_EMAIL_AND_PASSWORD;

  /**
   * The default applies only when the argument is left out or undefined; any other string is kept
   * as given.
   */
  constructor(message: string = LogInWithEmailAndPasswordFailure.defaultMessage) {
    super('LogInWithEmailAndPasswordFailure', message);
  }

  /**
   * For example, 'user-disabled' gives ACCOUNT_DISABLED, while null or an unlisted code such as
   * 'too-many-requests' gives CHECK_EMAIL_AND_PASSWORD.
   */
  static fromCode(code?: string | null): LogInWithEmailAndPasswordFailure {
    return new LogInWithEmailAndPasswordFailure(
      messageFor(LOG_IN_MESSAGES, CHECK_EMAIL_AND_PASSWORD, code),
    );
  }
}

/**
 * The two "already in use" codes differ on purpose of wording: only 'email-already-in-use' adds
 * the hint that another login method may have been used.
 */
const SIGN_UP_MESSAGES: MessageTable = {
  'credential-already-in-use':
    'Diese E-Mail wird bereits verwendet. Bitte überprüfe deine Eingabe oder wechsele zum Login',
  'invalid-email': INVALID_EMAIL,
  'user-disabled': ACCOUNT_DISABLED,
  'email-already-in-use':
    'Diese E-Mail wird bereits verwendet. Bitte überprüfe deine Eingabe oder wechsele zum Login. ' +
    'Eventuell hast du eine andere Login-Methode (Google, Facebook, etc.) verwendet?',
  'weak-password': WEAK_PASSWORD,
  'operation-not-allowed': CHECK_EMAIL_AND_PASSWORD,
};

export class SignUpWithEmailAndPasswordFailure extends AuthenticationFailure {
  static readonly defaultMessage = CHECK_EMAIL_AND_PASSWORD;

  constructor(message: string = SignUpWithEmailAndPasswordFailure.defaultMessage) {
    super('SignUpWithEmailAndPasswordFailure', message);
  }

  static fromCode(code?: string | null): SignUpWithEmailAndPasswordFailure {
    return new SignUpWithEmailAndPasswordFailure(
      messageFor(SIGN_UP_MESSAGES, CHECK_EMAIL_AND_PASSWORD, code),
    );
  }
}

/**
 * 'credential-already-in-use' reads as a general login failure here, unlike in the sign-up table,
 * so the tables cannot be merged without changing texts.
 */
const SOCIAL_LOGIN_MESSAGES: MessageTable = {
  'credential-already-in-use':
    'Login fehlgeschlagen. Bitte versuche es erneut oder kontaktiere den Support',
  'email-already-in-use':
    'Diese E-Mail wird bereits verwendet. Eventuell hast du eine andere Login-Methode ' +
    '(Google, Facebook, etc.) verwendet?',
  'invalid-email': INVALID_EMAIL,
  'account-exists-with-different-credential': 'Bitte verwende eine andere Login-Methode',
};

export class SocialLoginFailure extends AuthenticationFailure {
  static readonly defaultMessage = UNKNOWN_ERROR;
  /** The sign-in screen's social sign-in found no account of the app (it created one). */
  static readonly noAccountMessage =
    'Wir konnten leider kein Konto mit den angegebenen Zugangsdaten finden. Bitte überprüfe ' +
    'noch ein Mal deine Angaben. Falls du noch kein Konto bei Tornavex hast, durchlaufe bitte ' +
    'zuerst das Onboarding. Du kannst dir dann in der App ein Nutzerkonto anlegen.';

  /**
   * No table entry leads to noAccountMessage, so fromCode never yields it; a caller that wants it
   * passes it here.
   */
  constructor(message: string = SocialLoginFailure.defaultMessage) {
    super('SocialLoginFailure', message);
  }

  static fromCode(code?: string | null): SocialLoginFailure {
    return new SocialLoginFailure(messageFor(SOCIAL_LOGIN_MESSAGES, UNKNOWN_ERROR, code));
  }
}

/**
 * Both codes share one text, so an unknown address and a malformed one read the same.
 */
const PASSWORD_RESET_MESSAGES: MessageTable = {
  'user-not-found': INVALID_EMAIL,
  'invalid-email': INVALID_EMAIL,
};

export class PasswordResetFailure extends AuthenticationFailure {
  static readonly defaultMessage = UNKNOWN_ERROR;

  constructor(message: string = PasswordResetFailure.defaultMessage) {
    super('PasswordResetFailure', message);
  }

  static fromCode(code?: string | null): PasswordResetFailure {
    return new PasswordResetFailure(messageFor(PASSWORD_RESET_MESSAGES, UNKNOWN_ERROR, code));
  }
}

const SET_NEW_PASSWORD_MESSAGES: MessageTable = {
  'expired-action-code': 'Der Link ist leider abgelaufen',
  'user-disabled': 'Dein Account wurde deaktiviert. Bitte kontaktiere den Support für Hilfe',
  'user-not-found': INVALID_EMAIL,
  'weak-password': WEAK_PASSWORD,
};

export class SetNewPasswordFailure extends AuthenticationFailure {
  static readonly defaultMessage = UNKNOWN_ERROR;

  constructor(message: string = SetNewPasswordFailure.defaultMessage) {
    super('SetNewPasswordFailure', message);
  }

  static fromCode(code?: string | null): SetNewPasswordFailure {
    return new SetNewPasswordFailure(messageFor(SET_NEW_PASSWORD_MESSAGES, UNKNOWN_ERROR, code));
  }
}

/**
 * Serves as table key and as the value compared in fromCode, so the text and the flag depend on
 * the same code.
 */
const REQUIRES_RECENT_LOGIN = 'requires-recent-login';

const CHANGE_EMAIL_MESSAGES: MessageTable = {
  'email-already-in-use':
    'Diese E-Mail wird bereits verwendet. Bitte überprüfe deine Eingabe oder wechsele zum Login',
  'invalid-email': 'Diese E-Mail ist ungültig',
  [REQUIRES_RECENT_LOGIN]: 'Zur Bestätigung gebe bitte dein Passwort erneut ein',
};

export class ChangeEmailFailure extends AuthenticationFailure {
  static readonly defaultMessage = UNKNOWN_ERROR;
  /** True when the service wants a fresh sign-in: the screen asks for the password. */
  readonly requiresRecentLogin: boolean;

  /**
   * The flag defaults to false, so a failure built from a message alone does not ask for the
   * password.
   */
  constructor(message: string = ChangeEmailFailure.defaultMessage, requiresRecentLogin = false) {
    super('ChangeEmailFailure', message);
    this.requiresRecentLogin = requiresRecentLogin;
  }

  /**
   * 'requires-recent-login' gives the password text with the flag true; 'invalid-email' gives its
   * own text with false; null gives UNKNOWN_ERROR with false.
   */
  static fromCode(code?: string | null): ChangeEmailFailure {
    return new ChangeEmailFailure(
      messageFor(CHANGE_EMAIL_MESSAGES, UNKNOWN_ERROR, code),
      code === REQUIRES_RECENT_LOGIN,
    );
  }
}
