import { FormzStatus } from '#/core/domain/form/form_status';
import { record } from '#/core/utils/value';
import { ConfirmedPassword, Password } from '#/features/authentication/domain/account_inputs';

/** The new password and its repeat; both print as "***". */
export class ForgotPasswordNewState extends record('ForgotPasswordNewState')<{
  readonly password: Password;
  readonly confirmedPassword: ConfirmedPassword;
  readonly status: FormzStatus;
  /** The text of the failure dialog; kept until a later failure brings its own. */
  readonly errorMessage: string | null;
}>(['password', 'confirmedPassword', 'status', 'errorMessage']) {
  static initial(): ForgotPasswordNewState {
    return new ForgotPasswordNewState({
      password: Password.pure(),
      confirmedPassword: ConfirmedPassword.pure(),
      status: FormzStatus.pure,
      errorMessage: null,
    });
  }
}
