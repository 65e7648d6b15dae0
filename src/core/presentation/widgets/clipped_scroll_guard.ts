/**
 * On the web build a pager lays its pages side by side in a row that clips them (overflow
 * hidden) and slides the row with a transform. Focusing a field on a page that is still sliding
 * in makes the browser scroll the clipping element sideways to reveal it, and nothing scrolls it
 * back: the page then sits shifted to the left. This sets every element below `ref` that clips
 * horizontally back to its left edge whenever the browser scrolls it; elements that scroll
 * sideways on purpose (overflow auto or scroll) are left alone. On a device it does nothing.
 */
import { type RefObject, useEffect } from 'react';
import { Platform, type View } from 'react-native';

export function useClippedScrollGuard(ref: RefObject<View | null>): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    // React Native for the web hands out the DOM element as the view's instance.
    const node = ref.current as unknown as HTMLElement | null;
    if (node === null || typeof node.addEventListener !== 'function') return undefined;
    const onScroll = (event: Event) => {
      const target = event.target;
      if (!(target instanceof HTMLElement) || target.scrollLeft === 0) return;
      if (window.getComputedStyle(target).overflowX !== 'hidden') return;
      target.scrollLeft = 0;
    };
    // Scroll events do not bubble; the capture phase sees those of every element below.
    node.addEventListener('scroll', onScroll, true);
    return () => node.removeEventListener('scroll', onScroll, true);
  }, [ref]);
}
