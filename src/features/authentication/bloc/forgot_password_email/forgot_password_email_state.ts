import { kResendWaitSeconds } from '#/core/presentation/bloc/resend_countdown';
import { record } from '#/core/utils/value';

/** The wait before the reset e-mail may be sent again. */
export class ForgotPasswordEmailState extends record('ForgotPasswordEmailState')<{
  /** Seconds until another e-mail may be asked for; 0 without a countdown. */
  readonly timeLeft: number;
  /** Whether "E-Mail erneut senden" is active. */
  readonly isButtonEnabled: boolean;
}>(['timeLeft', 'isButtonEnabled']) {
  static initial(): ForgotPasswordEmailState {
    return new ForgotPasswordEmailState({ timeLeft: kResendWaitSeconds, isButtonEnabled: false });
  }
}
