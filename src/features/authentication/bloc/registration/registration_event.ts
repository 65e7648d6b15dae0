/*
 * Defines what the registration form can tell its bloc: four input changes that carry the new
 * value, and four value-less starts of a registration. Each class is a variant of
 * RegistrationEvent with its own type string, and the bloc picks the registration path by that
 * string. The two unions at the end separate the starts from the full set.
 */
import { variant } from '#/core/utils/value';

export class RegistrationEmailChanged extends variant(
  'RegistrationEvent',
  'emailChanged',
)<{
  readonly value: string;
}>(['value']) {}

/** Prints the value as "***", as the repeat does. */
export class RegistrationPasswordChanged extends variant(
  'RegistrationEvent',
  'passwordChanged',
)<{
  readonly value: string;
}>(['value']) {
  /**
   * Replaces the inherited printing so that the typed password doesn't end up in text made from
   * the event.
   */
  override toString(): string {
    return 'RegistrationEvent.passwordChanged(value: ***)';
  }
}

export class RegistrationConfirmedPasswordChanged extends variant(
  'RegistrationEvent',
  'confirmedPasswordChanged',
)<{
  readonly value: string;
}>(['value']) {
  override toString(): string {
    return 'RegistrationEvent.confirmedPasswordChanged(value: ***)';
  }
}

export class RegistrationPrivacyChanged extends variant(
  'RegistrationEvent',
  'privacyChanged',
)<{
  readonly value: boolean;
}>(['value']) {}

/**
 * The type string is matched in the bloc's switch and appears in its log line, so both change with
 * it.
 */
export class RegistrationWithGoogle extends variant('RegistrationEvent', 'signInWithGoogle')() {}
export class RegistrationWithApple extends variant('RegistrationEvent', 'signInWithApple')() {}
export class RegistrationWithFacebook extends variant(
  'RegistrationEvent',
  'signInWithFacebook',
)() {}
export class RegistrationSubmit extends variant('RegistrationEvent', 'submit')() {}

/** The events that start a registration. */
export type RegistrationSubmission =
  RegistrationSubmit | RegistrationWithGoogle | RegistrationWithApple | RegistrationWithFacebook;

export type RegistrationEvent =
  | RegistrationEmailChanged
  | RegistrationPasswordChanged
  | RegistrationConfirmedPasswordChanged
  | RegistrationPrivacyChanged
  | RegistrationSubmission;
