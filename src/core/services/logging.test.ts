/*
 * Checks which sinks each logging function writes to, and then which console method a
 * developer-log record ends up in. The first suite reads the in-memory captures from
 * `setUpLogCapture`, so it sees exactly what each service received. The second replaces the
 * console methods with spies and mostly calls `consoleDeveloperLog` directly. Its last test goes
 * through the module-wide sinks instead, so it depends on which developer log is configured at
 * that moment.
 */
import { InMemoryCrashReporting } from '#/core/platform/crash_reporting';
import { ErrorReporting } from '#/core/platform/error_reporting';
import { setUpLogCapture } from '#/test_support/log_capture';

import {
  configureLogging,
  consoleDeveloperLog,
  type DeveloperLogRecord,
  devLog,
  logDebugInfo,
  logError,
  logWarning,
} from './logging';

describe('logging', () => {
  const logs = setUpLogCapture();

  it('keeps debug info and local failure lines in the developer log only', () => {
    const error = new Error('x');
    logDebugInfo('loaded');
    devLog('ERROR: postNewUser', error);
    // The projection drops `time`, which comes from the current clock, so the two records can be
    // compared exactly.
    expect(logs.developer.map(({ message, name, error: e }) => ({ message, name, e }))).toEqual([
      { message: 'loaded', name: 'info', e: undefined },
      { message: 'ERROR: postNewUser', name: undefined, e: error },
    ]);
    expect(logs.errorReporting.events).toEqual([]);
    expect(logs.crashReporting.events).toEqual([]);
  });

  it('reports a warning as a message event and a crash-log line, not an error record', () => {
    logWarning('slow answer');
    expect(logs.errorReporting.events).toEqual([{ kind: 'message', message: 'slow answer' }]);
    expect(logs.crashReporting.events).toEqual([{ kind: 'log', message: 'slow answer' }]);
    expect(logs.developer[0]).toMatchObject({ message: 'slow answer', name: 'warning' });
  });

  it('reports an error once to each service with the message as the reason', () => {
    const error = new Error('boom');
    logError('could not load', error, 'stack');
    // The message is absent here because `captureException` takes only the error and the stack;
    // crash reporting receives it as `reason`. Comparing whole lists makes a duplicate report fail
    // the test.
    expect(logs.errorReporting.events).toEqual([{ kind: 'exception', error, stackTrace: 'stack' }]);
    expect(logs.crashReporting.events).toEqual([
      { kind: 'error', error, stackTrace: 'stack', reason: 'could not load' },
    ]);
    expect(logs.developer[0]).toMatchObject({ name: 'error', error, stackTrace: 'stack' });
  });

  it('never throws when a service fails, and still reaches the others', () => {
    class FailingErrorReporting extends ErrorReporting {
      captureMessage(): void {
        throw new Error('offline');
      }
      captureException(): void {
        throw new Error('offline');
      }
    }
    const crashReporting = new InMemoryCrashReporting();
    // Only two sinks are replaced. `configureLogging` merges them over the current ones, so the
    // capturing developer log stays active and `logs.developer` still fills.
    configureLogging({ errorReporting: new FailingErrorReporting(), crashReporting });
    expect(() => logWarning('slow answer')).not.toThrow();
    expect(() => logError('could not load', new Error('boom'))).not.toThrow();
    // Error reporting is called first in both functions, so these entries prove that its exception
    // did not stop the sinks after it.
    expect(crashReporting.events.map((event) => event.kind)).toEqual(['log', 'error']);
    expect(logs.developer.map((record) => record.name)).toEqual(['warning', 'error']);
  });
});

describe('consoleDeveloperLog', () => {
  // `log` and `debug` are spied on although `consoleDeveloperLog` has no branch for them, so a
  // stray call there would show up in `calls()`.
  const levels = ['error', 'warn', 'info', 'log', 'debug'] as const;
  let spies: Record<(typeof levels)[number], jest.SpyInstance>;

  beforeEach(() => {
    spies = Object.fromEntries(
      levels.map((level) => [level, jest.spyOn(console, level).mockImplementation(() => {})]),
    ) as typeof spies;
  });

  afterEach(() => jest.restoreAllMocks());

  /** The console calls, as `level: arguments`. */
  function calls(): string[] {
    // The result is grouped in the order of `levels`, not in call order. `String` turns the error
    // argument into `Error: timeout`.
    return levels.flatMap((level) =>
      spies[level].mock.calls.map((args) => `${level}: ${args.map(String).join(' | ')}`),
    );
  }

  const time = new Date(2026, 2, 1);
  const error = new Error('timeout');

  // Each row holds a label, the record, `showInfo` and the expected calls. The last record has no
  // name, so it takes the default branch and prints without a bracketed prefix.
  it.each<[string, DeveloperLogRecord, boolean, string[]]>([
    [
      'an info line, not asked for',
      { message: 'GET /user SUCCESS', name: 'info', time },
      false,
      [],
    ],
    [
      'an info line, asked for',
      { message: 'GET /user SUCCESS', name: 'info', time },
      true,
      ['info: [info] GET /user SUCCESS'],
    ],
    [
      'a warning',
      { message: 'slow answer', name: 'warning', time },
      false,
      ['warn: [warning] slow answer'],
    ],
    [
      'an error with its exception',
      { message: 'could not load', name: 'error', time, error },
      false,
      ['error: [error] could not load | Error: timeout'],
    ],
    [
      'a local failure line',
      { message: 'ERROR: postNewUser', time, error },
      false,
      ['warn: ERROR: postNewUser | Error: timeout'],
    ],
  ])('sends %s to its console method', (_, record, showInfo, expected) => {
    consoleDeveloperLog(showInfo)(record);
    expect(calls()).toEqual(expected);
  });

  it('keeps the info lines of the app log out of the console by default', () => {
    // No `showInfo` is passed here: the result rests on `logInfoToConsole` being false in the test
    // environment.
    logDebugInfo('GET /user SUCCESS');
    logWarning('slow answer');
    expect(calls()).toEqual(['warn: [warning] slow answer']);
  });
});
