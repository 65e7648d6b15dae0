import { createBlocContext } from '#/core/bloc/react';
import type { SmsVerificationBloc } from '#/features/verification/bloc/sms_verification/sms_verification_bloc';

/** Provided by the page, which builds the bloc itself. */
export const SmsVerificationBlocContext =
  createBlocContext<SmsVerificationBloc>('SmsVerificationBloc');
