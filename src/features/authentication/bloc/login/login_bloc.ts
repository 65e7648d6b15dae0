/**
 * The sign-in form: the e-mail and password inputs, the sign-in with them or with a provider,
 * and the remote user fetched after it. One sign-in runs at a time: a tap while one runs is
 * ignored.
 */
import { Bloc, droppable, type Emitter } from '#/core/bloc/bloc';
import { formStatusOf, FormzStatus, isValidated } from '#/core/domain/form/form_status';
import type { AuthenticationRepository } from '#/core/domain/repositories/authentication_repository';
import type { UserRepository } from '#/core/domain/repositories/user_repository';
import { LogInWithEmailAndPasswordFailure } from '#/core/exceptions/authentication_failures';
import type { AuthenticationBloc } from '#/core/presentation/bloc/authentication/authentication_bloc';
import { TryAutoLogin } from '#/core/presentation/bloc/authentication/authentication_event';
import { devLog } from '#/core/services/logging';
import {
  providerFailureMessage,
  type SignInProvider,
  signInWithProvider,
} from '#/features/authentication/bloc/account_failures';
import {
  LoginEmailChanged,
  type LoginEvent,
  LoginPasswordChanged,
  type LoginSubmission,
  LoginWithApple,
  LoginWithCredentials,
  LoginWithFacebook,
  LoginWithGoogle,
} from '#/features/authentication/bloc/login/login_event';
import { LoginState } from '#/features/authentication/bloc/login/login_state';
import { Email, Password } from '#/features/authentication/domain/account_inputs';

/**
 * Serves as the event filter in the constructor, so that the four ways to sign in share one
 * handler. A further way must be added here as well as to LoginSubmission and to the switch in
 * onSubmission, or its event will not match this filter.
 */
const isSubmission = (event: LoginEvent): event is LoginSubmission =>
  event instanceof LoginWithCredentials ||
  event instanceof LoginWithApple ||
  event instanceof LoginWithGoogle ||
  event instanceof LoginWithFacebook;

/** Signed in, but the backend gave no user for the account. */
class RemoteUserMissing extends Error {
  constructor() {
    super('Remote User could not be updated');
  }
}

/**
 * Typing recomputes the status from both inputs. A submission that starts emits
 * submissionInProgress and ends in success, in failure or, after a cancelled provider screen, in
 * pure. Success comes only once the account is signed in and its user has been fetched, so
 * listeners can count on both.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly authenticationRepository: AuthenticationRepository,
    private readonly userRepository: UserRepository,
    private readonly registrationAllowed: boolean,
    /** Told to follow the signed-in account when its user could not be fetched. */
    private readonly session: Pick<AuthenticationBloc, 'add'>,
  ) {
    super(LoginState.initial());
    this.on(LoginEmailChanged, (event, emit) => {
      const email = Email.dirty(event.value);
      // The other input is taken from the state, so a valid e-mail still gives an invalid form
      // until the password is valid too.
      emit(this.state.copyWith({ email, status: formStatusOf([email, this.state.password]) }));
    });
    this.on(LoginPasswordChanged, (event, emit) => {
      const password = Password.dirty(event.value);
      emit(this.state.copyWith({ password, status: formStatusOf([this.state.email, password]) }));
    });
    // A single registration gives the four events one common droppable. With one registration for
    // each, a tap on Google could start a second sign-in while the password one is running.
    this.on(isSubmission, (event, emit) => this.onSubmission(event, emit), droppable());
  }

  private onSubmission(event: LoginSubmission, emit: Emitter<LoginState>): Promise<void> {
    // The cases are the second names given to variant in the event classes, so the strings must
    // agree. There is no default: under strict null checks the compiler then reports a member of
    // LoginSubmission that has no case.
    switch (event.type) {
      case 'withCredentials':
        return this.onLoginWithCredentials(emit);
      case 'signInWithApple':
        return this.onLoginWithProvider('apple', event, emit);
      case 'signInWithGoogle':
        return this.onLoginWithProvider('google', event, emit);
      case 'signInWithFacebook':
        return this.onLoginWithProvider('facebook', event, emit);
    }
  }

  private async onLoginWithCredentials(emit: Emitter<LoginState>): Promise<void> {
    // Leaves without emitting, so an untouched or invalid form sends no request.
    if (!isValidated(this.state.status)) return;
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress }));
    try {
      await this.authenticationRepository.logInWithEmailAndPassword(
        this.state.email.value,
        this.state.password.value,
      );
      // Inside the try on purpose of the status: a missing user ends in submissionFailure although
      // the sign-in before it went through, and the account stays signed in.
      await this.checkRemoteUser();
      emit(this.state.copyWith({ status: FormzStatus.submissionSuccess }));
    } catch (error) {
      devLog('ERROR: LoginEvent withCredentials', error);
      // The text of a RemoteUserMissing goes to the log only; the dialog keeps its former text, or
      // null if there was none.
      emit(
        this.state.copyWith({
          status: FormzStatus.submissionFailure,
          errorMessage:
            error instanceof LogInWithEmailAndPasswordFailure
              ? error.message
              : this.state.errorMessage,
        }),
      );
    }
  }

  /**
   * Does not test the status first, unlike the password sign-in, because the typed inputs play no
   * part here: a provider can be used with an empty or invalid form.
   */
  private async onLoginWithProvider(
    provider: SignInProvider,
    event: LoginSubmission,
    emit: Emitter<LoginState>,
  ): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress }));
    try {
      const signedIn = await signInWithProvider(this.authenticationRepository, provider, {
        registrationAllowed: this.registrationAllowed,
      });
      // A cancelled provider screen is no failure, so no text is set and no user is fetched. The
      // inputs keep their values, and the next change to one of them computes the status again.
      if (!signedIn) {
        emit(this.state.copyWith({ status: FormzStatus.pure }));
        return;
      }
      await this.checkRemoteUser();
      emit(this.state.copyWith({ status: FormzStatus.submissionSuccess }));
    } catch (error) {
      devLog(`ERROR: LoginEvent ${event.type}`, error);
      // The present text is passed along as the fallback for errors that have none of their own.
      emit(
        this.state.copyWith({
          status: FormzStatus.submissionFailure,
          errorMessage: providerFailureMessage(error, this.state.errorMessage),
        }),
      );
    }
  }

  /**
   * Fetches (and stores) the signed-in account's user. Without one the session is told to
   * follow the new account all the same, so it never keeps the previous user under another
   * account's token.
   */
  private async checkRemoteUser(): Promise<void> {
    const user = await this.userRepository.getRemoteUser();
    if (user !== null) return;
    // Told before the throw, because the callers only turn the error into a failure state and do
    // nothing more for the session.
    this.session.add(
      new TryAutoLogin({ checkEmailConfirmation: false, clearIfLocalUserIsMissing: false }),
    );
    throw new RemoteUserMissing();
  }
}
