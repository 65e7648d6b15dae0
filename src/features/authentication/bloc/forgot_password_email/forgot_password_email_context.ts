import { createBlocContext } from '#/core/bloc/react';
import type { ForgotPasswordEmailBloc } from '#/features/authentication/bloc/forgot_password_email/forgot_password_email_bloc';

/** Provided by the page that asks to open the reset link, which builds the bloc itself. */
export const ForgotPasswordEmailBlocContext =
  createBlocContext<ForgotPasswordEmailBloc>('ForgotPasswordEmailBloc');
