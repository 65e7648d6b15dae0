/*
 * Forwards analytics calls to one Segment client, which `configure` creates and the other methods
 * reach through a guarded getter. Until that client exists, screen, track and identify calls
 * reject instead of being dropped silently.
 */
import { createClient, type JsonMap, type SegmentClient } from '@segment/analytics-react-native';
import { AmplitudeSessionPlugin } from '@segment/analytics-react-native-plugin-amplitude-session';

import type { AnalyticsProperties } from '#/core/services/analytics_names';

import { ProductAnalytics, type ProductAnalyticsOptions } from './product_analytics';

/** Segment's client; events sent before `configure` are an error. */
export class SegmentProductAnalytics extends ProductAnalytics {
  private client?: SegmentClient;

  private get configured(): SegmentClient {
    if (!this.client) throw new Error('Segment is used before it was configured');
    return this.client;
  }

  configure(options: ProductAnalyticsOptions): Promise<void> {
    // The first configuration wins: a later call resolves without creating a second client, even
    // when its options differ.
    if (this.client) return Promise.resolve();
    // The client finishes its set-up in the background and queues events until then.
    const client = createClient({
      writeKey: options.writeKey,
      trackAppLifecycleEvents: options.trackAppLifecycleEvents,
      debug: options.debug,
    });
    // The plugin is added before the client is stored, so no event sent through this class can
    // precede it.
    if (options.amplitudeDestination) client.add({ plugin: new AmplitudeSessionPlugin() });
    this.client = client;
    return Promise.resolve();
  }

  /**
   * Being async matters here: the getter's synchronous throw becomes a rejected promise, as
   * callers of the abstract class expect.
   */
  async screen(name: string, properties?: AnalyticsProperties): Promise<void> {
    await this.configured.screen(name, properties as JsonMap | undefined);
  }

  async track(event: string, properties?: AnalyticsProperties): Promise<void> {
    await this.configured.track(event, properties as JsonMap | undefined);
  }

  async identify(userId: string, traits: AnalyticsProperties): Promise<void> {
    await this.configured.identify(userId, traits as JsonMap);
  }
}
