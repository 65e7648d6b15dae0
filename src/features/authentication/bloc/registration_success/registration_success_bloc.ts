/** Applies the action code of the confirmation link as soon as it is made. */
import { Bloc } from '#/core/bloc/bloc';
import type { AuthenticationRepository } from '#/core/domain/repositories/authentication_repository';
import { isAuthenticationError } from '#/core/platform/authentication';
import { logError } from '#/core/services/logging';
import {
  type RegistrationSuccessEvent,
  RegistrationVerifyEmail,
} from '#/features/authentication/bloc/registration_success/registration_success_event';
import { RegistrationSuccessState } from '#/features/authentication/bloc/registration_success/registration_success_state';

export class RegistrationSuccessBloc extends Bloc<
  RegistrationSuccessEvent,
  RegistrationSuccessState
> {
  constructor(
    private readonly oobCode: string,
    private readonly repository: AuthenticationRepository,
  ) {
    super(new RegistrationSuccessState({ isInProgress: true, isVerificationSuccessful: true }));
    this.on(RegistrationVerifyEmail, async (_event, emit) => {
      emit(this.state.copyWith({ isInProgress: true }));
      try {
        await this.repository.verifyUserEmail(this.oobCode);
        emit(new RegistrationSuccessState({ isInProgress: false, isVerificationSuccessful: true }));
      } catch (error) {
        // An invalid, expired or used code is the service's answer; anything else is a fault
        // worth reporting, and ends the same way so the page never spins for good.
        if (!isAuthenticationError(error)) {
          logError('ERROR: RegistrationSuccessEvent verifyEmailAddress', error);
        }
        emit(
          new RegistrationSuccessState({ isInProgress: false, isVerificationSuccessful: false }),
        );
      }
    });
    this.add(new RegistrationVerifyEmail());
  }
}
