/**
 * The app's source of "now". Time-dependent code asks the clock instead of calling
 * `Date.now()` directly, so tests can pin the time (and still use Jest's fake timers).
 */
export interface Clock {
  /** The current instant. */
  now(): Date;
}

export const systemClock: Clock = { now: () => new Date() };

let current: Clock = systemClock;

/** The clock in force. */
export function clock(): Clock {
  return current;
}

/** The current instant of the clock in force. */
export function now(): Date {
  return current.now();
}

/** Replaces the clock (tests); returns a function that restores the previous one. */
export function setClock(next: Clock): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}

/** A clock that always reads the given instant, movable by `advance`. */
export class FixedClock implements Clock {
  private instant: number;

  constructor(start: Date | string | number) {
    this.instant = new Date(start).getTime();
  }

  now(): Date {
    return new Date(this.instant);
  }

  set(instant: Date | string | number): void {
    this.instant = new Date(instant).getTime();
  }

  advance(milliseconds: number): void {
    this.instant += milliseconds;
  }
}

/**
 * Resolves after the given time, on the runtime's timers (Jest's fake timers drive it). A wait
 * nobody awaits any more (its state holder closed) does not hold a Node process open.
 */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => unrefTimer(setTimeout(resolve, ms)));
}

/**
 * Keeps a timer from holding a Node process (tests, tools) open by itself. The apps' timers
 * are plain numbers without that notion, so there it does nothing. Returns the timer.
 */
export function unrefTimer<T>(timer: T): T {
  (timer as { unref?: () => void }).unref?.();
  return timer;
}
