/**
 * The shared validated inputs of the app's forms: text, shirt number, birthday, a selection
 * and a check box.
 */
import { FormInput, type MessagingFormInput } from '#/core/domain/form/form_input';
import { now } from '#/core/utils/clock';
import { enumeration, type EnumValueOf } from '#/core/utils/json_enum';

/**
 * Shared by the text, shirt number and birthday inputs, so a missing value reads the same in all
 * three.
 */
const kRequiredMessage = 'Dieses Feld ist ein Pflichtfeld';

export const TextFormzValidationError = enumeration('TextFormzValidationError', ['required']);
/**
 * The type shares its name with the constant above; one import brings both, the members for use at
 * run time and the type for signatures. The other error enumerations here follow the same pattern.
 */
export type TextFormzValidationError = EnumValueOf<typeof TextFormzValidationError>;

/** A text that must not be blank. */
export class TextFormzInput
  extends FormInput<string, TextFormzValidationError>
  implements MessagingFormInput
{
  static pure(value = ''): TextFormzInput {
    return new TextFormzInput(value, true);
  }

  static dirty(value: string): TextFormzInput {
    return new TextFormzInput(value, false);
  }

  validator(value: string): TextFormzValidationError | null {
    // Blanks are trimmed only for the check. The stored value keeps them, so " a " is valid and
    // stays " a ".
    return value.trim() === '' ? TextFormzValidationError.required : null;
  }

  get errorMessage(): string | null {
    return this.error === null ? null : kRequiredMessage;
  }
}

export const ShirtNumberFormzValidationError = enumeration('ShirtNumberFormzValidationError', [
  'required',
  'format',
  'notPositive',
]);
export type ShirtNumberFormzValidationError = EnumValueOf<typeof ShirtNumberFormzValidationError>;

/**
 * Anchored at both ends, so the whole text must be digits after an optional sign: "7a", "1.5" and
 * "1e3" fail, "+7" and "007" pass.
 */
const SIGNED_INTEGER = /^[+-]?\d+$/;

/**
 * Keyed by member name, because `errorMessage` looks the text up with `error.member`. A new error
 * needs its text here.
 */
const shirtNumberMessages: Record<ShirtNumberFormzValidationError['member'], string> = {
  required: kRequiredMessage,
  format: 'Die Trikotnummer muss eine Nummer sein',
  notPositive: 'Die Trikotnummer muss mindestens 1 sein',
};

/** A shirt number as typed: a signed whole number of at least 1, blanks around it allowed. */
export class ShirtNumberFormzInput
  extends FormInput<string, ShirtNumberFormzValidationError>
  implements MessagingFormInput
{
  static pure(value = ''): ShirtNumberFormzInput {
    return new ShirtNumberFormzInput(value, true);
  }

  static dirty(value: string): ShirtNumberFormzInput {
    return new ShirtNumberFormzInput(value, false);
  }

  /**
   * The order matters: blank text would also fail the pattern, so it is caught first to be
   * reported as missing instead of malformed. The number is converted last, when the pattern has
   * ruled out NaN.
   */
  validator(value: string): ShirtNumberFormzValidationError | null {
    const text = value.trim();
    if (text === '') return ShirtNumberFormzValidationError.required;
    if (!SIGNED_INTEGER.test(text)) return ShirtNumberFormzValidationError.format;
    // "-3" becomes -3 and "0" becomes 0, both below 1; "+7" becomes 7 and passes. There is no
    // upper limit. The input still holds the typed text, so code that needs the number has to
    // convert it itself.
    return Number(text) < 1 ? ShirtNumberFormzValidationError.notPositive : null;
  }

  get errorMessage(): string | null {
    const error = this.error;
    return error === null ? null : shirtNumberMessages[error.member];
  }
}

export const BirthdayFormzValidationError = enumeration('BirthdayFormzValidationError', [
  'required',
  'minAge',
  'maxAge',
]);
export type BirthdayFormzValidationError = EnumValueOf<typeof BirthdayFormzValidationError>;

/**
 * Both ages are also written out in the German messages below, so a changed limit needs a changed
 * text.
 */
const kMinAgeYears = 16;
const kMaxAgeYears = 100;

const birthdayMessages: Record<BirthdayFormzValidationError['member'], string> = {
  required: kRequiredMessage,
  minAge: 'Leider kannst du dich erst ab einem Alter von 16 Jahren bei Tornavex anmelden',
  maxAge: 'Leider kannst du dich nur bis zu einem Alter von 100 Jahren bei Tornavex anmelden',
};

/** Local midnight of today's day and month `years` years ago; 29 February rolls to 1 March. */
function yearsAgo(years: number): Date {
  // The clock is read once, so year, month and day come from the same moment even around midnight.
  // It goes through `now()` so that tests can fix the day.
  const today = now();
  return new Date(today.getFullYear() - years, today.getMonth(), today.getDate());
}

/** A birth date of someone between 16 and 100 years old (both bounds accepted), as of today. */
export class BirthdayFormzInput
  extends FormInput<Date | null, BirthdayFormzValidationError>
  implements MessagingFormInput
{
  static pure(value: Date | null = null): BirthdayFormzInput {
    return new BirthdayFormzInput(value, true);
  }

  static dirty(value: Date | null): BirthdayFormzInput {
    return new BirthdayFormzInput(value, false);
  }

  /**
   * The result depends on the current day as well as the value: a date refused as too young today
   * can be valid tomorrow without an edit. Null is handled first because the comparisons below
   * call `getTime`.
   */
  validator(value: Date | null): BirthdayFormzValidationError | null {
    if (value === null) return BirthdayFormzValidationError.required;
    // Compares instants, not calendar days, so the value should be local midnight. On 15 June 2024
    // the limit is 15 June 2008 at 00:00: that moment passes, while 10:00 on the same day counts
    // as too young.
    if (value.getTime() > yearsAgo(kMinAgeYears).getTime()) {
      return BirthdayFormzValidationError.minAge;
    }
    // A strict comparison keeps the limit itself valid: on 15 June 2024, 15 June 1924 passes and
    // 14 June 1924 fails.
    if (value.getTime() < yearsAgo(kMaxAgeYears).getTime()) {
      return BirthdayFormzValidationError.maxAge;
    }
    return null;
  }

  get errorMessage(): string | null {
    const error = this.error;
    return error === null ? null : birthdayMessages[error.member];
  }
}

export const SelectFormzValidationError = enumeration('SelectFormzValidationError', ['required']);
export type SelectFormzValidationError = EnumValueOf<typeof SelectFormzValidationError>;

/** A selection (a team, a position, …) that may be required. */
export class SelectFormzInput<T> extends FormInput<T | null, SelectFormzValidationError> {
  /**
   * Needs its own constructor because the validator reads `isRequired`, which the base class does
   * not hold.
   */
  constructor(
    value: T | null,
    isPure: boolean,
    readonly isRequired: boolean,
  ) {
    super(value, isPure);
  }

  static pure<T>(value: T | null, isRequired: boolean): SelectFormzInput<T> {
    return new SelectFormzInput(value, true, isRequired);
  }

  /**
   * Nothing carries `isRequired` over from the previous input, so a caller replacing the input
   * after an edit must pass it again.
   */
  static dirty<T>(value: T | null, isRequired: boolean): SelectFormzInput<T> {
    return new SelectFormzInput(value, false, isRequired);
  }

  validator(value: T | null): SelectFormzValidationError | null {
    // Only null counts as no selection; an empty text or 0 is a chosen value and passes.
    return this.isRequired && value === null ? SelectFormzValidationError.required : null;
  }
}

export const CheckboxValidationError = enumeration('CheckboxValidationError', ['required']);
export type CheckboxValidationError = EnumValueOf<typeof CheckboxValidationError>;

/** A check box that must be ticked. */
export class CheckboxFormzInput extends FormInput<boolean, CheckboxValidationError> {
  /**
   * An unticked pure box already has its error, although its status is 'pure'. Once another input
   * of the form is dirty, `formStatusOf` therefore gives invalid until the box is ticked.
   */
  static pure(value = false): CheckboxFormzInput {
    return new CheckboxFormzInput(value, true);
  }

  static dirty(value: boolean): CheckboxFormzInput {
    return new CheckboxFormzInput(value, false);
  }

  validator(value: boolean): CheckboxValidationError | null {
    return value ? null : CheckboxValidationError.required;
  }
}
