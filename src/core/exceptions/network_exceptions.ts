/**
 * Failures of the HTTP layer that the REST client retries: the connection could not be made or
 * broke (socket error), or no answer came in time (time-out). Every other failure of the HTTP
 * layer reaches the caller as it was thrown.
 */

export class SocketException extends Error {
  constructor(message = 'The connection failed', options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketException';
  }
}

export class TimeoutException extends Error {
  readonly timeoutMs: number;

  constructor(timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
    this.name = 'TimeoutException';
    this.timeoutMs = timeoutMs;
  }
}

/** Whether the REST client may try the request again after this failure. */
export function isRetryableNetworkFailure(error: unknown): boolean {
  return error instanceof SocketException || error instanceof TimeoutException;
}
