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
import { logInfoToConsole } from '#/env_vars';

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

/**
 * The developer log of a development build: the console, info lines only when `showInfo`.
 * Release builds (`__DEV__` false) write nothing.
 */
export function consoleDeveloperLog(showInfo: boolean): DeveloperLog {
  return (record) => {
    if (typeof __DEV__ !== 'undefined' && !__DEV__) return;
    const text = record.name ? `[${record.name}] ${record.message}` : record.message;
    const args = record.error === undefined ? [text] : [text, record.error];
    switch (record.name) {
      case 'error':
        console.error(...args);
        break;
      case 'info':
        // eslint-disable-next-line no-console -- only when the build asks for the info lines
        if (showInfo) console.info(...args);
        break;
      default:
        // Warnings, and `devLog`'s local failure lines, which have no logger name.
        console.warn(...args);
    }
  };
}

let sinks: LoggingSinks = {
  errorReporting: new InMemoryErrorReporting(),
  crashReporting: new InMemoryCrashReporting(),
  developerLog: consoleDeveloperLog(logInfoToConsole),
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
