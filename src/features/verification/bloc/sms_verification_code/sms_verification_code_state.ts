/*
 * The states of the expiry countdown: uninitialized until the first tick, then running, then
 * expired.
 */
import { variant } from '#/core/utils/value';

export class SmsVerificationCodeUninitialized extends variant(
  'SmsVerificationCodeState',
  'uninitialized',
)() {}

/** Whole seconds until the code expires. */
export class SmsVerificationCodeRunning extends variant(
  'SmsVerificationCodeState',
  'running',
)<{
  /**
   * At least 1, because the bloc emits the expired state for anything lower.
   */
  readonly timeLeft: number;
}>(['timeLeft']) {}

export class SmsVerificationCodeExpired extends variant('SmsVerificationCodeState', 'expired')() {}

export type SmsVerificationCodeState =
  SmsVerificationCodeUninitialized | SmsVerificationCodeRunning | SmsVerificationCodeExpired;
