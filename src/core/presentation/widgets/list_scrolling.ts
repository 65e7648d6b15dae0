/**
 * The scrolling rules of the paged lists: asking for more past 85 % of the extent, the
 * pull-down that holds its indicator for 500 ms, and the linear scroll to the top on a tab tap.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent } from 'react-native';

import type { AppRoutingBloc } from '#/core/presentation/bloc/app_routing/app_routing_bloc';
import { scrollLinearlyToTop } from '#/core/presentation/widgets/linear_scroll';
import { useScrollToTopOnTabTap } from '#/core/presentation/widgets/use_scroll_to_top_on_tab_tap';

/** Past this share of the scroll extent a list asks for its next page. */
export const kFetchMoreExtentShare = 0.85;

/** How long the pull-down indicator stays, whatever the load does. */
export const kRefreshHoldMs = 500;

/** Whether the scroll position is past 85 % of the maximum scroll extent. */
export function isPastFetchMoreShare(event: NativeScrollEvent): boolean {
  const extent = event.contentSize.height - event.layoutMeasurement.height;
  return event.contentOffset.y > kFetchMoreExtentShare * extent;
}

/** Whether a list taller than its view is scrolled past 85 % of its extent. */
export function isScrolledPastFetchMoreShare(event: NativeScrollEvent): boolean {
  // A list that fits without scrolling has no extent to pass.
  return event.contentSize.height > event.layoutMeasurement.height && isPastFetchMoreShare(event);
}

/**
 * Tracks the scroll position (`onScrollOffset`) and scrolls to the top in 200 ms, linearly,
 * through `scrollTo` while the view is attached (`scrollTo` returns null when it is not);
 * also on every tab tap.
 */
export function useScrollToTop(
  appRouting: AppRoutingBloc,
  attached: () => ((offset: number) => void) | null,
): { readonly scrollToTop: () => void; readonly onScrollOffset: (offset: number) => void } {
  const offset = useRef(0);
  const stop = useRef<() => void>(() => undefined);
  useEffect(() => () => stop.current(), []);
  const scrollToTop = useCallback(() => {
    const scrollTo = attached();
    if (scrollTo === null) return;
    stop.current();
    stop.current = scrollLinearlyToTop(offset.current, scrollTo);
  }, [attached]);
  const onScrollOffset = useCallback((to: number) => {
    offset.current = to;
  }, []);
  useScrollToTopOnTabTap(appRouting, scrollToTop);
  return { scrollToTop, onScrollOffset };
}

/** The pull-down: runs `onPull` and shows the indicator for 500 ms. */
export function usePullHold(onPull: () => void): {
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
} {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const onRefresh = useCallback(() => {
    onPull();
    setRefreshing(true);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setRefreshing(false);
    }, kRefreshHoldMs);
  }, [onPull]);
  return { refreshing, onRefresh };
}
