/**
 * The process-wide error hooks of the device builds: React Native's global error handler (the
 * previous handler still runs after ours) and Hermes' promise-rejection tracker.
 */
export type GlobalErrorListener = (error: unknown, stackTrace: string | undefined) => void;

interface HermesRejectionTracking {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }): void;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export function installGlobalErrorHooks(onError: GlobalErrorListener): () => void {
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    onError(error, stackOf(error));
    previous(error, isFatal);
  });
  const hermes = (globalThis as { HermesInternal?: HermesRejectionTracking }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => onError(error, stackOf(error)),
  });
  return () => ErrorUtils.setGlobalHandler(previous);
}
