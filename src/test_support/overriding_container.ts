/**
 * A container whose lookups of the given tokens return the test's own instances (made anew at
 * each lookup), with everything else from the base container.
 */
import type { Container } from '#/core/dependency_injection/container';

type Token<T> = abstract new (...args: never[]) => T;

export interface Override<T> {
  readonly token: Token<T>;
  readonly make: () => T;
}

export const override = <T>(token: Token<T>, make: () => T): Override<T> => ({ token, make });

export function overridingContainer(
  base: Container,
  overrides: readonly Override<unknown>[],
): Container {
  const container = Object.create(base) as Container;
  container.get = <T>(token: Token<T>): T => {
    const found = overrides.find((entry) => entry.token === token);
    return found !== undefined ? (found.make() as T) : base.get(token);
  };
  return container;
}
