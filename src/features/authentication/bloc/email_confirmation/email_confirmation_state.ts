import { record } from '#/core/utils/value';

export class EmailConfirmationState extends record('EmailConfirmationState')<{
  /** The signed-in account's address, read once; null when it has none. */
  readonly userEmail: string | null;
  /** Seconds until another e-mail may be asked for; 0 without a countdown. */
  readonly timeLeft: number;
  /** Whether "E-Mail erneut senden" is active. */
  readonly isButtonEnabled: boolean;
}>(['userEmail', 'timeLeft', 'isButtonEnabled']) {}
