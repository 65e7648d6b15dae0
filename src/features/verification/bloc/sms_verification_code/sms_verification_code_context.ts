import { createBlocContext } from '#/core/bloc/react';
import type { SmsVerificationCodeBloc } from '#/features/verification/bloc/sms_verification_code/sms_verification_code_bloc';

/** Provided by the page, which builds the bloc itself. */
export const SmsVerificationCodeBlocContext =
  createBlocContext<SmsVerificationCodeBloc>('SmsVerificationCodeBloc');
