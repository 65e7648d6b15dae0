/**
 * The scrolling rules of the paged lists: asking for more past 85 % of the extent (or at once
 * while the rows do not fill the list), the pull-down that holds its indicator for 500 ms, the
 * linear scroll to the top on a tab tap, and the scroll offset kept while a list is hidden and
 * restored when it shows again.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent } from 'react-native';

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

export interface ShortListFetchMore {
  /** The list's `onLayout`. */
  readonly onLayout: (event: LayoutChangeEvent) => void;
  /** The list's `onContentSizeChange`. */
  readonly onContentSizeChange: (width: number, height: number) => void;
}

/**
 * Asks for the next page of a list whose rows do not fill its view: such a list cannot be
 * scrolled, so the 85 % rule never asks. It asks once per number of rows (a page that arrives
 * adds rows, and the list asks again while still short; a holder that has no further page
 * leaves the rows as they are); it asks when the list reports its size, so a page that fills
 * the list asks nothing more. `onFetchMore` is absent while a page loads. A hidden list (zero
 * height) asks nothing.
 */
export function useFetchMoreWhileShort(
  rowCount: number,
  onFetchMore: (() => void) | undefined,
): ShortListFetchMore {
  const viewHeight = useRef(0);
  const content = useRef({ height: 0, rows: 0 });
  const askedAt = useRef<number | null>(null);
  const latest = useRef({ rowCount, onFetchMore });
  const check = useCallback(() => {
    const { rowCount: rows, onFetchMore: fetchMore } = latest.current;
    if (fetchMore === undefined || rows === 0 || askedAt.current === rows) return;
    // The height of fewer rows says nothing yet.
    if (viewHeight.current <= 0 || content.current.rows !== rows) return;
    if (content.current.height <= 0 || content.current.height > viewHeight.current) return;
    askedAt.current = rows;
    fetchMore();
  }, []);
  // Before the list reports the size of the rows just drawn.
  useLayoutEffect(() => {
    latest.current = { rowCount, onFetchMore };
  });
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      viewHeight.current = nativeEvent.layout.height;
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      content.current = { height, rows: latest.current.rowCount };
      check();
    },
    [check],
  );
  return { onLayout, onContentSizeChange };
}

/** A list's scroll position setter while the list is attached, else null. */
export type AttachedScroller = () => ((offset: number) => void) | null;

/**
 * For how many frames at most a restored offset is set again while the list lays itself out
 * anew (its content may still be shorter than the offset at first).
 */
export const kRestoreFrames = 30;

export interface KeptScrollOffset {
  /** The list's scroll positions, from its `onScroll`. */
  readonly onScrollPosition: (position: NativeScrollEvent) => void;
  /** The list's `onLayout`. */
  readonly onLayout: (event: LayoutChangeEvent) => void;
  /** The offset kept last. */
  readonly offset: () => number;
}

/**
 * Keeps a list's scroll offset while it is hidden and puts it back when the list shows again.
 * The web build hides a page covered by another with `display: none`, which drops its
 * scroll offset (the list then lays out at zero size); on a device a covered page keeps its
 * size and nothing is restored. The offset is set again every frame until the list reports
 * it back. While hidden and restoring, the offsets the list reports are not kept: they are the
 * browser's reset and the list's own corrections.
 */
export function useKeptScrollOffset(attached: AttachedScroller): KeptScrollOffset {
  const kept = useRef(0);
  const hidden = useRef(false);
  const restoring = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (restoring.current !== null) cancelAnimationFrame(restoring.current);
    },
    [],
  );
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      if (nativeEvent.layout.height <= 0) {
        hidden.current = true;
        return;
      }
      if (!hidden.current) return;
      hidden.current = false;
      if (restoring.current !== null) cancelAnimationFrame(restoring.current);
      const restore = (framesLeft: number) => {
        const scrollTo = attached();
        scrollTo?.(kept.current);
        restoring.current =
          scrollTo !== null && framesLeft > 0
            ? requestAnimationFrame(() => restore(framesLeft - 1))
            : null;
      };
      restore(kRestoreFrames);
    },
    [attached],
  );
  const onScrollPosition = useCallback((position: NativeScrollEvent) => {
    // A list hidden with its page reports a zero-sized view (and the offset reset to 0).
    if (position.layoutMeasurement.height <= 0) hidden.current = true;
    if (hidden.current) return;
    const to = position.contentOffset.y;
    if (restoring.current !== null) {
      if (Math.abs(to - kept.current) >= 1) return;
      cancelAnimationFrame(restoring.current);
      restoring.current = null;
    }
    kept.current = to;
  }, []);
  const offset = useCallback(() => kept.current, []);
  return { onScrollPosition, onLayout, offset };
}

/**
 * Keeps and restores the scroll position (`useKeptScrollOffset`) and scrolls to the top in
 * 200 ms, linearly, through `scrollTo` while the view is attached (`attached` returns null when
 * it is not); also on every tab tap.
 */
export function useScrollToTop(
  appRouting: AppRoutingBloc,
  attached: AttachedScroller,
): KeptScrollOffset & { readonly scrollToTop: () => void } {
  const kept = useKeptScrollOffset(attached);
  const { offset } = kept;
  const stop = useRef<() => void>(() => undefined);
  useEffect(() => () => stop.current(), []);
  const scrollToTop = useCallback(() => {
    const scrollTo = attached();
    if (scrollTo === null) return;
    stop.current();
    stop.current = scrollLinearlyToTop(offset(), scrollTo);
  }, [attached, offset]);
  useScrollToTopOnTabTap(appRouting, scrollToTop);
  return { ...kept, scrollToTop };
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
