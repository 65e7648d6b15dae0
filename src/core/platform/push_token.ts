/** The device's push token (Firebase Cloud Messaging on the device). */
export abstract class PushTokenService {
  /** The current push token, or null when the device has none. */
  abstract getToken(): Promise<string | null>;
}

/** Hands out a settable token (tests and the web build, which has no push token). */
export class InMemoryPushTokenService extends PushTokenService {
  calls = 0;
  token: string | null;
  private readonly errors: unknown[] = [];

  constructor(token: string | null = null) {
    super();
    this.token = token;
  }

  /** The next `getToken` fails with this error. */
  failNext(error: unknown): void {
    this.errors.push(error);
  }

  async getToken(): Promise<string | null> {
    this.calls += 1;
    if (this.errors.length > 0) throw this.errors.shift();
    return this.token;
  }
}
