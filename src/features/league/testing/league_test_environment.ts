/**
 * A test container whose lookups of the given tokens return the test's own instances, with
 * everything else from a fresh container of fakes; and the product-analytics calls it records.
 */
import { type InMemoryProductAnalytics, ProductAnalytics } from '#/core/platform/product_analytics';
import type { AnalyticsProperties } from '#/core/services/analytics_names';
import { type Override, overridingContainer } from '#/test_support/overriding_container';
import { createTestEnvironment } from '#/test_support/render_with_providers';

export { type Override, override } from '#/test_support/overriding_container';

export interface AnalyticsCall {
  readonly kind: string;
  readonly name: string;
  readonly properties?: AnalyticsProperties;
}

export async function leagueTestEnvironment(overrides: readonly Override<unknown>[] = []) {
  const environment = await createTestEnvironment();
  const base = environment.container;
  const container = overridingContainer(base, overrides);
  const analytics = base.get(ProductAnalytics) as InMemoryProductAnalytics;
  const calls = (kind: 'screen' | 'track'): AnalyticsCall[] =>
    analytics.calls.flatMap((call) => {
      if (call.kind !== kind) return [];
      if (call.kind === 'screen') return [{ kind, name: call.name, properties: call.properties }];
      if (call.kind === 'track') return [{ kind, name: call.event, properties: call.properties }];
      return [];
    });
  return { ...environment, container, calls };
}
