import { CheckboxFormzInput } from '#/core/domain/form/form_inputs';
import { FormzStatus } from '#/core/domain/form/form_status';
import { record } from '#/core/utils/value';
import {
  ConfirmedPassword,
  Email,
  Password,
} from '#/features/authentication/domain/account_inputs';

/** The registration form; both passwords print as "***". */
export class RegistrationState extends record('RegistrationState')<{
  readonly email: Email;
  readonly password: Password;
  readonly confirmedPassword: ConfirmedPassword;
  /** The consent to the terms and the privacy policy. */
  readonly privacy: CheckboxFormzInput;
  readonly status: FormzStatus;
  /** Whether the last success came from a provider. */
  readonly isSocialLogin: boolean;
  readonly errorMessage: string | null;
}>([
  'email',
  'password',
  'confirmedPassword',
  'privacy',
  'status',
  'isSocialLogin',
  'errorMessage',
]) {
  static initial(): RegistrationState {
    return new RegistrationState({
      email: Email.pure(),
      password: Password.pure(),
      confirmedPassword: ConfirmedPassword.pure(),
      privacy: CheckboxFormzInput.pure(),
      status: FormzStatus.pure,
      isSocialLogin: false,
      errorMessage: null,
    });
  }
}
