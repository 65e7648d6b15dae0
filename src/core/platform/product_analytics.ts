import type { AnalyticsProperties } from '#/core/services/analytics_names';

/** How the product-analytics client is set up at start-up. */
export interface ProductAnalyticsOptions {
  readonly writeKey: string;
  /** Application installed / opened / backgrounded events. */
  readonly trackAppLifecycleEvents: boolean;
  /** Forward the events to Amplitude (no other destination is forwarded to). */
  readonly amplitudeDestination: boolean;
  readonly debug: boolean;
}

/** Product analytics (Segment on the device): screens, track events and identify calls. */
export abstract class ProductAnalytics {
  abstract configure(options: ProductAnalyticsOptions): Promise<void>;
  abstract screen(name: string, properties?: AnalyticsProperties): Promise<void>;
  abstract track(event: string, properties?: AnalyticsProperties): Promise<void>;
  abstract identify(userId: string, traits: AnalyticsProperties): Promise<void>;
}

export type ProductAnalyticsCall =
  | { readonly kind: 'configure'; readonly options: ProductAnalyticsOptions }
  | { readonly kind: 'screen'; readonly name: string; readonly properties?: AnalyticsProperties }
  | { readonly kind: 'track'; readonly event: string; readonly properties?: AnalyticsProperties }
  | { readonly kind: 'identify'; readonly userId: string; readonly traits: AnalyticsProperties };

/** Records every call in memory (tests and the web build). */
export class InMemoryProductAnalytics extends ProductAnalytics {
  readonly calls: ProductAnalyticsCall[] = [];
  /** When set, the next call of that kind rejects with this error. */
  failNext?: { readonly kind: ProductAnalyticsCall['kind']; readonly error: unknown };

  private record(call: ProductAnalyticsCall): Promise<void> {
    if (this.failNext?.kind === call.kind) {
      const { error } = this.failNext;
      this.failNext = undefined;
      return Promise.reject(error);
    }
    this.calls.push(call);
    return Promise.resolve();
  }

  configure(options: ProductAnalyticsOptions): Promise<void> {
    return this.record({ kind: 'configure', options });
  }

  screen(name: string, properties?: AnalyticsProperties): Promise<void> {
    return this.record({ kind: 'screen', name, properties });
  }

  track(event: string, properties?: AnalyticsProperties): Promise<void> {
    return this.record({ kind: 'track', event, properties });
  }

  identify(userId: string, traits: AnalyticsProperties): Promise<void> {
    return this.record({ kind: 'identify', userId, traits });
  }

  /** The calls of one kind, narrowed. */
  callsOf<K extends ProductAnalyticsCall['kind']>(
    kind: K,
  ): Extract<ProductAnalyticsCall, { kind: K }>[] {
    return this.calls.filter(
      (call): call is Extract<ProductAnalyticsCall, { kind: K }> => call.kind === kind,
    );
  }
}
