import { createBlocContext } from '#/core/bloc/react';
import type { ForgotPasswordBloc } from '#/features/authentication/bloc/forgot_password/forgot_password_bloc';

/** Provided by the password reset page, which builds the bloc itself. */
export const ForgotPasswordBlocContext =
  createBlocContext<ForgotPasswordBloc>('ForgotPasswordBloc');
