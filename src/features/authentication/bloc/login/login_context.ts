import { createBlocContext } from '#/core/bloc/react';
import type { LoginBloc } from '#/features/authentication/bloc/login/login_bloc';

/** Provided by the sign-in page, which builds the bloc itself. */
export const LoginBlocContext = createBlocContext<LoginBloc>('LoginBloc');
