import { createBlocContext } from '#/core/bloc/react';
import type { ForgotPasswordNewBloc } from '#/features/authentication/bloc/forgot_password_new/forgot_password_new_bloc';

/** Provided by the new-password page, which builds the bloc itself. */
export const ForgotPasswordNewBlocContext =
  createBlocContext<ForgotPasswordNewBloc>('ForgotPasswordNewBloc');
