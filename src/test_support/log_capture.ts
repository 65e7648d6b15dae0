import { InMemoryCrashReporting } from '#/core/platform/crash_reporting';
import { InMemoryErrorReporting } from '#/core/platform/error_reporting';
import { configureLogging, type DeveloperLogRecord } from '#/core/services/logging';

export interface LogCapture {
  readonly developer: DeveloperLogRecord[];
  readonly errorReporting: InMemoryErrorReporting;
  readonly crashReporting: InMemoryCrashReporting;
  /** The developer-log messages, in order. */
  messages(): string[];
  restore(): void;
}

/**
 * Sends every log line to memory until `restore`. Use in `beforeEach`/`afterEach`:
 * `let logs: LogCapture; beforeEach(() => (logs = captureLogs())); afterEach(() => logs.restore());`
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
