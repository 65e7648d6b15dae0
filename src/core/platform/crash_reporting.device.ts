/*
 * Sends log lines, non-fatal errors and the user id to Crashlytics. The instance is fetched inside
 * each method, so constructing the class does not touch Firebase.
 */
import { getCrashlytics, log, recordError, setUserId } from '@react-native-firebase/crashlytics';

import { CrashReporting } from '#/core/platform/crash_reporting';

/**
 * A thrown string such as 'x' becomes an Error with that message; an existing Error is kept and
 * takes the given stack.
 */
function asError(error: unknown, stackTrace: string | undefined): Error {
  const value = error instanceof Error ? error : new Error(String(error));
  if (stackTrace !== undefined && stackTrace !== '') value.stack = stackTrace;
  return value;
}

/** Firebase Crashlytics of the default app: every record is non-fatal. */
export class FirebaseCrashReporting extends CrashReporting {
  log(message: string): void {
    log(getCrashlytics(), message);
  }

  recordError(error: unknown, stackTrace: string | undefined, reason: string): void {
    const crashlytics = getCrashlytics();
    // Logged before the error is recorded, so the reason is among the lines that go with this
    // report.
    if (reason !== '') log(crashlytics, reason);
    recordError(crashlytics, asError(error, stackTrace));
  }

  setUserIdentifier(userId: string): void {
    void setUserId(getCrashlytics(), userId);
  }
}
