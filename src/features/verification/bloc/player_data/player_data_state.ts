import type { Team } from '#/core/domain/entities/team';
import {
  BirthdayFormzInput,
  SelectFormzInput,
  TextFormzInput,
} from '#/core/domain/form/form_inputs';
import { FormzStatus } from '#/core/domain/form/form_status';
import { record } from '#/core/utils/value';

/** The data the backend compares with the player record. */
export class PlayerDataState extends record('PlayerDataState')<{
  /** Not required: an absent team passes its check (the submission then fails). */
  readonly team: SelectFormzInput<Team>;
  readonly firstName: TextFormzInput;
  readonly lastName: TextFormzInput;
  readonly birthday: BirthdayFormzInput;
  readonly status: FormzStatus;
  readonly errorMessage: string | null;
  /** True once the backend has verified the user. */
  readonly verified: boolean | null;
}>(['team', 'firstName', 'lastName', 'birthday', 'status', 'errorMessage', 'verified']) {
  static initial(): PlayerDataState {
    return new PlayerDataState({
      team: SelectFormzInput.pure<Team>(null, false),
      firstName: TextFormzInput.pure(),
      lastName: TextFormzInput.pure(),
      birthday: BirthdayFormzInput.pure(),
      status: FormzStatus.pure,
      errorMessage: null,
      verified: false,
    });
  }
}
