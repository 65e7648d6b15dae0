import { FormzStatus } from '#/core/domain/form/form_status';
import { record } from '#/core/utils/value';
import { Email, Password } from '#/features/authentication/domain/account_inputs';

/** The sign-in form; the password prints as "***". */
export class LoginState extends record('LoginState')<{
  readonly email: Email;
  readonly password: Password;
  readonly status: FormzStatus;
  /** The text of the failure dialog; kept until a later failure brings its own. */
  readonly errorMessage: string | null;
}>(['email', 'password', 'status', 'errorMessage']) {
  static initial(): LoginState {
    return new LoginState({
      email: Email.pure(),
      password: Password.pure(),
      status: FormzStatus.pure,
      errorMessage: null,
    });
  }
}
