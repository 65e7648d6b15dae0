import { delay } from '#/core/utils/clock';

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
      jest.useRealTimers();
    }
  });
});
