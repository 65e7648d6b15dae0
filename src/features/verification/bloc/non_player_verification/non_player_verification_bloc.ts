/**
 * The name a non-player confirms before the player data check. The name is stored as typed;
 * only its check trims it. One submission runs at a time: a tap while one runs is ignored.
 */
import { Bloc, droppable, type Emitter } from '#/core/bloc/bloc';
import { TextFormzInput } from '#/core/domain/form/form_inputs';
import { formStatusOf, FormzStatus, isValidated } from '#/core/domain/form/form_status';
import type { UserRepository } from '#/core/domain/repositories/user_repository';
import type { UserBloc } from '#/core/presentation/bloc/user/user_bloc';
import { SetUser } from '#/core/presentation/bloc/user/user_event';
import { logError } from '#/core/services/logging';
import {
  type NonPlayerVerificationEvent,
  NonPlayerVerificationNameChanged,
  NonPlayerVerificationSubmit,
} from '#/features/verification/bloc/non_player_verification/non_player_verification_event';
import { NonPlayerVerificationState } from '#/features/verification/bloc/non_player_verification/non_player_verification_state';

/**
 * Edits go into the state, and a submission reads the name from there; the submit event brings
 * just the user to be changed. The updated user is passed to the app's user bloc, so this bloc
 * keeps no user of its own.
 */
export class NonPlayerVerificationBloc extends Bloc<
  NonPlayerVerificationEvent,
  NonPlayerVerificationState
> {
  constructor(
    userName: string | null,
    private readonly userBloc: Pick<UserBloc, 'add'>,
    private readonly users: Pick<UserRepository, 'updateUser'>,
  ) {
    super(NonPlayerVerificationState.initial(userName));
    this.on(NonPlayerVerificationNameChanged, (event, emit) => this.onNameChanged(event, emit));
    // `droppable()` discards submits that arrive while `onSubmit` is still awaiting the backend.
    // Name changes are registered apart from it and are still handled meanwhile.
    this.on(NonPlayerVerificationSubmit, (event, emit) => this.onSubmit(event, emit), droppable());
  }

  private onNameChanged(
    { value }: NonPlayerVerificationNameChanged,
    emit: Emitter<NonPlayerVerificationState>,
  ): void {
    // The new input alone decides the status, as it is the form's one field: "   " becomes
    // invalid, " Miriam " valid with its blanks kept.
    const name = TextFormzInput.dirty(value);
    emit(this.state.copyWith({ name, status: formStatusOf([name]) }));
  }

  private async onSubmit(
    { tornavexUser }: NonPlayerVerificationSubmit,
    emit: Emitter<NonPlayerVerificationState>,
  ): Promise<void> {
    // A pure form stops here, so the placeholder "Du" is never sent for a user who typed nothing.
    if (!isValidated(this.state.status)) return;
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress }));
    try {
      const updated = await this.users.updateUser(
        tornavexUser.copyWith({ name: this.state.name.value }),
      );
      // Throwing sends a null answer through the same catch as a rejected request, so both are
      // logged and end in `submissionFailure`.
      if (updated === null) throw new Error('the backend returned no user');
      // Comes before the success state, so a listener reacting to success runs after the new user
      // was handed over.
      this.userBloc.add(new SetUser({ tornavexUser: updated }));
      emit(this.state.copyWith({ status: FormzStatus.submissionSuccess }));
    } catch (error) {
      logError('NonPlayerVerificationSubmit', error);
      // Changes the status alone; the name in the state stays as it was typed.
      emit(this.state.copyWith({ status: FormzStatus.submissionFailure }));
    }
  }
}
