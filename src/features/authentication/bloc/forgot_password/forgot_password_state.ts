import { FormzStatus } from '#/core/domain/form/form_status';
import { record } from '#/core/utils/value';
import { Email } from '#/features/authentication/domain/account_inputs';

/** The address the reset e-mail goes to. */
export class ForgotPasswordState extends record('ForgotPasswordState')<{
  readonly email: Email;
  readonly status: FormzStatus;
  /** The text of the failure dialog; kept until a later failure brings its own. */
  readonly errorMessage: string | null;
}>(['email', 'status', 'errorMessage']) {
  static initial(): ForgotPasswordState {
    return new ForgotPasswordState({
      email: Email.pure(),
      status: FormzStatus.pure,
      errorMessage: null,
    });
  }
}
