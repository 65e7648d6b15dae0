/**
 * The expiry countdown of a code: one tick a second down to 0, the first one second after
 * `init` with one less than the whole seconds left then. A code that has expired already at
 * `init` is expired at once.
 */
import { interval, map, type Subscription, take } from 'rxjs';

import { Bloc } from '#/core/bloc/bloc';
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

const kTickMs = 1000;

export class SmsVerificationCodeBloc extends Bloc<
  SmsVerificationCodeEvent,
  SmsVerificationCodeState
> {
  private countdown: Subscription | null = null;

  constructor() {
    super(new SmsVerificationCodeUninitialized());
    this.on(SmsVerificationCodeInit, ({ autoRetrievalExpirationDateTime }, emit) => {
      this.countdown?.unsubscribe();
      const secondsLeft = Math.trunc(
        (autoRetrievalExpirationDateTime.getTime() - now().getTime()) / kTickMs,
      );
      if (secondsLeft <= 0) {
        emit(new SmsVerificationCodeExpired());
        return;
      }
      this.countdown = interval(kTickMs)
        .pipe(
          take(secondsLeft),
          map((tick) => secondsLeft - 1 - tick),
        )
        .subscribe((timeLeft) => this.add(new SmsVerificationCodeCountdownTicked({ timeLeft })));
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
    this.countdown?.unsubscribe();
    this.countdown = null;
    await super.close();
  }
}
