import { ApiException } from '#/core/exceptions/api_exception';
import { captureLogs, type LogCapture } from '#/test_support/log_capture';
import { apiUrl, createTestRemoteApi, type TestRemoteApi } from '#/test_support/test_remote_api';

const MATCH = { id: 7, home: 'FC A' };
const URL_7 = apiUrl('/matches/7');
const WEAK_CONNECTIVITY_TEXT = 'Verbindungsprobleme. Probiere es gleich erneut.';

describe('RemoteApiDataSource', () => {
  let api: TestRemoteApi;
  let logs: LogCapture;

  beforeEach(() => {
    jest.useFakeTimers();
    logs = captureLogs();
    api = createTestRemoteApi({ random: () => 0.5 });
  });
  afterEach(() => {
    api.dispose();
    logs.restore();
    jest.useRealTimers();
  });

  describe('GET and the cache', () => {
    it('stores a first 200 answer under its URL and serves repeats from there for 30 minutes', async () => {
      api.http.respondJson(200, MATCH);
      expect(await api.remote.fetchApiEndpoint('/matches/7')).toEqual(MATCH);
      expect(logs.messages()).toEqual([`GET ${URL_7} SUCCESS`]);
      expect(api.remote.recentlyFetched).toEqual([URL_7]);
      expect(await api.cache.getCachedString(URL_7)).toBe(JSON.stringify(MATCH));

      expect(await api.remote.fetchApiEndpoint('/matches/7')).toEqual(MATCH);
      expect(api.http.requests).toHaveLength(1);

      // 29 min 59 s after the first GET the URL is still listed.
      await jest.advanceTimersByTimeAsync(29 * 60_000 + 59_000);
      expect(await api.remote.fetchApiEndpoint('/matches/7')).toEqual(MATCH);
      expect(api.http.requests).toHaveLength(1);

      await jest.advanceTimersByTimeAsync(1_000);
      expect(api.remote.recentlyFetched).toEqual([]);
      api.http.respondJson(200, { ...MATCH, home: 'FC B' });
      expect(await api.remote.fetchApiEndpoint('/matches/7')).toEqual({ ...MATCH, home: 'FC B' });
      expect(api.http.requests).toHaveLength(2);
    });

    it('falls back to the stored answer when the backend fails, unless told to avoid any cache', async () => {
      api.http.respondJson(200, MATCH).respond(500, '{}').respond(500, '{}');
      await api.remote.fetchApiEndpoint('/matches/7');
      expect(
        await api.remote.fetchApiEndpoint('/matches/7', { useLocalCacheFirst: false }),
      ).toEqual(MATCH);
      expect(
        await api.remote.fetchApiEndpoint('/matches/7', {
          useLocalCacheFirst: false,
          avoidAnyCache: true,
        }),
      ).toBeNull();
      expect(api.http.requests).toHaveLength(3);
    });

    it('throws ApiException after the FAILED line when nothing is stored', async () => {
      api.http.respond(500, '{"error":"x"}');
      await expect(api.remote.fetchApiEndpoint('/matches/7')).rejects.toBeInstanceOf(ApiException);
      expect(logs.messages()).toEqual([`GET ${URL_7} FAILED 500`]);
      expect(api.remote.recentlyFetched).toEqual([]);
    });

    it('gives nothing for a listed URL whose stored answer was wiped and that now fails', async () => {
      api.http.respondJson(200, MATCH).respond(404, '{}');
      await api.remote.fetchApiEndpoint('/matches/7');
      await api.cache.removeAllEntities();
      expect(await api.remote.fetchApiEndpoint('/matches/7')).toBeNull();
      expect(api.http.requests).toHaveLength(2);
    });

    it('stores again when a listed URL whose answer was wiped is answered', async () => {
      api.http.respondJson(200, MATCH).respondJson(201, { id: 8 });
      await api.remote.fetchApiEndpoint('/matches/7');
      await api.cache.removeAllEntities();
      expect(await api.remote.fetchApiEndpoint('/matches/7')).toEqual({ id: 8 });
      expect(await api.cache.getCachedString(URL_7)).toBe('{"id":8}');
    });

    it('gives {} for a 204 without body, listing and storing nothing', async () => {
      api.http.respond(204, '');
      expect(await api.remote.fetchApiEndpoint('/matches/7')).toEqual({});
      expect(api.remote.recentlyFetched).toEqual([]);
      expect(await api.cache.getCachedString(URL_7)).toBeNull();
    });

    it.each([
      ['an empty body', ''],
      ['the body "null"', 'null'],
    ])('gives {} again for a stored 200 answer with %s', async (_, body) => {
      api.http.respond(200, body).respond(500, '{}');
      expect(await api.remote.fetchApiEndpoint('/matches/7')).toEqual({});
      expect(await api.remote.fetchApiEndpoint('/matches/7')).toEqual({});
      expect(api.http.requests).toHaveLength(1);
      expect(
        await api.remote.fetchApiEndpoint('/matches/7', { useLocalCacheFirst: false }),
      ).toEqual({});
      expect(api.http.requests).toHaveLength(2);
    });

    it('keeps a 200 answer stored and listed when it is not a JSON object', async () => {
      api.http.respond(200, '[1,2]');
      await expect(api.remote.fetchApiEndpoint('/matches/7')).rejects.toBeInstanceOf(TypeError);
      expect(api.remote.recentlyFetched).toEqual([URL_7]);
      expect(await api.cache.getCachedString(URL_7)).toBe('[1,2]');
    });

    it('requests page paths with their own query unchanged and sends query parameters in order', async () => {
      api.http.respondJson(200, {}).respondJson(200, {});
      await api.remote.fetchApiEndpoint('/seasons/3/matchday?page=2&limit=30');
      await api.remote.fetchApiEndpoint('/teams', {
        queryParams: { q: 'abc', embed: ['teams', 'competitions'] },
      });
      expect(api.http.lines()).toEqual([
        `GET ${apiUrl('/seasons/3/matchday?page=2&limit=30')}`,
        `GET ${apiUrl('/teams?q=abc&embed=teams&embed=competitions')}`,
      ]);
    });
  });

  describe('GETs in flight at once', () => {
    it('share one request for one address and headers, and each caller gets the answer', async () => {
      api.http.respondJson(200, MATCH);
      const answers = await Promise.all([
        api.remote.fetchApiEndpoint('/matches/7'),
        api.remote.fetchApiEndpoint('/matches/7', { useLocalCacheFirst: false }),
      ]);
      expect(answers).toEqual([MATCH, MATCH]);
      expect(api.http.lines()).toEqual([`GET ${URL_7}`]);
    });

    it('send again once the first answer is in', async () => {
      api.http.respondJson(200, MATCH).respondJson(200, { ...MATCH, home: 'FC B' });
      await api.remote.fetchApiEndpoint('/matches/7', { useLocalCacheFirst: false });
      expect(
        await api.remote.fetchApiEndpoint('/matches/7', { useLocalCacheFirst: false }),
      ).toEqual({ ...MATCH, home: 'FC B' });
      expect(api.http.requests).toHaveLength(2);
    });

    it.each([
      ['another address', '/matches/8', {}],
      ['another token', '/matches/7', { addToHeaders: { 'X-USER-TOKEN': 'other' } }],
    ])('go apart for %s', async (_, path, options) => {
      api.http.respondJson(200, MATCH).respondJson(200, MATCH);
      await Promise.all([
        api.remote.fetchApiEndpoint('/matches/7', { addToHeaders: { 'X-USER-TOKEN': 'one' } }),
        api.remote.fetchApiEndpoint(path, {
          addToHeaders: { 'X-USER-TOKEN': 'one' },
          ...options,
        }),
      ]);
      expect(api.http.requests).toHaveLength(2);
    });

    it('fail together on an error status, each with ApiException', async () => {
      api.http.respond(500, '{}');
      const outcomes = await Promise.allSettled([
        api.remote.fetchApiEndpoint('/matches/7'),
        api.remote.fetchApiEndpoint('/matches/7'),
      ]);
      expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
      for (const outcome of outcomes) {
        if (outcome.status === 'rejected') expect(outcome.reason).toBeInstanceOf(ApiException);
      }
      expect(api.http.requests).toHaveLength(1);
    });
  });

  describe('a read past the cache right after the same GET', () => {
    const FRESH = { useLocalCacheFirst: false, takeAnswerFetchedJustNow: true } as const;
    const TOKEN = { Authorization: 'Bearer a' };

    it('takes the answer the network gave at most 10 s ago, and asks again later', async () => {
      api.http.respondJson(200, MATCH).respondJson(200, { ...MATCH, home: 'FC B' });
      await api.remote.fetchApiEndpoint('/matches/7');
      await jest.advanceTimersByTimeAsync(10_000);
      expect(await api.remote.fetchApiEndpoint('/matches/7', FRESH)).toEqual(MATCH);
      expect(api.http.requests).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(await api.remote.fetchApiEndpoint('/matches/7', FRESH)).toEqual({
        ...MATCH,
        home: 'FC B',
      });
      expect(api.http.requests).toHaveLength(2);
    });

    it.each([
      ['without being asked to', { useLocalCacheFirst: false }, TOKEN],
      ['for other headers', FRESH, { Authorization: 'Bearer b' }],
    ])('asks the network again %s', async (_case, options, headers) => {
      api.http.respondJson(200, MATCH).respondJson(200, MATCH);
      await api.remote.fetchApiEndpoint('/matches/7', { addToHeaders: TOKEN });
      await api.remote.fetchApiEndpoint('/matches/7', { ...options, addToHeaders: headers });
      expect(api.http.requests).toHaveLength(2);
    });

    it('does not take a failed answer', async () => {
      api.http.respond(500, '{}').respondJson(200, MATCH);
      await expect(api.remote.fetchApiEndpoint('/matches/7')).rejects.toThrow(ApiException);
      expect(await api.remote.fetchApiEndpoint('/matches/7', FRESH)).toEqual(MATCH);
      expect(api.http.requests).toHaveLength(2);
    });

    it.each([
      ['any write', undefined, 3],
      ['a write that can change it', ['/matches'], 3],
      ['a write elsewhere', ['/users/42'], 2],
      ['a write to a longer path', ['/matches/70'], 2],
    ])('asks again after %s', async (_case, changes, requests) => {
      api.http.respondJson(200, MATCH).respondJson(200, {}).respondJson(200, MATCH);
      await api.remote.fetchApiEndpoint('/matches/7');
      await api.remote.putApiEndpoint('/users/42/device', {}, {}, changes ? { changes } : {});
      expect(await api.remote.fetchApiEndpoint('/matches/7', FRESH)).toEqual(MATCH);
      expect(api.http.requests).toHaveLength(requests);
    });
  });

  describe('answers', () => {
    it.each([
      ['an empty body', ''],
      ['the body "null"', 'null'],
    ])('gives {} for %s', async (_, body) => {
      api.http.respond(204, body);
      expect(await api.remote.postApiEndpoint('/users', { name: 'x' })).toEqual({});
    });

    it('fails with the parser error, not ApiException, for a non-JSON error body', async () => {
      api.http.respond(502, '<html>Bad Gateway</html>', { 'content-type': 'text/html' });
      await expect(api.remote.postApiEndpoint('/users', {})).rejects.toBeInstanceOf(SyntaxError);
    });

    it('fails with a type error for JSON that is not an object', async () => {
      api.http.respond(200, '[1,2]');
      await expect(api.remote.putApiEndpoint('/users/1', {})).rejects.toBeInstanceOf(TypeError);
    });

    it('throws ApiException for a write answered with 400 or above', async () => {
      api.http.respond(403, '{"detail":"no"}');
      await expect(api.remote.deleteApiEndpoint('/posts/1')).rejects.toBeInstanceOf(ApiException);
      expect(logs.messages()).toEqual([`DELETE ${apiUrl('/posts/1')} FAILED 403`]);
    });

    it.each([
      [200, true],
      [201, false],
      [500, false],
    ])('tells whether a checked POST was answered %i', async (status, expected) => {
      api.http.respond(status, '{"secret":"not logged"}');
      expect(await api.remote.postApiEndpointAndCheck200Response('/compatibility', {})).toBe(
        expected,
      );
      expect(logs.developer.map((record) => record.message).join()).not.toContain('secret');
    });
  });

  describe('requests', () => {
    it('sends content type and API key, with the caller entries winning', async () => {
      api.http.respondJson(200, {}).respondJson(200, {}).respondJson(200, {});
      await api.remote.postApiEndpoint('/a', { x: 1 });
      await api.remote.postApiEndpoint(
        '/a',
        {},
        {
          addToHeaders: { 'content-type': 'text/plain', 'X-FIREBASE-USER-ID-TOKEN': 't' },
        },
      );
      await api.remote.putApiEndpoint('/a', {}, { 'X-API-KEY': 'other' });
      expect(api.http.requests.map((request) => request.headers)).toEqual([
        { 'Content-Type': 'application/json; charset=UTF-8', 'X-API-KEY': 'dev-test-api-key' },
        {
          'content-type': 'text/plain',
          'X-API-KEY': 'dev-test-api-key',
          'X-FIREBASE-USER-ID-TOKEN': 't',
        },
        { 'Content-Type': 'application/json; charset=UTF-8', 'X-API-KEY': 'other' },
      ]);
      expect(api.http.bodyJson(0)).toEqual({ x: 1 });
    });

    it('sends the body "null" with a DELETE without body, and the body when given', async () => {
      api.http.respond(200, '').respond(200, '');
      await api.remote.deleteApiEndpoint('/posts/1');
      await api.remote.deleteApiEndpoint('/posts/1', {}, { body: { reason: 'x' } });
      expect(api.http.requests.map((request) => request.body)).toEqual(['null', '{"reason":"x"}']);
    });

    it('refuses a path that could leave the backend, sending nothing and warning', async () => {
      const foreign = 'https://evil.invalid/steal';
      expect(await api.remote.fetchApiEndpoint(foreign)).toBeNull();
      expect(await api.remote.fetchApiEndpoint('//evil.invalid/x')).toBeNull();
      expect(await api.remote.postApiEndpoint(foreign, {})).toBeNull();
      expect(await api.remote.postApiEndpointAndCheck200Response(foreign, {})).toBe(false);
      expect(api.http.requests).toEqual([]);
      expect(logs.errorReporting.events).toContainEqual({
        kind: 'message',
        message:
          'RemoteApiDataSource: refused a request whose path does not start with a single "/"',
      });
    });
  });

  describe('network failures', () => {
    it('tries three times, about 400 and 800 ms apart, then shows one notice and gives nothing', async () => {
      api.http.failSocket(3);
      const result = api.remote.fetchApiEndpoint('/matches/7');
      await jest.advanceTimersByTimeAsync(399);
      expect(api.http.requests).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(api.http.requests).toHaveLength(2);
      await jest.advanceTimersByTimeAsync(799);
      expect(api.http.requests).toHaveLength(2);
      await jest.advanceTimersByTimeAsync(1);
      expect(await result).toBeNull();
      expect(api.http.requests).toHaveLength(3);
      expect(api.toasts.shown).toEqual([WEAK_CONNECTIVITY_TEXT]);

      api.http.failSocket(3);
      const second = api.remote.postApiEndpointAndCheck200Response('/x', {});
      await jest.advanceTimersByTimeAsync(1_200);
      expect(await second).toBe(false);
      expect(api.toasts.shown).toEqual([WEAK_CONNECTIVITY_TEXT]);
    });

    it.each([
      [0, 300, 600],
      [0.9999, 499, 999],
    ])('keeps the back-off within ±25 %% (random %d)', async (random, first, second) => {
      const local = createTestRemoteApi({ random: () => random });
      try {
        local.http.failSocket(3);
        const result = local.remote.postApiEndpoint('/x', {});
        await jest.advanceTimersByTimeAsync(first - 1);
        expect(local.http.requests).toHaveLength(1);
        await jest.advanceTimersByTimeAsync(1);
        expect(local.http.requests).toHaveLength(2);
        await jest.advanceTimersByTimeAsync(second);
        expect(local.http.requests).toHaveLength(3);
        expect(await result).toBeNull();
      } finally {
        local.dispose();
      }
    });

    it('gives up a silent attempt after its time-out and succeeds on the next one', async () => {
      api.http.hang().respondJson(200, MATCH);
      const result = api.remote.fetchApiEndpoint('/matches/7');
      await jest.advanceTimersByTimeAsync(10_000 + 400);
      expect(await result).toEqual(MATCH);
      expect(api.http.requests.map((request) => request.timeoutMs)).toEqual([10_000, 10_000]);
      expect(api.toasts.shown).toEqual([]);
    });

    it('never retries a status code nor another kind of failure', async () => {
      api.http.respond(503, '{}');
      await expect(api.remote.postApiEndpoint('/x', {})).rejects.toBeInstanceOf(ApiException);
      api.http.fail(new RangeError('odd client failure'));
      await expect(api.remote.postApiEndpoint('/x', {})).rejects.toBeInstanceOf(RangeError);
      expect(api.http.requests).toHaveLength(2);
    });
  });
});
