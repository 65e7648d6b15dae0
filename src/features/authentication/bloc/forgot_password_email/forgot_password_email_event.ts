/*
 * The events behind the resend countdown: a resend request leads to a new start, and a start leads
 * to ticks until no time is left. The bloc adds the start and the ticks itself.
 */
import { variant } from '#/core/utils/value';

export class ForgotPasswordCountdownStarted extends variant(
  'ForgotPasswordEmailEvent',
  'countdownStarted',
)<{
  /** Seconds. */
  readonly duration: number;
}>(['duration']) {}

export class ForgotPasswordTicked extends variant(
  'ForgotPasswordEmailEvent',
  'countdownTicked',
)<{
  /** Seconds. */
  readonly timeLeft: number;
}>(['timeLeft']) {}

export class ForgotPasswordResend extends variant(
  'ForgotPasswordEmailEvent',
  'resendRequested',
)<{
  readonly userEmail: string;
}>(['userEmail']) {}

export type ForgotPasswordEmailEvent =
  ForgotPasswordCountdownStarted | ForgotPasswordTicked | ForgotPasswordResend;
