/**
 * The wait before another e-mail of the account pages (or another code of the phone
 * verification) may be asked for: one tick a second, counting down to 0. One countdown runs at
 * a time per holder.
 */

/** Seconds between two e-mails of the same kind. */
export const kResendWaitSeconds = 60;
const kTickMs = 1000;

/** What the resend part shows after a tick: the seconds left, and the button once none are. */
export function countdownStep(timeLeft: number): {
  readonly timeLeft: number;
  readonly isButtonEnabled: boolean;
} {
  return timeLeft < 1
    ? { timeLeft: 0, isButtonEnabled: true }
    : { timeLeft, isButtonEnabled: false };
}

export class ResendCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;

  /** Ticks duration − 1, …, 0, one a second, replacing a countdown that runs. */
  start(duration: number, onTick: (timeLeft: number) => void): void {
    this.stop();
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      if (ticks >= duration) this.stop();
      onTick(duration - ticks);
    }, kTickMs);
    this.timer = timer;
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
