import type { FlashListRef } from '@shopify/flash-list';
import { type RefObject, useCallback } from 'react';

import type { AppRoutingBloc } from '#/core/presentation/bloc/app_routing/app_routing_bloc';
import {
  type AttachedScroller,
  useKeptScrollOffset,
  useScrollToTop,
} from '#/core/presentation/widgets/list_scrolling';

/** Sets the offset of the FlashList behind `listRef` while it is mounted, without animation. */
function useFlashListScroller<T>(listRef: RefObject<FlashListRef<T> | null>): AttachedScroller {
  return useCallback(() => {
    const list = listRef.current;
    return list === null
      ? null
      : (to: number) => list.scrollToOffset({ offset: to, animated: false });
  }, [listRef]);
}

/**
 * `useScrollToTop` for a FlashList: scrolls the list behind `listRef` (while it is mounted) to
 * the top in 200 ms, linearly, on `scrollToTop` and on every tab tap, and keeps its offset
 * while it is hidden. The list's `onScroll` hands its positions to `onScrollPosition`; its
 * `onLayout` is `onLayout`.
 */
export function useFlashListScrollToTop<T>(
  appRouting: AppRoutingBloc,
  listRef: RefObject<FlashListRef<T> | null>,
): ReturnType<typeof useScrollToTop> {
  return useScrollToTop(appRouting, useFlashListScroller(listRef));
}

/** `useKeptScrollOffset` for a FlashList that does not scroll to the top on a tab tap. */
export function useFlashListKeptScrollOffset<T>(
  listRef: RefObject<FlashListRef<T> | null>,
): ReturnType<typeof useKeptScrollOffset> {
  return useKeptScrollOffset(useFlashListScroller(listRef));
}
