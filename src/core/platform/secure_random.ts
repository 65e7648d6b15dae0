/** A cryptographically secure random generator. */
export abstract class SecureRandom {
  /** `count` random bytes. */
  abstract randomBytes(count: number): Uint8Array;
}

/**
 * Uses the platform's Web Crypto generator (tests and the web build); tests can queue the
 * bytes the next calls give with `nextBytes`.
 */
export class InMemorySecureRandom extends SecureRandom {
  private readonly scripted: Uint8Array[] = [];

  nextBytes(bytes: Uint8Array | readonly number[]): void {
    this.scripted.push(Uint8Array.from(bytes));
  }

  randomBytes(count: number): Uint8Array {
    const next = this.scripted.shift();
    if (next) {
      if (next.length !== count) {
        throw new Error(`InMemorySecureRandom: scripted ${next.length} bytes, asked for ${count}`);
      }
      return next;
    }
    return globalThis.crypto.getRandomValues(new Uint8Array(count));
  }
}
