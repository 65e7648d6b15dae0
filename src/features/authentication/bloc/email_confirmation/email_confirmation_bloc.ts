/**
 * The resend part of the e-mail confirmation page: the address and a countdown of one second
 * ticks before another confirmation e-mail may be asked for. One countdown runs at a time.
 */
import { Bloc } from '#/core/bloc/bloc';
import type { AuthenticationRepository } from '#/core/domain/repositories/authentication_repository';
import {
  countdownStep,
  kResendWaitSeconds,
  ResendCountdown,
} from '#/core/presentation/bloc/resend_countdown';
import {
  EmailConfirmationCountdownStarted,
  type EmailConfirmationEvent,
  EmailConfirmationResend,
  EmailConfirmationTicked,
} from '#/features/authentication/bloc/email_confirmation/email_confirmation_event';
import { EmailConfirmationState } from '#/features/authentication/bloc/email_confirmation/email_confirmation_state';

export class EmailConfirmationBloc extends Bloc<EmailConfirmationEvent, EmailConfirmationState> {
  /**
   * Owned by this bloc and stopped in close.
   */
  private readonly countdown = new ResendCountdown();

  constructor(
    private readonly repository: AuthenticationRepository,
    resendEnabledAtStart: boolean,
    startCountdown: boolean,
  ) {
    // timeLeft starts at the full wait, so the first render already shows it before the start
    // event is handled. The button follows its own argument until a countdown starts and disables
    // it.
    super(
      new EmailConfirmationState({
        userEmail: repository.getUserEmail(),
        timeLeft: startCountdown ? kResendWaitSeconds : 0,
        isButtonEnabled: resendEnabledAtStart,
      }),
    );
    this.on(EmailConfirmationCountdownStarted, (event, emit) => {
      emit(this.state.copyWith({ timeLeft: event.duration, isButtonEnabled: false }));
      // Each tick comes back as an event, so the state changes inside a handler and not in the
      // timer's callback.
      this.countdown.start(event.duration, (timeLeft) =>
        this.add(new EmailConfirmationTicked({ timeLeft })),
      );
    });
    this.on(EmailConfirmationTicked, (event, emit) => {
      emit(this.state.copyWith(countdownStep(event.timeLeft)));
    });
    this.on(EmailConfirmationResend, () => {
      // Not awaited: the wait begins at once and does not depend on the outcome of the sending.
      void this.repository.sendEmailVerificationEmail();
      this.add(new EmailConfirmationCountdownStarted({ duration: kResendWaitSeconds }));
    });
    // Has to follow the registrations above, so that the event finds its handler.
    if (startCountdown) {
      this.add(new EmailConfirmationCountdownStarted({ duration: kResendWaitSeconds }));
    }
  }

  override async close(): Promise<void> {
    // Stopped before the bloc closes, so no tick adds an event to a closed bloc.
    this.countdown.stop();
    await super.close();
  }
}
