/*
 * The events of the sign-in form, in two groups: changes of its inputs and the ways to start a
 * sign-in. The second group has a union of its own because the bloc sends it through one handler,
 * which picks the way by the type name given to variant here.
 */
import { variant } from '#/core/utils/value';

export class LoginEmailChanged extends variant(
  'LoginEvent',
  'emailChanged',
)<{
  readonly value: string;
}>(['value']) {}

/** Prints as "LoginEvent.passwordChanged(value: ***)": no log line carries the password. */
export class LoginPasswordChanged extends variant(
  'LoginEvent',
  'passwordChanged',
)<{
  readonly value: string;
}>(['value']) {
  override toString(): string {
    return 'LoginEvent.passwordChanged(value: ***)';
  }
}

export class LoginWithCredentials extends variant('LoginEvent', 'withCredentials')() {}
export class LoginWithApple extends variant('LoginEvent', 'signInWithApple')() {}
export class LoginWithGoogle extends variant('LoginEvent', 'signInWithGoogle')() {}
export class LoginWithFacebook extends variant('LoginEvent', 'signInWithFacebook')() {}

/** The events that start a sign-in. */
export type LoginSubmission =
  LoginWithCredentials | LoginWithApple | LoginWithGoogle | LoginWithFacebook;

export type LoginEvent = LoginEmailChanged | LoginPasswordChanged | LoginSubmission;
