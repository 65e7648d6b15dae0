/*
 * Drives `FetchHttpClient` with hand-written fetch functions, so no request leaves the process.
 * The cases cover the answer's conversion, the sorting of thrown errors and the time-out.
 */
import { SocketException, TimeoutException } from '#/core/exceptions/network_exceptions';
import { FetchHttpClient } from '#/core/platform/http_client';

const request = { method: 'GET' as const, url: 'https://api.test.invalid/x', headers: { A: 'b' } };

describe('FetchHttpClient', () => {
  // Runs after failed tests too, so the fake clock of the time-out case cannot leak into another
  // one.
  afterEach(() => jest.useRealTimers());

  it('hands back status, lower-cased headers and the body bytes', async () => {
    const fetchFn = jest.fn(
      async () =>
        new Response('{"a":1}', { status: 201, headers: { 'Content-Type': 'application/json' } }),
    );
    const response = await new FetchHttpClient(fetchFn).send({
      ...request,
      method: 'POST',
      body: '{}',
    });
    expect(response.status).toBe(201);
    expect(response.headers['content-type']).toBe('application/json');
    expect(Buffer.from(response.body).toString('utf8')).toBe('{"a":1}');
    expect(fetchFn).toHaveBeenCalledWith(
      request.url,
      expect.objectContaining({ method: 'POST', headers: { A: 'b' }, body: '{}' }),
    );
  });

  it('tells a failed connection from other failures', async () => {
    // A `TypeError` is how `fetch` reports a failed request, and the client turns it into
    // `SocketException`; the `RangeError` below must come through unchanged.
    const offline = new FetchHttpClient(async () => {
      throw new TypeError('Network request failed');
    });
    await expect(offline.send(request)).rejects.toBeInstanceOf(SocketException);
    const broken = new FetchHttpClient(async () => {
      throw new RangeError('odd');
    });
    await expect(broken.send(request)).rejects.toBeInstanceOf(RangeError);
  });

  it('aborts and reports a time-out when no answer comes in time (default 10 s)', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    const client = new FetchHttpClient(
      (_, init) =>
        new Promise((_resolve, reject) => {
          // This fake settles only through the abort, as a hanging server would. The client sets
          // its `timedOut` flag before aborting, which is why the `AbortError` surfaces as a
          // `TimeoutException`.
          signal = init.signal ?? undefined;
          signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          );
        }),
    );
    const result = client.send(request);
    const settled = jest.fn();
    // Attached before the clock moves, so the rejection already has a handler when it happens.
    result.catch(settled);
    // 9,999 ms is one short of the 10,000 ms default; the single millisecond added next fires the
    // timer.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).rejects.toEqual(new TimeoutException(10_000));
    expect(signal?.aborted).toBe(true);
  });
});
