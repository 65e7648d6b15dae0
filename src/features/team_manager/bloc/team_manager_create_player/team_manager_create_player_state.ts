import { TextFormzInput } from '#/core/domain/form/form_inputs';
import { FormzStatus } from '#/core/domain/form/form_status';
import { record } from '#/core/utils/value';

/** The form of a player the squad search did not find: three texts that must not be blank. */
export class TeamManagerCreatePlayerState extends record('TeamManagerCreatePlayerState')<{
  readonly firstName: TextFormzInput;
  readonly lastName: TextFormzInput;
  /** Any text of up to two characters: it is sent as typed, not read as a number. */
  readonly shirtNumber: TextFormzInput;
  readonly status: FormzStatus;
  /** Shown in the failure alert when set. */
  readonly errorMessage: string | null;
}>(['firstName', 'lastName', 'shirtNumber', 'status', 'errorMessage']) {
  static initial(): TeamManagerCreatePlayerState {
    return new TeamManagerCreatePlayerState({
      firstName: TextFormzInput.pure(),
      lastName: TextFormzInput.pure(),
      shirtNumber: TextFormzInput.pure(),
      status: FormzStatus.pure,
      errorMessage: null,
    });
  }
}
