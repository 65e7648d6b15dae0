/*
 * The init event starts or restarts the countdown, and the bloc then adds a tick event to itself
 * for each second.
 */
import { variant } from '#/core/utils/value';

export class SmsVerificationCodeInit extends variant(
  'SmsVerificationCodeEvent',
  'init',
)<{
  readonly autoRetrievalExpirationDateTime: Date;
}>(['autoRetrievalExpirationDateTime']) {}

export class SmsVerificationCodeCountdownTicked extends variant(
  'SmsVerificationCodeEvent',
  'countdownTicked',
)<{
  /**
   * Whole seconds; a value below 1 makes the bloc report the code as expired.
   */
  readonly timeLeft: number;
}>(['timeLeft']) {}

export type SmsVerificationCodeEvent = SmsVerificationCodeInit | SmsVerificationCodeCountdownTicked;
