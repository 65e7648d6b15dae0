import { createBlocContext } from '#/core/bloc/react';
import type { EmailConfirmationBloc } from '#/features/authentication/bloc/email_confirmation/email_confirmation_bloc';

/** Provided by the confirmation page, which builds the bloc itself. */
export const EmailConfirmationBlocContext =
  createBlocContext<EmailConfirmationBloc>('EmailConfirmationBloc');
