// Node's own fetch, for tests that talk to the fixture backend over real HTTP.
//
// Jest's React Native set-up replaces the global fetch with Expo's stub, and test code runs
// in a realm of its own, so the errors of Node's fetch are not instances of the test realm's
// TypeError. This wrapper rethrows them as such, so that an HTTP client under test sees the
// same error types as on a device.

import { runInThisContext } from 'node:vm';

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

export function nodeFetch(): FetchFunction {
  const platformFetch = runInThisContext('fetch') as FetchFunction;
  return async (input, init) => {
    try {
      return await platformFetch(input, init);
    } catch (error) {
      const failure = error as { name?: unknown; message?: unknown; cause?: unknown } | null;
      if (typeof failure === 'object' && failure !== null && failure.name === 'TypeError') {
        throw new TypeError(String(failure.message), { cause: failure.cause ?? failure });
      }
      throw error;
    }
  };
}
