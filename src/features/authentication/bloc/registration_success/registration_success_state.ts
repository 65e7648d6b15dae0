import { record } from '#/core/utils/value';

export class RegistrationSuccessState extends record('RegistrationSuccessState')<{
  /** The code is being applied. */
  readonly isInProgress: boolean;
  /** No failure has been reported. */
  readonly isVerificationSuccessful: boolean;
}>(['isInProgress', 'isVerificationSuccessful']) {}
