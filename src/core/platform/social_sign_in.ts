/** Shared parts of the three social sign-in layers (Google, Apple, Facebook). */

export type SocialProvider = 'google' | 'apple' | 'facebook';

/** A failure of a provider's own sign-in (not of the authentication service). */
export class SocialSignInError extends Error {
  readonly provider: SocialProvider;
  readonly code: string;

  constructor(provider: SocialProvider, code: string, message?: string) {
    super(message ?? code);
    this.name = 'SocialSignInError';
    this.provider = provider;
    this.code = code;
  }

  override toString(): string {
    return `SocialSignInError(${this.provider}, ${this.code})`;
  }
}

export function codeOf(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'code' in error) {
    const code = (error as { code: unknown }).code;
    if (typeof code === 'string' || typeof code === 'number') return String(code);
  }
  return 'unknown';
}

/**
 * A queue of scripted outcomes for the in-memory sign-ins: each call takes the next one,
 * an empty queue gives `fallback`.
 */
export class ScriptedOutcomes<T> {
  private readonly queue: (T | null | { readonly error: unknown })[] = [];

  constructor(private readonly fallback: () => T | null) {}

  succeed(result: T): void {
    this.queue.push(result);
  }

  cancel(): void {
    this.queue.push(null);
  }

  fail(error: unknown): void {
    this.queue.push({ error });
  }

  take(): T | null {
    if (this.queue.length === 0) return this.fallback();
    const next = this.queue.shift() as T | null | { readonly error: unknown };
    if (next !== null && typeof next === 'object' && 'error' in next) throw next.error;
    return next as T | null;
  }
}
