/** The system clipboard. The device implementation is `clipboard.device.ts` (expo-clipboard). */
export abstract class Clipboard {
  /** Puts the text on the clipboard; completes once it is there, fails when it could not be put. */
  abstract setText(text: string): Promise<void>;
}

/** Keeps the last text (tests and the web build). */
export class InMemoryClipboard extends Clipboard {
  /** The text on the clipboard; null before the first copy. */
  text: string | null = null;
  /** When set, `setText` rejects with this error and keeps the text. */
  failure?: unknown;

  setText(text: string): Promise<void> {
    if (this.failure !== undefined) return Promise.reject(this.failure);
    this.text = text;
    return Promise.resolve();
  }
}
