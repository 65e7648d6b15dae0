/**
 * The REST client gave no answer (a lost connection or time-out after its retries; it has
 * already shown the connectivity notice). Thrown by operations for which no answer is a failure.
 */
export class NoAnswerError extends Error {
  constructor(request: string) {
    super(`No answer for ${request}`);
    this.name = 'NoAnswerError';
  }
}
