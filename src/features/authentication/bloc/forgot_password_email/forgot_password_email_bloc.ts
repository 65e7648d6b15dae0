/**
 * The resend part of the reset request's second page: a countdown of one second ticks,
 * started when the holder is made, before the reset e-mail may be sent again.
 */
import { Bloc } from '#/core/bloc/bloc';
import type { AuthenticationRepository } from '#/core/domain/repositories/authentication_repository';
import {
  countdownStep,
  kResendWaitSeconds,
  ResendCountdown,
} from '#/core/presentation/bloc/resend_countdown';
import { logError } from '#/core/services/logging';
import {
  ForgotPasswordCountdownStarted,
  type ForgotPasswordEmailEvent,
  ForgotPasswordResend,
  ForgotPasswordTicked,
} from '#/features/authentication/bloc/forgot_password_email/forgot_password_email_event';
import { ForgotPasswordEmailState } from '#/features/authentication/bloc/forgot_password_email/forgot_password_email_state';

export class ForgotPasswordEmailBloc extends Bloc<
  ForgotPasswordEmailEvent,
  ForgotPasswordEmailState
> {
  private readonly countdown = new ResendCountdown();

  constructor(private readonly repository: AuthenticationRepository) {
    super(ForgotPasswordEmailState.initial());
    this.on(ForgotPasswordCountdownStarted, (event, emit) => {
      emit(new ForgotPasswordEmailState({ timeLeft: event.duration, isButtonEnabled: false }));
      this.countdown.start(event.duration, (timeLeft) =>
        this.add(new ForgotPasswordTicked({ timeLeft })),
      );
    });
    this.on(ForgotPasswordTicked, (event, emit) => {
      emit(new ForgotPasswordEmailState(countdownStep(event.timeLeft)));
    });
    this.on(ForgotPasswordResend, (event) => {
      // Not awaited: the countdown starts at once, and a failed resend is only reported.
      this.repository
        .resendForgotPasswordEmail(event.userEmail)
        .catch((error: unknown) =>
          logError('ERROR: ForgotPasswordEmailEvent resendRequested', error),
        );
      this.add(new ForgotPasswordCountdownStarted({ duration: kResendWaitSeconds }));
    });
    this.add(new ForgotPasswordCountdownStarted({ duration: kResendWaitSeconds }));
  }

  override async close(): Promise<void> {
    this.countdown.stop();
    await super.close();
  }
}
