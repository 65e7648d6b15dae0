/**
 * The password reset request: the address and the reset e-mail sent to it. One request runs
 * at a time: a tap while one runs is ignored.
 */
import { Bloc, droppable } from '#/core/bloc/bloc';
import { formStatusOf, FormzStatus, isValidated } from '#/core/domain/form/form_status';
import type { AuthenticationRepository } from '#/core/domain/repositories/authentication_repository';
import { PasswordResetFailure } from '#/core/exceptions/authentication_failures';
import { devLog } from '#/core/services/logging';
import {
  ForgotPasswordEmailChanged,
  type ForgotPasswordEvent,
  ForgotPasswordSubmit,
} from '#/features/authentication/bloc/forgot_password/forgot_password_event';
import { ForgotPasswordState } from '#/features/authentication/bloc/forgot_password/forgot_password_state';
import { Email } from '#/features/authentication/domain/account_inputs';

export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  constructor(private readonly repository: AuthenticationRepository) {
    super(ForgotPasswordState.initial());
    this.on(ForgotPasswordEmailChanged, (event, emit) => {
      // An empty text leaves the untouched field as it is (a page opened without an address
      // shows no error), but makes an edited one invalid, so no mail goes to a hidden address.
      if (event.value === '' && this.state.email.isPure) return;
      const email = Email.dirty(event.value);
      emit(this.state.copyWith({ email, status: formStatusOf([email]) }));
    });
    this.on(
      ForgotPasswordSubmit,
      async (_event, emit) => {
        if (!isValidated(this.state.status)) return;
        emit(this.state.copyWith({ status: FormzStatus.submissionInProgress }));
        try {
          await this.repository.resetPassword(this.state.email.value);
          emit(this.state.copyWith({ status: FormzStatus.submissionSuccess }));
        } catch (error) {
          devLog('ERROR: ForgotPasswordEvent submit', error);
          emit(
            this.state.copyWith({
              status: FormzStatus.submissionFailure,
              errorMessage:
                error instanceof PasswordResetFailure ? error.message : this.state.errorMessage,
            }),
          );
        }
      },
      droppable(),
    );
  }
}
