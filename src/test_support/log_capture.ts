import { InMemoryCrashReporting } from '#/core/platform/crash_reporting';
import { InMemoryErrorReporting } from '#/core/platform/error_reporting';
import { configureLogging, type DeveloperLogRecord } from '#/core/services/logging';
import { perTest } from '#/test_support/per_test';

export interface CapturedLogs {
  readonly developer: DeveloperLogRecord[];
  readonly errorReporting: InMemoryErrorReporting;
  readonly crashReporting: InMemoryCrashReporting;
  /** The developer-log messages, in order. */
  messages(): string[];
}

export interface LogCapture extends CapturedLogs {
  restore(): void;
}

/**
 * Sends every log line to memory until `restore`. For a capture per test use `setUpLogCapture`;
 * this one is for a single test (`try … finally logs.restore()`) or a set-up that needs more.
 */
export function captureLogs(): LogCapture {
  const developer: DeveloperLogRecord[] = [];
  const errorReporting = new InMemoryErrorReporting();
  const crashReporting = new InMemoryCrashReporting();
  const previous = configureLogging({
    errorReporting,
    crashReporting,
    developerLog: (record) => developer.push(record),
  });
  return {
    developer,
    errorReporting,
    crashReporting,
    messages: () => developer.map((record) => record.message),
    restore: () => {
      configureLogging(previous);
    },
  };
}

/**
 * Captures the log lines of every test of the enclosing block afresh and restores the logging
 * after it: `const logs = setUpLogCapture();`. Read it inside the tests.
 */
export function setUpLogCapture(): CapturedLogs {
  return perTest(captureLogs, (logs) => logs.restore());
}
