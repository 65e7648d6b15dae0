/*
 * Declares the one event that makes the bloc apply its code.
 */
import { variant } from '#/core/utils/value';

export class RegistrationVerifyEmail extends variant(
  'RegistrationSuccessEvent',
  'verifyEmailAddress',
)() {}

export type RegistrationSuccessEvent = RegistrationVerifyEmail;
