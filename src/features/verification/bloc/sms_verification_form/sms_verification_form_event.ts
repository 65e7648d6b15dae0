/*
 * Events that feed the phone number form: a change carries both parts of the number together,
 * while a submit carries no data.
 */
import { variant } from '#/core/utils/value';

/** The calling code's digits ("49") and the number as typed. */
export class SmsVerificationFormPhoneNumberChanged extends variant(
  'SmsVerificationFormEvent',
  'phoneNumberChanged',
)<{
  readonly countryCode: string;
  readonly phoneNumber: string;
}>(['countryCode', 'phoneNumber']) {
  /**
   * Masks both parts, so the event's printed text does not contain the number.
   */
  override toString(): string {
    return 'SmsVerificationFormEvent.phoneNumberChanged(countryCode: ***, phoneNumber: ***)';
  }
}

export class SmsVerificationFormSubmit extends variant('SmsVerificationFormEvent', 'submit')() {}

export type SmsVerificationFormEvent =
  SmsVerificationFormPhoneNumberChanged | SmsVerificationFormSubmit;
