/**
 * What travels beside each stack entry: the extra of a named route or the page object of a
 * pushed page. React Navigation's params only carry the entry's id, so records and callbacks
 * never enter a web address or the navigation state.
 */
import type { PageRoute } from '#/core/navigation/screen_context';

export interface StackEntry {
  readonly extra?: unknown;
  readonly page?: PageRoute;
  /** The value the page was popped with. */
  result?: unknown;
  /** Called once, with `result`, when the entry leaves the stack. */
  readonly onRemoved?: (result: unknown) => void;
}

/** The params of every stack entry. */
export interface EntryParams {
  readonly entry?: string;
}

const entries = new Map<string, StackEntry>();
let nextId = 1;

export function addStackEntry(entry: StackEntry): string {
  const id = String(nextId++);
  entries.set(id, entry);
  return id;
}

export function stackEntry(id: string | undefined): StackEntry | undefined {
  return id === undefined ? undefined : entries.get(id);
}

/** Forgets the entry and tells whoever waits for it. */
export function removeStackEntry(id: string | undefined): void {
  if (id === undefined) return;
  const entry = entries.get(id);
  if (entry === undefined) return;
  entries.delete(id);
  entry.onRemoved?.(entry.result);
}
