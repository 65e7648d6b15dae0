import { createBlocContext } from '#/core/bloc/react';
import type { SmsVerificationFormBloc } from '#/features/verification/bloc/sms_verification_form/sms_verification_form_bloc';

/** Provided by the page, which builds the bloc itself. */
export const SmsVerificationFormBlocContext =
  createBlocContext<SmsVerificationFormBloc>('SmsVerificationFormBloc');
