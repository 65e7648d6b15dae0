/**
 * The app's logging functions. `logDebugInfo` writes to the developer log only; `logWarning`
 * and `logError` also report to error reporting and crash reporting. `devLog` writes a local
 * failure line (a message with the error attached, no logger name) that is never reported.
 *
 * None of them throws or waits for the services. Never pass tokens, keys, passwords or whole
 * response bodies.
 */
import type { CrashReporting } from '#/core/platform/crash_reporting';
import { InMemoryCrashReporting } from '#/core/platform/crash_reporting';
import type { ErrorReporting } from '#/core/platform/error_reporting';
import { InMemoryErrorReporting } from '#/core/platform/error_reporting';

export type LoggerName = 'info' | 'warning' | 'error';

/** One record of the developer log. */
export interface DeveloperLogRecord {
  readonly message: string;
  readonly name?: LoggerName;
  readonly time: Date;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

/** Where developer-log records go (the console in development builds). */
export type DeveloperLog = (record: DeveloperLogRecord) => void;

export interface LoggingSinks {
  readonly errorReporting: ErrorReporting;
  readonly crashReporting: CrashReporting;
  readonly developerLog: DeveloperLog;
}

const consoleDeveloperLog: DeveloperLog = (record) => {
  if (typeof __DEV__ !== 'undefined' && !__DEV__) return;
  const prefix = record.name ? `[${record.name}] ` : '';
  if (record.error === undefined) console.warn(`${prefix}${record.message}`);
  else console.warn(`${prefix}${record.message}`, record.error);
};

let sinks: LoggingSinks = {
  errorReporting: new InMemoryErrorReporting(),
  crashReporting: new InMemoryCrashReporting(),
  developerLog: consoleDeveloperLog,
};

/** Points the logging functions at the given services; start-up calls it once. */
export function configureLogging(next: Partial<LoggingSinks>): LoggingSinks {
  const previous = sinks;
  sinks = { ...sinks, ...next };
  return previous;
}

function safely(action: () => void): void {
  try {
    action();
  } catch {
    // A failing report must never break the caller.
  }
}

export function logDebugInfo(message: string): void {
  safely(() => sinks.developerLog({ message, name: 'info', time: new Date() }));
}

export function logWarning(message: string): void {
  safely(() => sinks.errorReporting.captureMessage(message));
  safely(() => sinks.crashReporting.log(message));
  safely(() => sinks.developerLog({ message, name: 'warning', time: new Date() }));
}

export function logError(message: string, error?: unknown, stackTrace?: string): void {
  safely(() => sinks.errorReporting.captureException(error, stackTrace));
  safely(() => sinks.crashReporting.recordError(error, stackTrace, message));
  safely(() => sinks.developerLog({ message, name: 'error', time: new Date(), error, stackTrace }));
}

/** A local failure line for the developer log only, e.g. `devLog('ERROR: postNewUser', e)`. */
export function devLog(message: string, error?: unknown, stackTrace?: string): void {
  safely(() => sinks.developerLog({ message, time: new Date(), error, stackTrace }));
}

/** A line for the crash-reporting log only (sent with the next crash report, never to Sentry). */
export function crashLog(message: string): void {
  safely(() => sinks.crashReporting.log(message));
}
