/**
 * Validated form inputs: immutable values that know whether the user has touched them (a pure
 * input holds the form's initial value, a dirty one a value after an edit) and which
 * validation error their value has. Form state holders replace an input on every edit.
 */
import { valueEquals } from '#/core/utils/value';

export type FormInputStatus = 'pure' | 'valid' | 'invalid';

export abstract class FormInput<T, E> {
  constructor(
    readonly value: T,
    readonly isPure: boolean,
  ) {}

  /** The error of `value`, or null when it is acceptable. */
  abstract validator(value: T): E | null;

  get error(): E | null {
    return this.validator(this.value);
  }

  get isValid(): boolean {
    return this.error === null;
  }

  /** Pure while untouched, whatever the value; else valid or invalid. */
  get status(): FormInputStatus {
    if (this.isPure) return 'pure';
    return this.isValid ? 'valid' : 'invalid';
  }

  /** Same kind, equal values and equal pure flags; further fields take no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof FormInput &&
      other.constructor === this.constructor &&
      other.isPure === this.isPure &&
      valueEquals(other.value, this.value)
    );
  }
}

/** An input whose error has a German text for the user. */
export interface MessagingFormInput {
  readonly status: FormInputStatus;
  /** The text of the current value's error (whatever the pure flag), null without one. */
  readonly errorMessage: string | null;
}
