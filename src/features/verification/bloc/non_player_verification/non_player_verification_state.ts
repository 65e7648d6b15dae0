import { TextFormzInput } from '#/core/domain/form/form_inputs';
import { FormzStatus } from '#/core/domain/form/form_status';
import { record } from '#/core/utils/value';

/** The name a non-player confirms. */
export class NonPlayerVerificationState extends record('NonPlayerVerificationState')<{
  readonly name: TextFormzInput;
  readonly status: FormzStatus;
}>(['name', 'status']) {
  /** The user's name untouched ("Du" without one); a user with a name may confirm at once. */
  static initial(userName: string | null): NonPlayerVerificationState {
    const hasName = userName !== null && userName !== '';
    return new NonPlayerVerificationState({
      name: TextFormzInput.pure(hasName ? userName : 'Du'),
      status: hasName ? FormzStatus.valid : FormzStatus.pure,
    });
  }
}
