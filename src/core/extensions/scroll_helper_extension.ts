import type { RefObject } from 'react';

/** What the helpers need of a scroll view or list (`ScrollView`, `FlatList`, `SectionList`…). */
export interface ScrollController {
  scrollToEnd(params?: { animated?: boolean }): void;
  /** Lists scroll to an offset. */
  scrollToOffset?(params: { offset: number; animated?: boolean }): void;
  /** Scroll views scroll to a point. */
  scrollTo?(options: { x?: number; y?: number; animated?: boolean }): void;
}

export const scrollDelayMs = 500;

/**
 * After 500 ms, scrolls the view animated to its end. Returns the timer; nothing happens when
 * the ref is no longer attached by then.
 */
export function scrollToBottom(
  ref: RefObject<ScrollController | null>,
): ReturnType<typeof setTimeout> {
  return setTimeout(() => ref.current?.scrollToEnd({ animated: true }), scrollDelayMs);
}

/** After 500 ms, scrolls the view animated to its start. Returns the timer. */
export function scrollToTop(
  ref: RefObject<ScrollController | null>,
): ReturnType<typeof setTimeout> {
  return setTimeout(() => {
    const controller = ref.current;
    if (!controller) return;
    if (controller.scrollToOffset) controller.scrollToOffset({ offset: 0, animated: true });
    else controller.scrollTo?.({ x: 0, y: 0, animated: true });
  }, scrollDelayMs);
}
