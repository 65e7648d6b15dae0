import type { FlashListRef } from '@shopify/flash-list';
import { type RefObject, useCallback, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent } from 'react-native';

import type { AppRoutingBloc } from '#/core/presentation/bloc/app_routing/app_routing_bloc';
import {
  type AttachedScroller,
  useKeptScrollOffset,
  usePullHold,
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

/** What the view of a FlashList paged both ways takes from its page. */
export interface TwoWayListControls<T> {
  readonly listRef: RefObject<FlashListRef<T> | null>;
  readonly refreshing: boolean;
  /** The pull-down: scrolls to the top and asks for the previous page. */
  readonly onRefresh: () => void;
  /** Asks for the next page. */
  readonly onFetchMore: () => void;
  /** Every scroll position, for the scroll to the top and the kept offset. */
  readonly onScrollPosition: (position: NativeScrollEvent) => void;
  /** The list's layout, for the kept offset. */
  readonly onListLayout: (event: LayoutChangeEvent) => void;
}

/**
 * The controls of a FlashList paged both ways (`useFlashListScrollToTop` and `usePullHold`):
 * pulling it down scrolls it to the top and runs `fetchMore(true)` under the indicator held for
 * 500 ms; its `onFetchMore` runs `fetchMore(false)`.
 */
export function useTwoWayListControls<T>(
  appRouting: AppRoutingBloc,
  fetchMore: (isPrevious: boolean) => void,
): TwoWayListControls<T> {
  const listRef = useRef<FlashListRef<T>>(null);
  const { scrollToTop, onScrollPosition, onLayout } = useFlashListScrollToTop(appRouting, listRef);
  const { refreshing, onRefresh } = usePullHold(
    useCallback(() => {
      scrollToTop();
      fetchMore(true);
    }, [fetchMore, scrollToTop]),
  );
  const onFetchMore = useCallback(() => fetchMore(false), [fetchMore]);
  return { listRef, refreshing, onRefresh, onFetchMore, onScrollPosition, onListLayout: onLayout };
}
