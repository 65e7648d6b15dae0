/** Error reporting (Sentry on the device): message and exception events. */
export abstract class ErrorReporting {
  abstract captureMessage(message: string): void;
  abstract captureException(error: unknown, stackTrace?: string): void;
}

export type ErrorReportingEvent =
  | { readonly kind: 'message'; readonly message: string }
  | { readonly kind: 'exception'; readonly error: unknown; readonly stackTrace?: string };

/** Keeps the events in memory (tests and the web build). */
export class InMemoryErrorReporting extends ErrorReporting {
  readonly events: ErrorReportingEvent[] = [];

  captureMessage(message: string): void {
    this.events.push({ kind: 'message', message });
  }

  captureException(error: unknown, stackTrace?: string): void {
    this.events.push({ kind: 'exception', error, stackTrace });
  }
}
