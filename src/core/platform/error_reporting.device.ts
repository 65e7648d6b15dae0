/*
 * Starts Sentry and passes messages and exceptions to it. Both kinds of event go through the
 * `beforeSend` hook set in `initialise`, where repeated ones are dropped by signature.
 */
import * as Sentry from '@sentry/react-native';

import {
  ErrorReporting,
  type ErrorReportingOptions,
  recentDuplicateFilter,
} from '#/core/platform/error_reporting';

/**
 * An exception reads like "TypeError: x is not a function"; an event without one is compared by
 * its message.
 */
function signatureOf(event: Sentry.ErrorEvent): string {
  const exception = event.exception?.values?.[0];
  return exception ? `${exception.type ?? ''}: ${exception.value ?? ''}` : (event.message ?? '');
}

/** Sentry's React Native SDK. */
export class SentryErrorReporting extends ErrorReporting {
  override initialise({
    dsn,
    environment,
    maxDeduplicationItems,
  }: ErrorReportingOptions): Promise<void> {
    // The SDK's own de-duplication compares with the last event only; this keeps the last few.
    const isDuplicate = recentDuplicateFilter(maxDeduplicationItems);
    Sentry.init({
      dsn: dsn === '' ? undefined : dsn,
      environment,
      // Returning null makes Sentry discard the event; returning it unchanged lets it be sent.
      beforeSend: (event) => (isDuplicate(signatureOf(event)) ? null : event),
    });
    return Promise.resolve();
  }

  captureMessage(message: string): void {
    Sentry.captureMessage(message);
  }

  captureException(error: unknown, stackTrace?: string): void {
    Sentry.captureException(error, stackTrace ? { extra: { stackTrace } } : undefined);
  }
}
