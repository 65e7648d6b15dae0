/**
 * The registration form: e-mail, password, its repeat and the consent, linked to the current
 * account by e-mail or by a provider. One registration runs at a time: a tap while one runs
 * is ignored.
 */
import { Bloc, droppable, type Emitter } from '#/core/bloc/bloc';
import { CheckboxFormzInput } from '#/core/domain/form/form_inputs';
import { formStatusOf, FormzStatus, isValidated } from '#/core/domain/form/form_status';
import type { AuthenticationRepository } from '#/core/domain/repositories/authentication_repository';
import {
  SignUpWithEmailAndPasswordFailure,
  SocialLoginFailure,
} from '#/core/exceptions/authentication_failures';
import { isAuthenticationError } from '#/core/platform/authentication';
import { devLog, logError } from '#/core/services/logging';
import {
  providerFailureMessage,
  type SignInProvider,
  signInWithProvider,
} from '#/features/authentication/bloc/account_failures';
import {
  RegistrationConfirmedPasswordChanged,
  RegistrationEmailChanged,
  type RegistrationEvent,
  RegistrationPasswordChanged,
  RegistrationPrivacyChanged,
  type RegistrationSubmission,
  RegistrationSubmit,
  RegistrationWithApple,
  RegistrationWithFacebook,
  RegistrationWithGoogle,
} from '#/features/authentication/bloc/registration/registration_event';
import { RegistrationState } from '#/features/authentication/bloc/registration/registration_state';
import {
  ConfirmedPassword,
  Email,
  Password,
} from '#/features/authentication/domain/account_inputs';

/**
 * Matches the four starting events as one group, so that a single handler, and with it a single
 * droppable guard, covers them all. As a type guard it also narrows the event for that handler.
 */
const isSubmission = (event: RegistrationEvent): event is RegistrationSubmission =>
  event instanceof RegistrationSubmit ||
  event instanceof RegistrationWithGoogle ||
  event instanceof RegistrationWithApple ||
  event instanceof RegistrationWithFacebook;

/** The state with some inputs replaced and the status computed from all four. */
function withInputs(
  state: RegistrationState,
  inputs: Partial<Pick<RegistrationState, 'email' | 'password' | 'confirmedPassword' | 'privacy'>>,
): RegistrationState {
  // The inputs are replaced first, so the status is computed from the new values and not the old
  // ones. This also overwrites a submission status: after submissionFailure, the next input event
  // turns the form back to valid or invalid, while errorMessage stays.
  const next = state.copyWith(inputs);
  return next.copyWith({
    status: formStatusOf([next.email, next.password, next.confirmedPassword, next.privacy]),
  });
}

/**
 * Input events replace one field and recompute the status; the starting events share one guarded
 * handler that moves the status through submissionInProgress to its outcome.
 */
export class RegistrationBloc extends Bloc<RegistrationEvent, RegistrationState> {
  constructor(private readonly repository: AuthenticationRepository) {
    super(RegistrationState.initial());
    this.on(RegistrationEmailChanged, (event, emit) => {
      emit(withInputs(this.state, { email: Email.dirty(event.value) }));
    });
    // The repeat keeps a copy of the password it is compared with, so a new password must rebuild
    // it too. With the repeat at "Sommer2027", changing the password to "Sommer2028" makes the
    // repeat invalid. isEdited is carried over, as typing a password is no edit of the repeat.
    this.on(RegistrationPasswordChanged, (event, emit) => {
      const previous = this.state.confirmedPassword;
      emit(
        withInputs(this.state, {
          password: Password.dirty(event.value),
          confirmedPassword: ConfirmedPassword.dirty(
            previous.value,
            event.value,
            previous.isEdited,
          ),
        }),
      );
    });
    // Compares with the password currently in the state and marks the repeat as edited from here
    // on.
    this.on(RegistrationConfirmedPasswordChanged, (event, emit) => {
      emit(
        withInputs(this.state, {
          confirmedPassword: ConfirmedPassword.dirty(event.value, this.state.password.value, true),
        }),
      );
    });
    this.on(RegistrationPrivacyChanged, (event, emit) => {
      emit(withInputs(this.state, { privacy: CheckboxFormzInput.dirty(event.value) }));
    });
    // The handler's promise must be returned to on, because droppable ignores further events for
    // as long as it is pending.
    this.on(isSubmission, (event, emit) => this.onSubmission(event, emit), droppable());
  }

  /**
   * Maps the event to its path and passes the path's promise on; dropping a return here would end
   * the guard before the registration is done.
   */
  private onSubmission(event: RegistrationSubmission, emit: Emitter<RegistrationState>) {
    switch (event.type) {
      case 'submit':
        return this.onSubmit(emit);
      case 'signInWithGoogle':
        return this.onLoginWithProvider('google', event, emit);
      case 'signInWithApple':
        return this.onLoginWithProvider('apple', event, emit);
      case 'signInWithFacebook':
        return this.onLoginWithProvider('facebook', event, emit);
    }
  }

  /**
   * Registers with e-mail and password, then requests the confirmation e-mail. It reads this.state
   * afresh for each emit, so input changed during the awaits is kept.
   */
  private async onSubmit(emit: Emitter<RegistrationState>): Promise<void> {
    // Pure and invalid forms stop here without a new state. A form in submissionFailure passes, so
    // the user can retry without changing an input first.
    if (!isValidated(this.state.status)) return;
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress }));
    try {
      // The order matters: when signUp throws, no confirmation e-mail is requested.
      await this.repository.signUp(this.state.email.value, this.state.password.value);
      // Its own failures are logged there; the registration counts all the same.
      await this.repository.sendEmailVerificationEmail();
      emit(this.state.copyWith({ status: FormzStatus.submissionSuccess, isSocialLogin: false }));
    } catch (error) {
      devLog('ERROR: RegistrationEvent submit', error);
      // Only the sign-up failure carries a text meant for the user; for other errors the previous
      // message is kept, which is null if there has been none.
      emit(
        this.state.copyWith({
          status: FormzStatus.submissionFailure,
          errorMessage:
            error instanceof SignUpWithEmailAndPasswordFailure
              ? error.message
              : this.state.errorMessage,
        }),
      );
    }
  }

  /**
   * Registers through a provider, with no check of the form status: the e-mail, passwords and
   * consent may be empty or invalid.
   */
  private async onLoginWithProvider(
    provider: SignInProvider,
    event: RegistrationSubmission,
    emit: Emitter<RegistrationState>,
  ): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress }));
    try {
      const signedIn = await signInWithProvider(this.repository, provider, {});
      // Ending without a sign-in and without an error is neither success nor failure, so the
      // status returns to pure and the message is left alone.
      if (!signedIn) {
        emit(this.state.copyWith({ status: FormzStatus.pure }));
        return;
      }
      emit(this.state.copyWith({ status: FormzStatus.submissionSuccess, isSocialLogin: true }));
    } catch (error) {
      devLog(`ERROR: RegistrationEvent ${event.type}`, error);
      // Google failures of these two kinds are logged as errors as well; other providers get just
      // the devLog line. Both checks also narrow the caught value, which makes error.stack
      // available.
      if (
        provider === 'google' &&
        (isAuthenticationError(error) || error instanceof SocialLoginFailure)
      ) {
        logError(String(error), error, error.stack);
      }
      // The current message is handed in along with the error, and the result replaces it.
      emit(
        this.state.copyWith({
          status: FormzStatus.submissionFailure,
          errorMessage: providerFailureMessage(error, this.state.errorMessage),
        }),
      );
    }
  }
}
