import { createBlocContext } from '#/core/bloc/react';
import type { RegistrationSuccessBloc } from '#/features/authentication/bloc/registration_success/registration_success_bloc';

/** Provided by the registration success page, which builds the bloc itself. */
export const RegistrationSuccessBlocContext =
  createBlocContext<RegistrationSuccessBloc>('RegistrationSuccessBloc');
