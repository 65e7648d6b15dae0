/** Hands web and store addresses to the platform (browser, store app). */
export abstract class OpenUrl {
  /** Whether an installed app handles the address. */
  abstract canOpen(url: string): Promise<boolean>;
  /** Opens the address in the app that handles it; completes once it was handed over. */
  abstract open(url: string): Promise<void>;
}

/** Records the opened addresses (tests and the web build). */
export class InMemoryOpenUrl extends OpenUrl {
  /** The addresses opened, in order. */
  readonly opened: string[] = [];
  /** The addresses asked about with `canOpen`, in order. */
  readonly checked: string[] = [];
  /** Address prefixes an installed app handles; every other address cannot be opened. */
  openablePrefixes: string[] = ['http://', 'https://'];
  /** When set, `canOpen` rejects with this error. */
  canOpenFailure?: unknown;
  /** When set, `open` rejects with this error. */
  openFailure?: unknown;

  canOpen(url: string): Promise<boolean> {
    this.checked.push(url);
    if (this.canOpenFailure !== undefined) return Promise.reject(this.canOpenFailure);
    return Promise.resolve(this.openablePrefixes.some((prefix) => url.startsWith(prefix)));
  }

  open(url: string): Promise<void> {
    if (this.openFailure !== undefined) return Promise.reject(this.openFailure);
    this.opened.push(url);
    return Promise.resolve();
  }
}
