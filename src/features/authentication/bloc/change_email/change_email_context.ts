import { createBlocContext } from '#/core/bloc/react';
import type { ChangeEmailBloc } from '#/features/authentication/bloc/change_email/change_email_bloc';

/** Provided by the e-mail change page, which builds the bloc itself. */
export const ChangeEmailBlocContext = createBlocContext<ChangeEmailBloc>('ChangeEmailBloc');
