/**
 * The change of the account's e-mail address, tried again with the password when the service
 * wants a recent sign-in. One change runs at a time: a tap while one runs is ignored.
 */
import { Bloc, droppable } from '#/core/bloc/bloc';
import { formStatusOf, FormzStatus, isValidated } from '#/core/domain/form/form_status';
import type { AuthenticationRepository } from '#/core/domain/repositories/authentication_repository';
import { ChangeEmailFailure } from '#/core/exceptions/authentication_failures';
import { devLog } from '#/core/services/logging';
import {
  ChangeEmailEmailChanged,
  type ChangeEmailEvent,
  ChangeEmailSubmit,
} from '#/features/authentication/bloc/change_email/change_email_event';
import { ChangeEmailState } from '#/features/authentication/bloc/change_email/change_email_state';
import { Email } from '#/features/authentication/domain/account_inputs';

export class ChangeEmailBloc extends Bloc<ChangeEmailEvent, ChangeEmailState> {
  constructor(private readonly repository: AuthenticationRepository) {
    super(ChangeEmailState.initial());
    this.on(ChangeEmailEmailChanged, (event, emit) => {
      // Dirty even for an empty text, so clearing the field makes the form invalid and blocks the
      // submit.
      const email = Email.dirty(event.value);
      // errorMessage is left out on purpose of the copy: an edit withdraws the password request
      // but keeps the last text.
      emit(
        this.state.copyWith({ email, status: formStatusOf([email]), requiresRecentLogin: false }),
      );
    });
    this.on(
      ChangeEmailSubmit,
      async (event, emit) => {
        // A failed submission has to pass this check too, because the retry with the password
        // comes without an edit in between.
        if (!isValidated(this.state.status)) return;
        // Clearing the flag here makes a second request for the password show up as a change from
        // false to true.
        emit(
          this.state.copyWith({
            status: FormzStatus.submissionInProgress,
            requiresRecentLogin: false,
          }),
        );
        try {
          // A missing password becomes null, which is the first attempt; the retry carries the
          // text.
          await this.repository.changeEmail(this.state.email.value, event.password ?? null);
          emit(this.state.copyWith({ status: FormzStatus.submissionSuccess }));
        } catch (error) {
          devLog('ERROR: ChangeEmailEvent submit', error);
          // Only a ChangeEmailFailure brings a text and may ask for the password. Other errors end
          // in the same status but leave the previous text in place.
          emit(
            error instanceof ChangeEmailFailure
              ? this.state.copyWith({
                  status: FormzStatus.submissionFailure,
                  requiresRecentLogin: error.requiresRecentLogin,
                  errorMessage: error.message,
                })
              : this.state.copyWith({
                  status: FormzStatus.submissionFailure,
                  requiresRecentLogin: false,
                }),
          );
        }
      },
      droppable(),
    );
  }
}
