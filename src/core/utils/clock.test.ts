/*
 * Covers the timer helpers: `delay` under Jest's fake timers, `unrefTimer` on a real Node timer
 * and on a plain number.
 */
import { setTimeout as nodeSetTimeout } from 'node:timers';

import { delay, unrefTimer } from '#/core/utils/clock';

describe('delay', () => {
  it('resolves only once its time has passed', async () => {
    jest.useFakeTimers();
    try {
      let done = false;
      const waiting = delay(1000).then(() => {
        done = true;
      });
      await jest.advanceTimersByTimeAsync(999);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await waiting;
      expect(done).toBe(true);
    } finally {
      // Restored even when an expectation fails, or later tests would wait on fake timers.
      jest.useRealTimers();
    }
  });
});

describe('unrefTimer', () => {
  it('keeps a Node timer from holding the process open, and still lets it fire', async () => {
    let fired = false;
    const timer = unrefTimer(nodeSetTimeout(() => (fired = true), 0));
    expect(timer.hasRef()).toBe(false);
    // This second timer keeps its hold on the process, so the event loop lives long enough for the
    // first to fire.
    await new Promise((resolve) => nodeSetTimeout(resolve, 5));
    expect(fired).toBe(true);
  });

  it('hands back a timer without that notion as it is', () => {
    expect(unrefTimer(17)).toBe(17);
  });
});
