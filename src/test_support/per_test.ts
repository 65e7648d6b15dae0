/**
 * A value made afresh before every test of the enclosing block and disposed of after it, read
 * through a stand-in that forwards to the current one:
 *
 *   const logs = perTest(captureLogs, (capture) => capture.restore());
 *   it('…', () => expect(logs.messages()).toEqual([]));
 *
 * Read it inside tests and hooks declared after this call, not while the tests are collected.
 */
export function perTest<T extends object>(make: () => T, dispose: (value: T) => void): T {
  let current: T | undefined;
  beforeEach(() => {
    current = make();
  });
  afterEach(() => {
    const value = current;
    current = undefined;
    if (value !== undefined) dispose(value);
  });
  return new Proxy({} as T, {
    get: (_target, key) => {
      if (current === undefined) {
        throw new Error(`"${String(key)}" is made per test: read it inside a test`);
      }
      return Reflect.get(current, key) as unknown;
    },
  });
}
