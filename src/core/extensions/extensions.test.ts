/*
 * Checks the small helpers for countdown texts, clock times, character tests and delayed
 * scrolling. The first three groups call pure functions with tables of inputs and expected
 * results. The scroll group runs on Jest's fake timers, so the 500 ms delay passes without
 * waiting, and uses plain objects with mock methods in place of mounted views.
 */
import { createRef } from 'react';

import { TimeOfDay } from '#/core/utils/time_of_day';

import { remainingDays, remainingTime } from './current_remaining_time_extension';
import { type ScrollController, scrollToBottom, scrollToTop } from './scroll_helper_extension';
import {
  containsLowercase,
  containsNumbers,
  containsUppercase,
} from './string_validators_extension';
import { readable } from './time_of_day_readable_extension';

describe('CurrentRemainingTimeExtension', () => {
  // Padding only fills up to two digits and never cuts, so 100 hours stay "100"; the null minutes
  // of that row count as missing.
  it.each([
    [{ hours: 3, seconds: 7 }, '03:00:07'],
    [{ seconds: 0 }, '00:00:00'],
    [{ hours: 12, minutes: 5, seconds: 59 }, '12:05:59'],
    [{ hours: 100, minutes: null, seconds: 10 }, '100:00:10'],
  ])('remainingTime of %j is %s', (time, expected) => {
    expect(remainingTime(time)).toBe(expected);
  });

  it.each([
    [undefined, ''],
    [0, ''],
    [-1, ''],
    [1, '1 Tag'],
    [2, '2 Tage'],
    [11, '11 Tage'],
  ])('remainingDays with %p days is %j', (days, expected) => {
    expect(remainingDays({ days, seconds: 0 })).toBe(expected);
  });
});

describe('TimeOfDayReadableExtension', () => {
  it.each([
    [9, 5, '09:05'],
    [19, 30, '19:30'],
    [0, 0, '00:00'],
  ])('%i:%i reads as %s', (hour, minute, expected) => {
    expect(readable(new TimeOfDay({ hour, minute }))).toBe(expected);
  });
});

describe('StringValidatorsExtension', () => {
  it.each([
    ['abc', false, true, false],
    ['ABC', false, false, true],
    ['a1', true, true, false],
    ['äöüß', false, false, false],
    ['ÄÖÜ', false, false, false],
    ['', false, false, false],
  ])('%j: digits %p, lower %p, upper %p', (text, digits, lower, upper) => {
    expect([containsNumbers(text), containsLowercase(text), containsUppercase(text)]).toEqual([
      digits,
      lower,
      upper,
    ]);
  });
});

describe('ScrollHelperExtension', () => {
  // The fake clock must be in place before a helper calls setTimeout, or advancing it would not
  // fire that timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function listRef() {
    const list = { scrollToEnd: jest.fn(), scrollToOffset: jest.fn() };
    const ref = createRef<ScrollController>() as { current: ScrollController | null };
    // createRef starts with null and nothing is rendered here, so the list is attached by hand.
    ref.current = list;
    return { ref, list };
  }

  it('scrolls a list to its end 500 ms later, animated', () => {
    const { ref, list } = listRef();
    scrollToBottom(ref);
    // Stopping at 499 and then adding 1 pins the delay from both sides: a shorter or a longer one
    // fails.
    jest.advanceTimersByTime(499);
    expect(list.scrollToEnd).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(list.scrollToEnd).toHaveBeenCalledWith({ animated: true });
  });

  it('scrolls a list or a scroll view to its start 500 ms later', () => {
    const { ref, list } = listRef();
    // This object has no scrollToOffset, which sends scrollToTop down its scrollTo branch.
    const view = { scrollToEnd: jest.fn(), scrollTo: jest.fn() };
    scrollToTop(ref);
    scrollToTop({ current: view });
    jest.advanceTimersByTime(500);
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    expect(view.scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
  });

  it('does nothing when the view is gone, and the returned timer can be cancelled', () => {
    const { ref, list } = listRef();
    // Two cases share this test: a timer cancelled while its ref is still attached, and one that
    // does fire at 500 ms but finds null in the ref.
    const timer = scrollToBottom(ref);
    clearTimeout(timer);
    const detached = { current: null };
    scrollToBottom(detached);
    expect(() => jest.advanceTimersByTime(500)).not.toThrow();
    expect(list.scrollToEnd).not.toHaveBeenCalled();
  });
});
