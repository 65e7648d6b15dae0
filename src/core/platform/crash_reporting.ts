/** Crash reporting (Crashlytics on the device): log lines, non-fatal errors, the user id. */
export abstract class CrashReporting {
  /** Adds a line to the log sent with the next report. */
  abstract log(message: string): void;
  /** Records a non-fatal error with the given reason. */
  abstract recordError(error: unknown, stackTrace: string | undefined, reason: string): void;
  abstract setUserIdentifier(userId: string): void;
}

export type CrashReportingEvent =
  | { readonly kind: 'log'; readonly message: string }
  | {
      readonly kind: 'error';
      readonly error: unknown;
      readonly stackTrace?: string;
      readonly reason: string;
    }
  | { readonly kind: 'user'; readonly userId: string };

/** Keeps the events in memory (tests and the web build). */
export class InMemoryCrashReporting extends CrashReporting {
  readonly events: CrashReportingEvent[] = [];

  log(message: string): void {
    this.events.push({ kind: 'log', message });
  }

  recordError(error: unknown, stackTrace: string | undefined, reason: string): void {
    this.events.push({ kind: 'error', error, stackTrace, reason });
  }

  setUserIdentifier(userId: string): void {
    this.events.push({ kind: 'user', userId });
  }
}
