import { createBlocContext } from '#/core/bloc/react';
import type { RegistrationBloc } from '#/features/authentication/bloc/registration/registration_bloc';

/** Provided by the registration page, which builds the bloc itself. */
export const RegistrationBlocContext = createBlocContext<RegistrationBloc>('RegistrationBloc');
