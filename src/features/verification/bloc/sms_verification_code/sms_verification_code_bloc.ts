/**
 * The expiry countdown of a code: one tick a second down to 0, the first one second after
 * `init` with one less than the whole seconds left then. A code that has expired already at
 * `init` is expired at once.
 */
import { Bloc } from '#/core/bloc/bloc';
import { ResendCountdown } from '#/core/presentation/bloc/resend_countdown';
import { now } from '#/core/utils/clock';
import {
  SmsVerificationCodeCountdownTicked,
  type SmsVerificationCodeEvent,
  SmsVerificationCodeInit,
} from '#/features/verification/bloc/sms_verification_code/sms_verification_code_event';
import {
  SmsVerificationCodeExpired,
  SmsVerificationCodeRunning,
  type SmsVerificationCodeState,
  SmsVerificationCodeUninitialized,
} from '#/features/verification/bloc/sms_verification_code/sms_verification_code_state';

const kSecondMs = 1000;

export class SmsVerificationCodeBloc extends Bloc<
  SmsVerificationCodeEvent,
  SmsVerificationCodeState
> {
  private readonly countdown = new ResendCountdown();

  constructor() {
    super(new SmsVerificationCodeUninitialized());
    this.on(SmsVerificationCodeInit, ({ autoRetrievalExpirationDateTime }, emit) => {
      this.countdown.stop();
      const secondsLeft = Math.trunc(
        (autoRetrievalExpirationDateTime.getTime() - now().getTime()) / kSecondMs,
      );
      if (secondsLeft <= 0) {
        emit(new SmsVerificationCodeExpired());
        return;
      }
      this.countdown.start(secondsLeft, (timeLeft) =>
        this.add(new SmsVerificationCodeCountdownTicked({ timeLeft })),
      );
    });
    this.on(SmsVerificationCodeCountdownTicked, ({ timeLeft }, emit) =>
      emit(
        timeLeft < 1
          ? new SmsVerificationCodeExpired()
          : new SmsVerificationCodeRunning({ timeLeft }),
      ),
    );
  }

  override async close(): Promise<void> {
    this.countdown.stop();
    await super.close();
  }
}
