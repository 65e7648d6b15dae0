/*
 * The inputs of the new-password form and its submit. Both input events hold the password in plain
 * text, so each replaces the inherited toString with a fixed text that shows stars whatever the
 * value is. The submit carries nothing, as the bloc reads the passwords from its state.
 */
import { variant } from '#/core/utils/value';

/** Prints as "ForgotPasswordNewEvent.passwordChanged(value: ***)". */
export class ForgotPasswordNewPasswordChanged extends variant(
  'ForgotPasswordNewEvent',
  'passwordChanged',
)<{
  readonly value: string;
}>(['value']) {
  override toString(): string {
    return 'ForgotPasswordNewEvent.passwordChanged(value: ***)';
  }
}

/** Prints as "ForgotPasswordNewEvent.confirmedPasswordChanged(value: ***)". */
export class ForgotPasswordNewConfirmedPasswordChanged extends variant(
  'ForgotPasswordNewEvent',
  'confirmedPasswordChanged',
)<{
  readonly value: string;
}>(['value']) {
  override toString(): string {
    return 'ForgotPasswordNewEvent.confirmedPasswordChanged(value: ***)';
  }
}

export class ForgotPasswordNewSubmit extends variant('ForgotPasswordNewEvent', 'submit')() {}

export type ForgotPasswordNewEvent =
  | ForgotPasswordNewPasswordChanged
  | ForgotPasswordNewConfirmedPasswordChanged
  | ForgotPasswordNewSubmit;
