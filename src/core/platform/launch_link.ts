/**
 * The links that open the app (the OS deep-link API on the device): the URL that launched it,
 * read once at start-up, and the links that arrive while it runs.
 */
export type LinkListener = (url: string) => void;
export type LinkErrorListener = (error: unknown) => void;

export abstract class LaunchLink {
  /** The launch URL, query included, or null when the app was opened without a link. */
  abstract initialUrl(): Promise<string | null>;
  /** Calls `listener` for each link arriving while the app runs; returns the unsubscribe. */
  abstract onLink(listener: LinkListener, onError?: LinkErrorListener): () => void;
}

/** A fixed launch URL and links delivered by hand (tests and the web build). */
export class InMemoryLaunchLink extends LaunchLink {
  private readonly listeners = new Set<{ link: LinkListener; error?: LinkErrorListener }>();

  constructor(public url: string | null = null) {
    super();
  }

  initialUrl(): Promise<string | null> {
    return Promise.resolve(this.url);
  }

  onLink(listener: LinkListener, onError?: LinkErrorListener): () => void {
    const entry = { link: listener, error: onError };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** Delivers a link as one arriving while the app runs. */
  deliver(url: string): void {
    for (const entry of [...this.listeners]) entry.link(url);
  }

  /** Fails the stream of arriving links with `error`. */
  fail(error: unknown): void {
    for (const entry of [...this.listeners]) entry.error?.(error);
  }
}
