/**
 * A test container whose lookups of the given tokens return the test's own instances, with
 * everything else from a fresh container of fakes; and the product-analytics calls it records.
 */
import type { Container } from '#/core/dependency_injection/container';
import { type InMemoryProductAnalytics, ProductAnalytics } from '#/core/platform/product_analytics';
import type { AnalyticsProperties } from '#/core/services/analytics_names';
import { createTestEnvironment } from '#/test_support/render_with_providers';

type Token<T> = abstract new (...args: never[]) => T;

export interface Override<T> {
  readonly token: Token<T>;
  readonly make: () => T;
}

export const override = <T>(token: Token<T>, make: () => T): Override<T> => ({ token, make });

export interface AnalyticsCall {
  readonly kind: string;
  readonly name: string;
  readonly properties?: AnalyticsProperties;
}

export async function leagueTestEnvironment(overrides: readonly Override<unknown>[] = []) {
  const environment = await createTestEnvironment();
  const container = Object.create(environment.container) as Container;
  const base = environment.container;
  container.get = <T>(token: Token<T>): T => {
    const found = overrides.find((entry) => entry.token === token);
    return found !== undefined ? (found.make() as T) : base.get(token);
  };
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
