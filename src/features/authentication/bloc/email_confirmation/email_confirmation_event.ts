/*
 * Carries the resend countdown from step to step: a resend request leads to a start with its
 * duration, and the running countdown then reports the time left in ticks.
 */
import { variant } from '#/core/utils/value';

export class EmailConfirmationCountdownStarted extends variant(
  'EmailConfirmationEvent',
  'countdownStarted',
)<{
  /** Seconds. */
  readonly duration: number;
}>(['duration']) {}

export class EmailConfirmationTicked extends variant(
  'EmailConfirmationEvent',
  'countdownTicked',
)<{
  /** Seconds. */
  readonly timeLeft: number;
}>(['timeLeft']) {}

export class EmailConfirmationResend extends variant(
  'EmailConfirmationEvent',
  'resendRequested',
)() {}

export type EmailConfirmationEvent =
  EmailConfirmationCountdownStarted | EmailConfirmationTicked | EmailConfirmationResend;
