/** The URL that opened the app (the OS deep-link API on the device), read once at start-up. */
export abstract class LaunchLink {
  /** The launch URL, query included, or null when the app was opened without a link. */
  abstract initialUrl(): Promise<string | null>;
}

/** A fixed launch URL (tests and the web build, which has none). */
export class InMemoryLaunchLink extends LaunchLink {
  constructor(public url: string | null = null) {
    super();
  }

  initialUrl(): Promise<string | null> {
    return Promise.resolve(this.url);
  }
}
