import type { FlashListRef } from '@shopify/flash-list';
import { type RefObject, useCallback } from 'react';

import type { AppRoutingBloc } from '#/core/presentation/bloc/app_routing/app_routing_bloc';
import { useScrollToTop } from '#/core/presentation/widgets/list_scrolling';

/**
 * `useScrollToTop` for a FlashList: scrolls the list behind `listRef` (while it is mounted) to
 * the top in 200 ms, linearly, on `scrollToTop` and on every tab tap. The list's `onScroll`
 * hands its offsets to `onScrollOffset`.
 */
export function useFlashListScrollToTop<T>(
  appRouting: AppRoutingBloc,
  listRef: RefObject<FlashListRef<T> | null>,
): ReturnType<typeof useScrollToTop> {
  const attachedList = useCallback(() => {
    const list = listRef.current;
    return list === null
      ? null
      : (to: number) => list.scrollToOffset({ offset: to, animated: false });
  }, [listRef]);
  return useScrollToTop(appRouting, attachedList);
}
