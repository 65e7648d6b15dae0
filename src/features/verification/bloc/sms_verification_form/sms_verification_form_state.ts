/*
 * Holds the form's two text inputs, its status and an optional error text. A form starts from
 * initial with pure inputs, and the two inputs are joined only when the full number is read.
 */
import { TextFormzInput } from '#/core/domain/form/form_inputs';
import { FormzStatus } from '#/core/domain/form/form_status';
import { record } from '#/core/utils/value';

/** The phone number form. */
export class SmsVerificationFormState extends record('SmsVerificationFormState')<{
  readonly countryCode: TextFormzInput;
  readonly phoneNumber: TextFormzInput;
  readonly status: FormzStatus;
  readonly errorMessage: string | null;
}>(['countryCode', 'phoneNumber', 'status', 'errorMessage']) {
  static initial(): SmsVerificationFormState {
    return new SmsVerificationFormState({
      countryCode: TextFormzInput.pure(),
      phoneNumber: TextFormzInput.pure(),
      status: FormzStatus.pure,
      errorMessage: null,
    });
  }

  /** The number in international form without the "+": calling code, then the number. */
  get fullPhoneNumber(): string {
    // Joins the two values as they are, with no separator: "49" and "151234" give "49151234".
    return `${this.countryCode.value}${this.phoneNumber.value}`;
  }
}
