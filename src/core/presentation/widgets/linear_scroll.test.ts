/*
 * Drives the scroll to the top with fake timers, which also stand in for animation frames, and
 * records each offset it asks for.
 */
import { scrollLinearlyToTop } from '#/core/presentation/widgets/linear_scroll';

describe('scrollLinearlyToTop', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reaches the top in 200 ms through evenly falling offsets', () => {
    const offsets: number[] = [];
    scrollLinearlyToTop(1000, (offset) => offsets.push(offset));
    jest.advanceTimersByTime(100);
    const halfway = offsets.at(-1) ?? -1;
    // Linear: about half the way after half the time (one frame of 16 ms either side).
    expect(halfway).toBeGreaterThan(400);
    expect(halfway).toBeLessThanOrEqual(600);
    // Makes 250 ms in all: the duration counts from the first frame, not from the call, so the end
    // comes a little after 200 ms.
    jest.advanceTimersByTime(150);
    expect(offsets.at(-1)).toBe(0);
    // A copy sorted in falling order equals the list only if no offset ever rises.
    expect(offsets).toEqual([...offsets].sort((a, b) => b - a));
    const count = offsets.length;
    jest.advanceTimersByTime(500);
    expect(offsets).toHaveLength(count);
  });

  it('stops when cancelled and goes straight to 0 from the top', () => {
    const offsets: number[] = [];
    const stop = scrollLinearlyToTop(1000, (offset) => offsets.push(offset));
    jest.advanceTimersByTime(50);
    stop();
    const count = offsets.length;
    jest.advanceTimersByTime(500);
    expect(offsets).toHaveLength(count);
    expect(offsets.at(-1)).toBeGreaterThan(0);
    const fromTop: number[] = [];
    // At the top the single call comes at once, so no timer has to advance.
    scrollLinearlyToTop(0, (offset) => fromTop.push(offset));
    expect(fromTop).toEqual([0]);
  });
});
