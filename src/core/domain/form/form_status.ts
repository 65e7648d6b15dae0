/**
 * The status of a whole form: computed from its inputs while the user types, and set by the
 * form's state holder while a submission runs and after it ended.
 */
import type { FormInput } from '#/core/domain/form/form_input';
import { enumeration, type EnumValueOf } from '#/core/utils/json_enum';

export const FormzStatus = enumeration('FormzStatus', [
  'pure',
  'valid',
  'invalid',
  'submissionInProgress',
  'submissionSuccess',
  'submissionFailure',
  'submissionCanceled',
]);
export type FormzStatus = EnumValueOf<typeof FormzStatus>;

/**
 * Pure when every input is pure; otherwise invalid when any input's value has an error (a pure
 * input's too), else valid.
 */
export function formStatusOf(inputs: readonly FormInput<unknown, unknown>[]): FormzStatus {
  if (inputs.every((input) => input.isPure)) return FormzStatus.pure;
  return inputs.every((input) => input.isValid) ? FormzStatus.valid : FormzStatus.invalid;
}

/** Valid, or any of the four submission states: a submit may run. */
export function isValidated(status: FormzStatus): boolean {
  return status !== FormzStatus.pure && status !== FormzStatus.invalid;
}
