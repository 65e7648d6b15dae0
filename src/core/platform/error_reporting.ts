export interface ErrorReportingOptions {
  /** The project's DSN, a setting; empty leaves the service without a destination. */
  readonly dsn: string;
  /** The build type's name, "dev" or "prod". */
  readonly environment: string;
  /** How many recent events a repeated event is compared with before it is dropped. */
  readonly maxDeduplicationItems: number;
}

/**
 * Whether an event repeats one of the last `max` events by its signature (message, or error
 * type and text). Each call records the signature it was given.
 */
export function recentDuplicateFilter(max: number): (signature: string) => boolean {
  const recent: string[] = [];
  return (signature) => {
    const repeated = recent.includes(signature);
    if (!repeated) {
      recent.push(signature);
      if (recent.length > max) recent.shift();
    }
    return repeated;
  };
}

/** Error reporting (Sentry on the device): message and exception events. */
export abstract class ErrorReporting {
  /**
   * Sets the service up; start-up calls it once, right before the root view runs. A service
   * without a set-up step keeps this default.
   */
  initialise(_options: ErrorReportingOptions): Promise<void> {
    return Promise.resolve();
  }
  abstract captureMessage(message: string): void;
  abstract captureException(error: unknown, stackTrace?: string): void;
}

export type ErrorReportingEvent =
  | { readonly kind: 'message'; readonly message: string }
  | { readonly kind: 'exception'; readonly error: unknown; readonly stackTrace?: string };

/** Keeps the events in memory (tests and the web build). */
export class InMemoryErrorReporting extends ErrorReporting {
  readonly events: ErrorReportingEvent[] = [];
  /** The options of each `initialise` call. */
  readonly initialisations: ErrorReportingOptions[] = [];

  override initialise(options: ErrorReportingOptions): Promise<void> {
    this.initialisations.push(options);
    return Promise.resolve();
  }

  captureMessage(message: string): void {
    this.events.push({ kind: 'message', message });
  }

  captureException(error: unknown, stackTrace?: string): void {
    this.events.push({ kind: 'exception', error, stackTrace });
  }
}
