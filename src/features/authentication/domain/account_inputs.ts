/**
 * The validated inputs of the account forms: the e-mail address, the password with its four
 * rules, and the repeated password.
 */
import { FormInput } from '#/core/domain/form/form_input';
import { enumeration, type EnumValueOf } from '#/core/utils/json_enum';

const kMaxAddressLength = 254;
const kMaxLocalPartLength = 64;
const kMaxLabelLength = 63;

/** Letters of any script, digits and the other characters a plain local part may hold. */
const ATOM = /^[\p{L}\p{N}!#$%&'*+/=?^_`{|}~-]+$/u;
/** A quoted local part: printable characters, a backslash escaping the next one. */
const QUOTED = /^"(?:[^"\\\p{Cc}]|\\[^\p{Cc}])*"$/u;
/** A domain label: letters of any script and digits, hyphens inside. */
const LABEL = /^[\p{L}\p{N}](?:[\p{L}\p{N}-]*[\p{L}\p{N}])?$/u;
const IPV4 = /^(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(?:\.(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const IPV6 = /^IPv6:[0-9A-Fa-f:.]{2,45}$/;

function isLocalPart(local: string): boolean {
  if (local.length === 0 || local.length > kMaxLocalPartLength) return false;
  if (local.startsWith('"')) return QUOTED.test(local);
  return local.split('.').every((atom) => ATOM.test(atom));
}

function isDomain(domain: string): boolean {
  if (domain.startsWith('[') && domain.endsWith(']')) {
    const literal = domain.slice(1, -1);
    return IPV4.test(literal) || (IPV6.test(literal) && literal.includes(':', 5));
  }
  const labels = domain.split('.');
  return (
    labels.length >= 2 &&
    labels.every((label) => label.length <= kMaxLabelLength && LABEL.test(label))
  );
}

/**
 * Whether the text is an e-mail address: a local part of at most 64 characters (dot-separated
 * atoms or a quoted string), "@", and a domain of at least two labels or an address literal in
 * square brackets; at most 254 characters; letters beyond ASCII allowed.
 */
export function isEmailAddress(text: string): boolean {
  if (text.length > kMaxAddressLength) return false;
  const at = text.lastIndexOf('@');
  if (at < 0) return false;
  return isLocalPart(text.slice(0, at)) && isDomain(text.slice(at + 1));
}

export const EmailValidationError = enumeration('EmailValidationError', ['invalid']);
export type EmailValidationError = EnumValueOf<typeof EmailValidationError>;

/** The e-mail address as typed. */
export class Email extends FormInput<string, EmailValidationError> {
  static pure(): Email {
    return new Email('', true);
  }

  static dirty(value: string): Email {
    return new Email(value, false);
  }

  validator(value: string): EmailValidationError | null {
    return isEmailAddress(value) ? null : EmailValidationError.invalid;
  }
}

export const PasswordValidationError = enumeration('PasswordValidationError', [
  'minLength',
  'upperCaseLetter',
  'lowerCaseLetter',
  'numbers',
]);
export type PasswordValidationError = EnumValueOf<typeof PasswordValidationError>;

const kMinPasswordLength = 8;

/** The password rules the value breaks, in rule order; null when it keeps them all. */
export function passwordErrors(value: string): readonly PasswordValidationError[] | null {
  const errors: PasswordValidationError[] = [];
  if (value.length < kMinPasswordLength) errors.push(PasswordValidationError.minLength);
  if (!/[A-Z]/.test(value)) errors.push(PasswordValidationError.upperCaseLetter);
  if (!/[a-z]/.test(value)) errors.push(PasswordValidationError.lowerCaseLetter);
  if (!/[0-9]/.test(value)) errors.push(PasswordValidationError.numbers);
  return errors.length === 0 ? null : errors;
}

/** The password as typed; prints as "***", so no log line carries it. */
export class Password extends FormInput<string, readonly PasswordValidationError[]> {
  static pure(): Password {
    return new Password('', true);
  }

  static dirty(value: string): Password {
    return new Password(value, false);
  }

  validator(value: string): readonly PasswordValidationError[] | null {
    return passwordErrors(value);
  }

  override toString(): string {
    return `Password(value: ***, isPure: ${String(this.isPure)})`;
  }
}

export const ConfirmedPasswordValidationError = enumeration('ConfirmedPasswordValidationError', [
  'invalid',
]);
export type ConfirmedPasswordValidationError = EnumValueOf<typeof ConfirmedPasswordValidationError>;

/** The repeated password; `password` and `isEdited` take no part in equality. */
export class ConfirmedPassword extends FormInput<string, ConfirmedPasswordValidationError> {
  constructor(
    value: string,
    isPure: boolean,
    /** The password the value must equal. */
    readonly password: string,
    /** Whether the user has typed in the repeat field. */
    readonly isEdited: boolean,
  ) {
    super(value, isPure);
  }

  static pure(): ConfirmedPassword {
    return new ConfirmedPassword('', true, '', false);
  }

  static dirty(value: string, password: string, isEdited: boolean): ConfirmedPassword {
    return new ConfirmedPassword(value, false, password, isEdited);
  }

  validator(value: string): ConfirmedPasswordValidationError | null {
    return value === this.password ? null : ConfirmedPasswordValidationError.invalid;
  }

  override toString(): string {
    return `ConfirmedPassword(value: ***, isPure: ${String(this.isPure)}, isEdited: ${String(this.isEdited)})`;
  }
}
