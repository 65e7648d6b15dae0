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

/**
 * The entries that left their stack lately, oldest first: the web build's browser Back and
 * Forward put a stack back as it stood, with the ids of its entries, and such an entry shows
 * its page again. A browser keeps at most 50 entries of a tab's history (Chromium's and
 * Firefox's limit). A sheet or a dialog is not kept: it was closed for good.
 */
const leftEntries = new Map<string, StackEntry>();
export const kKeptLeftEntries = 50;

let nextId = 1;

export function addStackEntry(entry: StackEntry): string {
  const id = String(nextId++);
  entries.set(id, entry);
  return id;
}

/** The entry of the id: one on a stack, or one that left it lately. */
export function stackEntry(id: string | undefined): StackEntry | undefined {
  return id === undefined ? undefined : (entries.get(id) ?? leftEntries.get(id));
}

/** Puts an entry that had left its stack back on it (its push resolved when it left). */
export function returnStackEntry(id: string | undefined): void {
  const entry = id === undefined ? undefined : leftEntries.get(id);
  if (id === undefined || entry === undefined) return;
  leftEntries.delete(id);
  entries.set(id, entry);
}

/** Takes the entry off its stack and tells whoever waits for it. */
export function removeStackEntry(id: string | undefined): void {
  if (id === undefined) return;
  const entry = entries.get(id);
  if (entry === undefined) return;
  entries.delete(id);
  if (entry.page?.presentation !== 'overlay') {
    leftEntries.set(id, { extra: entry.extra, page: entry.page });
    const oldest = leftEntries.keys().next();
    if (leftEntries.size > kKeptLeftEntries && oldest.done !== true)
      leftEntries.delete(oldest.value);
  }
  entry.onRemoved?.(entry.result);
}
