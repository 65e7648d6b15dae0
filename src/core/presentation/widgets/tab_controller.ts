import { useSyncExternalStore } from 'react';

/**
 * The selected index shared by a tab bar and the swipeable pages below it: a tap on the bar and
 * a swipe of the pages both set it, and both redraw on every change.
 */
export class TabController {
  private current: number;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = this.clamp(initialIndex);
  }

  get index(): number {
    return this.current;
  }

  /** Selects a tab; an index outside the tabs is moved to the nearest one. */
  setIndex(index: number): void {
    const next = this.clamp(index);
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Returns the function that removes the listener again. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private clamp(index: number): number {
    if (!Number.isFinite(index) || this.length <= 0) return 0;
    return Math.min(Math.max(Math.trunc(index), 0), this.length - 1);
  }
}

/** The controller's index; the calling view redraws whenever it changes. */
export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.index,
  );
}
