/**
 * The scrolling rules of the paged lists: asking for more past 85 % of the extent (or at once
 * while the rows do not fill the list), the pull-down that holds its indicator for 500 ms, the
 * linear scroll to the top on a tab tap, and the scroll offset kept while a list is hidden and
 * restored when it shows again.
 */
import { NavigationContext } from '@react-navigation/native';
import { use, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, type NativeScrollEvent, Platform } from 'react-native';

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
 * For how many frames a restored offset is set again after the list last showed that it still
 * lays itself out (its content may be shorter than the offset at first).
 */
export const kRestoreFrames = 30;

export interface KeptScrollOffset {
  /** The list's scroll positions, from its `onScroll`. */
  readonly onScrollPosition: (position: NativeScrollEvent) => void;
  /** The list's `onLayout`. */
  readonly onLayout: (event: LayoutChangeEvent) => void;
  /** The offset kept last. */
  readonly offset: () => number;
  /** Keeps `offset`, where the list is sent to, from now on; a restore under way stops. */
  readonly keep: (offset: number) => void;
}

/** Whether the position is the list's end because its content is too short for `offset`. */
function isCutShort(position: NativeScrollEvent, offset: number): boolean {
  const end = position.contentSize.height - position.layoutMeasurement.height;
  return end < offset && Math.abs(position.contentOffset.y - Math.max(end, 0)) < 1;
}

/**
 * Keeps a list's scroll offset while it is hidden and puts it back when the list shows again.
 * The web build hides a page covered by another with `display: none`, which drops its
 * scroll offset (the list then lays out at zero size); on a device a covered page keeps its
 * size and nothing is restored. The list counts as hidden from the moment its screen loses
 * the focus (on the web build) or it lays out at zero size, whichever comes first: the
 * browser's layout reports come late, after the offset is gone. When it shows again (its
 * screen focused, or laid out at a size), the offset is set every frame until the list reports
 * it back; while the list's content is still too short for it, however long its layout takes,
 * and for `kRestoreFrames` frames after. While hidden and restoring, the offsets the list
 * reports are not kept: they are the browser's reset and the list's own corrections.
 */
export function useKeptScrollOffset(attached: AttachedScroller): KeptScrollOffset {
  const kept = useRef(0);
  const hidden = useRef(false);
  const restoring = useRef<number | null>(null);
  const framesLeft = useRef(0);
  const navigation = use(NavigationContext);
  const stopRestoring = useCallback(() => {
    if (restoring.current !== null) cancelAnimationFrame(restoring.current);
    restoring.current = null;
  }, []);
  useEffect(() => stopRestoring, [stopRestoring]);
  const restore = useCallback(() => {
    hidden.current = false;
    stopRestoring();
    framesLeft.current = kRestoreFrames;
    const step = () => {
      const scrollTo = attached();
      scrollTo?.(kept.current);
      const again = scrollTo !== null && framesLeft.current > 0;
      framesLeft.current -= 1;
      restoring.current = again ? requestAnimationFrame(step) : null;
    };
    step();
  }, [attached, stopRestoring]);
  useEffect(() => {
    if (navigation === undefined || Platform.OS !== 'web') return undefined;
    const covered = navigation.addListener('blur', () => {
      hidden.current = true;
      stopRestoring();
    });
    const shown = navigation.addListener('focus', () => {
      if (hidden.current) restore();
    });
    return () => {
      covered();
      shown();
    };
  }, [navigation, restore, stopRestoring]);
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      if (nativeEvent.layout.height <= 0) {
        hidden.current = true;
        stopRestoring();
        return;
      }
      // Shown again: a screen still out of focus waits for its focus.
      if (hidden.current && navigation?.isFocused() !== false) restore();
    },
    [navigation, restore, stopRestoring],
  );
  const onScrollPosition = useCallback((position: NativeScrollEvent) => {
    // A list hidden with its page reports a zero-sized view (and the offset reset to 0).
    if (position.layoutMeasurement.height <= 0) hidden.current = true;
    if (hidden.current) return;
    const to = position.contentOffset.y;
    if (restoring.current !== null) {
      if (Math.abs(to - kept.current) >= 1) {
        // The content still lays itself out: the offset is set again once it is long enough.
        if (isCutShort(position, kept.current)) framesLeft.current = kRestoreFrames;
        return;
      }
      cancelAnimationFrame(restoring.current);
      restoring.current = null;
    }
    kept.current = to;
  }, []);
  const offset = useCallback(() => kept.current, []);
  const keep = useCallback(
    (to: number) => {
      stopRestoring();
      kept.current = to;
    },
    [stopRestoring],
  );
  return { onScrollPosition, onLayout, offset, keep };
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
  const { offset, keep } = kept;
  const stop = useRef<() => void>(() => undefined);
  useEffect(() => () => stop.current(), []);
  const scrollToTop = useCallback(() => {
    const scrollTo = attached();
    if (scrollTo === null) return;
    stop.current();
    const from = offset();
    // A list shown again is headed for the top, not for the offset it had.
    keep(0);
    stop.current = scrollLinearlyToTop(from, scrollTo);
  }, [attached, keep, offset]);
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
