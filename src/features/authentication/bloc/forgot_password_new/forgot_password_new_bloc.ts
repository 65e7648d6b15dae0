/**
 * The new password after a reset link: the password with its rules, its repeat, and the
 * reset confirmed with the link's action code.
 */
import { Bloc, droppable } from '#/core/bloc/bloc';
import { formStatusOf, FormzStatus, isValidated } from '#/core/domain/form/form_status';
import type { AuthenticationRepository } from '#/core/domain/repositories/authentication_repository';
import { SetNewPasswordFailure } from '#/core/exceptions/authentication_failures';
import { devLog } from '#/core/services/logging';
import {
  ForgotPasswordNewConfirmedPasswordChanged,
  type ForgotPasswordNewEvent,
  ForgotPasswordNewPasswordChanged,
  ForgotPasswordNewSubmit,
} from '#/features/authentication/bloc/forgot_password_new/forgot_password_new_event';
import { ForgotPasswordNewState } from '#/features/authentication/bloc/forgot_password_new/forgot_password_new_state';
import { ConfirmedPassword, Password } from '#/features/authentication/domain/account_inputs';

/**
 * The repeat is checked against the password handed to it when it is built, so a change of either
 * input has to build a new repeat. Both input handlers then compute the status from the two
 * inputs, and the submit relies on that status alone.
 */
export class ForgotPasswordNewBloc extends Bloc<ForgotPasswordNewEvent, ForgotPasswordNewState> {
  constructor(
    /** The action code of the reset link. */
    private readonly oobCode: string,
    private readonly repository: AuthenticationRepository,
  ) {
    super(ForgotPasswordNewState.initial());
    this.on(ForgotPasswordNewPasswordChanged, (event, emit) => {
      const previous = this.state.confirmedPassword;
      const password = Password.dirty(event.value);
      // Rebuilt from its old text and the new password; otherwise a repeat typed earlier would
      // stay valid. With 'Herbst2027' in both fields, changing the password to 'Herbst2028' makes
      // the repeat and the form invalid.
      const confirmedPassword = ConfirmedPassword.dirty(
        previous.value,
        event.value,
        previous.isEdited,
      );
      emit(
        this.state.copyWith({
          password,
          confirmedPassword,
          status: formStatusOf([password, confirmedPassword]),
        }),
      );
    });
    this.on(ForgotPasswordNewConfirmedPasswordChanged, (event, emit) => {
      // Typing here sets the edited flag for good, since the password handler only hands it on.
      const confirmedPassword = ConfirmedPassword.dirty(
        event.value,
        this.state.password.value,
        true,
      );
      emit(
        this.state.copyWith({
          confirmedPassword,
          status: formStatusOf([this.state.password, confirmedPassword]),
        }),
      );
    });
    // droppable ignores further submits while one is running, so a double tap sends one request.
    this.on(
      ForgotPasswordNewSubmit,
      async (_event, emit) => {
        // A form that is not validated drops the submit without emitting a state.
        if (!isValidated(this.state.status)) return;
        emit(this.state.copyWith({ status: FormzStatus.submissionInProgress }));
        try {
          await this.repository.setNewPassword(this.state.password.value, this.oobCode);
          emit(this.state.copyWith({ status: FormzStatus.submissionSuccess }));
        } catch (error) {
          devLog('ERROR: ForgotPasswordNewEvent submit', error);
          // Only a SetNewPasswordFailure brings a text for the dialog; after another error the
          // former one stays, or null if there was none.
          emit(
            this.state.copyWith({
              status: FormzStatus.submissionFailure,
              errorMessage:
                error instanceof SetNewPasswordFailure ? error.message : this.state.errorMessage,
            }),
          );
        }
      },
      droppable(),
    );
  }
}
