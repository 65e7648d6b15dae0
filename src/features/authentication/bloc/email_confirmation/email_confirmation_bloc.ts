/**
 * The resend part of the e-mail confirmation page: the address and a countdown of one second
 * ticks before another confirmation e-mail may be asked for. One countdown runs at a time.
 */
import { Bloc } from '#/core/bloc/bloc';
import type { AuthenticationRepository } from '#/core/domain/repositories/authentication_repository';
import {
  EmailConfirmationCountdownStarted,
  type EmailConfirmationEvent,
  EmailConfirmationResend,
  EmailConfirmationTicked,
} from '#/features/authentication/bloc/email_confirmation/email_confirmation_event';
import { EmailConfirmationState } from '#/features/authentication/bloc/email_confirmation/email_confirmation_state';

/** Seconds between two confirmation e-mails. */
export const kResendWaitSeconds = 60;
const kTickMs = 1000;

export class EmailConfirmationBloc extends Bloc<EmailConfirmationEvent, EmailConfirmationState> {
  private countdown: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly repository: AuthenticationRepository,
    resendEnabledAtStart: boolean,
    startCountdown: boolean,
  ) {
    super(
      new EmailConfirmationState({
        userEmail: repository.getUserEmail(),
        timeLeft: startCountdown ? kResendWaitSeconds : 0,
        isButtonEnabled: resendEnabledAtStart,
      }),
    );
    this.on(EmailConfirmationCountdownStarted, (event, emit) => {
      emit(this.state.copyWith({ timeLeft: event.duration, isButtonEnabled: false }));
      this.startCountdown(event.duration);
    });
    this.on(EmailConfirmationTicked, (event, emit) => {
      emit(
        event.timeLeft < 1
          ? this.state.copyWith({ timeLeft: 0, isButtonEnabled: true })
          : this.state.copyWith({ timeLeft: event.timeLeft, isButtonEnabled: false }),
      );
    });
    this.on(EmailConfirmationResend, () => {
      void this.repository.sendEmailVerificationEmail();
      this.add(new EmailConfirmationCountdownStarted({ duration: kResendWaitSeconds }));
    });
    if (startCountdown) {
      this.add(new EmailConfirmationCountdownStarted({ duration: kResendWaitSeconds }));
    }
  }

  /** Ticks duration − 1, …, 0, one a second, replacing a countdown that runs. */
  private startCountdown(duration: number): void {
    this.stopCountdown();
    let ticks = 0;
    const countdown = setInterval(() => {
      ticks += 1;
      if (ticks >= duration) this.stopCountdown();
      this.add(new EmailConfirmationTicked({ timeLeft: duration - ticks }));
    }, kTickMs);
    this.countdown = countdown;
  }

  private stopCountdown(): void {
    if (this.countdown !== null) clearInterval(this.countdown);
    this.countdown = null;
  }

  override async close(): Promise<void> {
    this.stopCountdown();
    await super.close();
  }
}
