/** What the player and team search views share: the typing debounce and the paging rule. */
import { useEffect, useRef } from 'react';
import type { NativeScrollEvent } from 'react-native';

export const kSearchDebounceMs = 500;
const kFetchMoreExtentShare = 0.85;

/**
 * Returns the text handler of a search bar: every change restarts a 500 ms timer, which then
 * hands the text to `onKeyword`. A timer still running when the view closes sends nothing.
 */
export function useKeywordDebounce(onKeyword: (text: string) => void): (text: string) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onKeyword);
  useEffect(() => {
    latest.current = onKeyword;
  });
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return (text: string) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current(text);
    }, kSearchDebounceMs);
  };
}

/** Whether the list has scrolled past 85 % of its maximum scroll extent. */
export function isPastFetchMoreShare(event: NativeScrollEvent): boolean {
  const extent = event.contentSize.height - event.layoutMeasurement.height;
  return event.contentOffset.y > kFetchMoreExtentShare * extent;
}
