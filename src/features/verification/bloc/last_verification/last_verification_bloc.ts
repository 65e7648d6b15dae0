/**
 * The data of the user's last verification, read back for the team-manager application. Each
 * `initialize` starts over; requests run side by side and the answer that arrives last stays.
 */
import { Bloc } from '#/core/bloc/bloc';
import type { UserRepository } from '#/core/domain/repositories/user_repository';
import { devLog } from '#/core/services/logging';
import {
  type LastVerificationEvent,
  LastVerificationInitialize,
} from '#/features/verification/bloc/last_verification/last_verification_event';
import {
  LastVerificationError,
  LastVerificationLoaded,
  LastVerificationLoading,
  type LastVerificationState,
  LastVerificationUninitialized,
} from '#/features/verification/bloc/last_verification/last_verification_state';

export class LastVerificationBloc extends Bloc<LastVerificationEvent, LastVerificationState> {
  constructor(private readonly users: Pick<UserRepository, 'getLastUserVerification'>) {
    super(new LastVerificationUninitialized());
    this.on(LastVerificationInitialize, async ({ user }, emit) => {
      emit(new LastVerificationLoading());
      try {
        const data = await this.users.getLastUserVerification(user);
        emit(
          data === null
            ? new LastVerificationError()
            : new LastVerificationLoaded({ userVerificationData: data }),
        );
      } catch (error) {
        devLog('ERROR: LastVerificationEvent initialize', error);
        emit(new LastVerificationError());
      }
    });
  }
}
