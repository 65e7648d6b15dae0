import type { ReactElement, ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The extents and offset of a scroll position, in logical pixels along the scroll axis. */
export interface ScrollPosition {
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly pixels: number;
}

/**
 * Carries a list's scroll position to its listeners. The owner creates one per list, passes
 * `onScroll` to the list and keeps it for the list's life; a list that keeps its visible row in
 * place above a centre reports a negative minimum extent through `update`.
 */
export class ScrollPositionController {
  private readonly listeners = new Set<() => void>();
  private current: ScrollPosition | undefined;

  get position(): ScrollPosition | undefined {
    return this.current;
  }

  /** The vertical list's scroll handler: content height minus viewport height is the extent. */
  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.update({
      minScrollExtent: 0,
      maxScrollExtent: Math.max(0, contentSize.height - layoutMeasurement.height),
      pixels: contentOffset.y,
    });
  };

  update(position: ScrollPosition): void {
    this.current = position;
    for (const listener of [...this.listeners]) listener();
  }

  /** Returns the function that removes the listener again. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export type FetchMoreTrigger = 'end' | 'start';

/**
 * Which end of the content a position is within `fetchMoreDistance` of, if any. Away from the
 * start the distance to the maximum extent counts; at or above the start the distance between
 * the offset and the minimum extent. Not-a-number anywhere is out of reach.
 */
export function fetchMoreTrigger(
  { minScrollExtent, maxScrollExtent, pixels }: ScrollPosition,
  fetchMoreDistance: number,
): FetchMoreTrigger | undefined {
  if (pixels > 0) {
    const remaining = maxScrollExtent - pixels;
    return remaining <= fetchMoreDistance ? 'end' : undefined;
  }
  const startDistance = Math.abs(minScrollExtent) - Math.abs(pixels);
  return startDistance <= fetchMoreDistance ? 'start' : undefined;
}

/** After a trigger, further notifications are dropped for this long. */
export const kFetchMoreLockMs = 500;

export interface FetchMoreListenerProps {
  /** Fixed for the listener's life: a controller swapped in later is not followed. */
  readonly scrollController: ScrollPositionController;
  readonly children: ReactNode;
  /** How close to an end the position must come; callers pass 0.85 × the screen height. */
  readonly fetchMoreDistance: number;
  readonly onFetchMore: () => void;
  readonly onFetchMoreTop?: () => void;
}

/**
 * Asks for the next page when the list comes within `fetchMoreDistance` of its end, and for the
 * previous one near its start; after each trigger it ignores the list for 500 ms. It renders its
 * children unchanged and knows nothing of pages or loading.
 */
export function FetchMoreListener(props: FetchMoreListenerProps): ReactElement {
  const latest = useRef(props);
  const [controller] = useState(props.scrollController);

  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    let lock: ReturnType<typeof setTimeout> | undefined;
    const removeListener = controller.addListener(() => {
      const position = controller.position;
      if (lock !== undefined || position === undefined) return;
      const { fetchMoreDistance, onFetchMore, onFetchMoreTop } = latest.current;
      const trigger = fetchMoreTrigger(position, fetchMoreDistance);
      if (trigger === undefined) return;
      if (trigger === 'end') onFetchMore();
      else onFetchMoreTop?.();
      lock = setTimeout(() => {
        lock = undefined;
      }, kFetchMoreLockMs);
    });
    return () => {
      removeListener();
      if (lock !== undefined) clearTimeout(lock);
    };
  }, [controller]);

  return <>{props.children}</>;
}
