import { FormzStatus } from '#/core/domain/form/form_status';
import { record } from '#/core/utils/value';
import { Email } from '#/features/authentication/domain/account_inputs';

/** The new address of the account. */
export class ChangeEmailState extends record('ChangeEmailState')<{
  readonly email: Email;
  readonly status: FormzStatus;
  /** The last change failed because the service wants the password again. */
  readonly requiresRecentLogin: boolean;
  /** The text of the failure dialog; kept until a later failure brings its own. */
  readonly errorMessage: string | null;
}>(['email', 'status', 'requiresRecentLogin', 'errorMessage']) {
  static initial(): ChangeEmailState {
    return new ChangeEmailState({
      email: Email.pure(),
      status: FormzStatus.pure,
      requiresRecentLogin: false,
      errorMessage: null,
    });
  }
}
