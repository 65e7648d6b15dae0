import { variant } from '#/core/utils/value';

export class ChangeEmailEmailChanged extends variant(
  'ChangeEmailEvent',
  'emailChanged',
)<{
  readonly value: string;
}>(['value']) {}

/** Prints the password as "***": no log line carries it. */
export class ChangeEmailSubmit extends variant(
  'ChangeEmailEvent',
  'submit',
)<{
  /** Given on the retry after the service asked for a recent sign-in. */
  readonly password?: string | null;
}>(['password']) {
  override toString(): string {
    const password = this.password === undefined || this.password === null ? 'null' : '***';
    return `ChangeEmailEvent.submit(password: ${password})`;
  }
}

export type ChangeEmailEvent = ChangeEmailEmailChanged | ChangeEmailSubmit;
