/**
 * The process-wide error hooks of the web build (and tests): uncaught errors and unhandled
 * promise rejections reach `onError`. `global_errors.native.ts` is the device twin.
 */
export type GlobalErrorListener = (error: unknown, stackTrace: string | undefined) => void;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Installs the hooks; returns the function that removes them. */
export function installGlobalErrorHooks(onError: GlobalErrorListener): () => void {
  const target = globalThis as unknown as Partial<Window>;
  if (typeof target.addEventListener !== 'function') return () => undefined;
  const onUncaught = (event: ErrorEvent) =>
    onError(event.error ?? event.message, stackOf(event.error));
  const onRejection = (event: PromiseRejectionEvent) =>
    onError(event.reason, stackOf(event.reason));
  target.addEventListener('error', onUncaught);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener?.('error', onUncaught);
    target.removeEventListener?.('unhandledrejection', onRejection);
  };
}
