/**
 * Reading the data map of a push message: values arrive as received, so a value that should be
 * text and is not is an error the command guard reports.
 */
import type { PushMessage } from '#/core/platform/messaging';

export type PushData = PushMessage['data'];

/** Whether the data has the key with a value other than null. */
export function isPresent(data: PushData, key: string): boolean {
  return data[key] !== undefined && data[key] !== null;
}

/** The value as text, null when absent; throws for a value that is not text. */
export function readPushText(data: PushData, key: string): string | null {
  const value = data[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') {
    throw new TypeError(`push data "${key}" is not text: ${typeof value}`);
  }
  return value;
}

/** The whole number the text spells, null for any other text. */
export function parseId(text: string | null): number | null {
  if (text === null || !/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** The value converted to text: "null" when absent. */
export function pushValueText(data: PushData, key: string): string {
  const value = data[key];
  return value === undefined || value === null ? 'null' : String(value);
}
