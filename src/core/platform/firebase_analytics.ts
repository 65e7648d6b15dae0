import type { FirebaseUserPropertyName } from '#/core/services/analytics_names';

/** Firebase Analytics: the user id, user properties and the standard "login" event. */
export abstract class FirebaseAnalytics {
  abstract setUserId(userId: string | null): Promise<void>;
  abstract setUserProperty(name: FirebaseUserPropertyName, value: string | null): Promise<void>;
  /** The standard "login" event, without a login method. */
  abstract logLogin(): Promise<void>;
}

export type FirebaseAnalyticsCall =
  | { readonly kind: 'userId'; readonly userId: string | null }
  | {
      readonly kind: 'userProperty';
      readonly name: FirebaseUserPropertyName;
      readonly value: string | null;
    }
  | { readonly kind: 'login' };

/** Records every call in memory (tests and the web build). */
export class InMemoryFirebaseAnalytics extends FirebaseAnalytics {
  readonly calls: FirebaseAnalyticsCall[] = [];

  setUserId(userId: string | null): Promise<void> {
    this.calls.push({ kind: 'userId', userId });
    return Promise.resolve();
  }

  setUserProperty(name: FirebaseUserPropertyName, value: string | null): Promise<void> {
    this.calls.push({ kind: 'userProperty', name, value });
    return Promise.resolve();
  }

  logLogin(): Promise<void> {
    this.calls.push({ kind: 'login' });
    return Promise.resolve();
  }

  /** The user properties set so far, the last value of each name. */
  userProperties(): Partial<Record<FirebaseUserPropertyName, string | null>> {
    const properties: Partial<Record<FirebaseUserPropertyName, string | null>> = {};
    for (const call of this.calls) {
      if (call.kind === 'userProperty') properties[call.name] = call.value;
    }
    return properties;
  }
}
