/*
 * Checks RemoteApiDataSource from the outside: each test queues backend answers or failures in
 * order on a fake HTTP client, calls the data source, then looks at the result, the requests sent,
 * the cache, the list of recently fetched URLs, the log or the notices. The request count tells
 * whether an answer came from the network or from a local copy, so an answer queued but not used
 * is often part of the check. Time is Jest's fake clock, which moves only when a test advances it;
 * back-off, time-outs and expiry are therefore exact to the millisecond. Client, cache and data
 * source are built anew before each test, so listed URLs and stored answers don't leak between
 * tests.
 */
import { ApiException } from '#/core/exceptions/api_exception';
import { captureLogs, type LogCapture } from '#/test_support/log_capture';
import { apiUrl, createTestRemoteApi, type TestRemoteApi } from '#/test_support/test_remote_api';

const MATCH = { id: 7, home: 'FC A' };
/**
 * The full URL serves three purposes here: it is the address requested, the key of the stored
 * answer and the entry in the recently fetched list.
 */
const URL_7 = apiUrl('/matches/7');
const WEAK_CONNECTIVITY_TEXT = 'Verbindungsprobleme. Probiere es gleich erneut.';

describe('RemoteApiDataSource', () => {
  let api: TestRemoteApi;
  let logs: LogCapture;

  beforeEach(() => {
    // The fake clock goes in before the data source is built: without a clock option its
    // constructor keeps the Date.now it finds at that moment, and the 10 s window must follow the
    // same time as the timers.
    jest.useFakeTimers();
    logs = captureLogs();
    // A random value of 0.5 makes the back-off factor 0.75 + 0.5 × 0.5 = 1, so the waits are
    // exactly 200 × 2 = 400 ms and 200 × 4 = 800 ms.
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

      // This second completes the 30 minutes since the first GET started the interval, which then
      // empties the whole list. The time runs from that start, not from each answer: a URL first
      // listed in minute 29 would be served from the cache for one minute only. The stored text
      // stays; it is just no longer used first.
      await jest.advanceTimersByTimeAsync(1_000);
      expect(api.remote.recentlyFetched).toEqual([]);
      api.http.respondJson(200, { ...MATCH, home: 'FC B' });
      expect(await api.remote.fetchApiEndpoint('/matches/7')).toEqual({ ...MATCH, home: 'FC B' });
      expect(api.http.requests).toHaveLength(2);
    });

    // With the list bypassed, the first 500 leads to the stored copy. With avoidAnyCache the next
    // 500 gives null before the response is processed, so no ApiException is thrown either.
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

    // Wiping the store doesn't touch the in-memory list, so the URL is still taken for cached.
    // That branch finds no text, asks the network and gives null for a status outside 200 to 299,
    // where an unlisted URL would throw ApiException.
    it('gives nothing for a listed URL whose stored answer was wiped and that now fails', async () => {
      api.http.respondJson(200, MATCH).respond(404, '{}');
      await api.remote.fetchApiEndpoint('/matches/7');
      await api.cache.removeAllEntities();
      expect(await api.remote.fetchApiEndpoint('/matches/7')).toBeNull();
      expect(api.http.requests).toHaveLength(2);
    });

    it('stores again when a listed URL whose answer was wiped is answered', async () => {
      // The 201 matters: for a URL that is still listed, any answer from 200 to 299 is stored,
      // whereas an unlisted URL is stored and listed only for exactly 200.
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

    // The cache reports a missing entry as the value null, while the second case stores the
    // four-letter text "null", which counts as an entry. Both the listed read and the fallback
    // after the 500 turn it into {} again, so repeated reads agree with the first.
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

    // The answer is remembered, listed and stored before its body is parsed, so the TypeError
    // comes too late to undo any of that. A cache-first repeat would read the same text and throw
    // again.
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
    // Each call runs as far as sendGet before it first waits, so the second finds the first one's
    // entry. Only URL and headers form that key; cache options don't separate callers, since each
    // applies its own to the shared outcome.
    it('share one request for one address and headers, and each caller gets the answer', async () => {
      api.http.respondJson(200, MATCH);
      const answers = await Promise.all([
        api.remote.fetchApiEndpoint('/matches/7'),
        api.remote.fetchApiEndpoint('/matches/7', { useLocalCacheFirst: false }),
      ]);
      expect(answers).toEqual([MATCH, MATCH]);
      expect(api.http.lines()).toEqual([`GET ${URL_7}`]);
    });

    // The in-flight entry is removed as soon as its request settles, so sharing never turns into
    // caching: a later read past the cache gets the newer answer.
    it('send again once the first answer is in', async () => {
      api.http.respondJson(200, MATCH).respondJson(200, { ...MATCH, home: 'FC B' });
      await api.remote.fetchApiEndpoint('/matches/7', { useLocalCacheFirst: false });
      expect(
        await api.remote.fetchApiEndpoint('/matches/7', { useLocalCacheFirst: false }),
      ).toEqual({ ...MATCH, home: 'FC B' });
      expect(api.http.requests).toHaveLength(2);
    });

    // In the second row the spread options replace addToHeaders as a whole, so the two calls
    // differ in the token alone. Joining them would hand one user's answer to another.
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

    // What the callers share is the 500 response, not an exception: each looks for a stored copy,
    // finds none and throws its own ApiException.
    it('fail together on an error status, each with ApiException', async () => {
      api.http.respond(500, '{}');
      const outcomes = await Promise.allSettled([
        api.remote.fetchApiEndpoint('/matches/7'),
        api.remote.fetchApiEndpoint('/matches/7'),
      ]);
      // Checking both statuses first keeps the loop below from passing without an assertion,
      // because its condition, needed to reach the reason in the type, skips fulfilled outcomes.
      expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
      for (const outcome of outcomes) {
        if (outcome.status === 'rejected') expect(outcome.reason).toBeInstanceOf(ApiException);
      }
      expect(api.http.requests).toHaveLength(1);
    });
  });

  describe('a read past the cache right after the same GET', () => {
    // Both options are needed: a listed URL read cache-first would be served from the store before
    // the just-fetched answer is considered.
    const FRESH = { useLocalCacheFirst: false, takeAnswerFetchedJustNow: true } as const;
    const TOKEN = { Authorization: 'Bearer a' };

    it('takes the answer the network gave at most 10 s ago, and asks again later', async () => {
      api.http.respondJson(200, MATCH).respondJson(200, { ...MATCH, home: 'FC B' });
      await api.remote.fetchApiEndpoint('/matches/7');
      // The limit is inclusive: an age of 10,000 ms is still accepted and 10,001 is not. Taking
      // the answer doesn't renew its age, or the read one millisecond later would be served from
      // memory too.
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

    // The last column is the total number of requests: 3 means GET, PUT and a new GET, 2 means the
    // last read took the remembered answer. A scope matches the path itself or anything below it
    // with a slash, so '/matches' covers '/matches/7', but '/matches/70' does not.
    it.each([
      ['any write', undefined, 3],
      ['a write that can change it', ['/matches'], 3],
      ['a write elsewhere', ['/users/42'], 2],
      ['a write to a longer path', ['/matches/70'], 2],
    ])('asks again after %s', async (_case, changes, requests) => {
      api.http.respondJson(200, MATCH).respondJson(200, {}).respondJson(200, MATCH);
      await api.remote.fetchApiEndpoint('/matches/7');
      // The path written to plays no part in what is forgotten; only the changes list does, and
      // leaving it out means every path.
      await api.remote.putApiEndpoint('/users/42/device', {}, {}, changes ? { changes } : {});
      expect(await api.remote.fetchApiEndpoint('/matches/7', FRESH)).toEqual(MATCH);
      expect(api.http.requests).toHaveLength(requests);
    });
  });

  describe('a write and the cache-first reads it changes', () => {
    const WEEK = apiUrl('/teams/101/training_times');
    const OLD = { data: [{ weekday: 'TUESDAY', start_at: '19:00', end_at: '20:30' }] };
    const NEW = { data: [{ weekday: 'MONDAY', start_at: '18:00', end_at: '19:30' }] };
    const changes = ['/teams/101/training_times'];
    type Write = (api: TestRemoteApi) => Promise<unknown>;
    // The rows are functions of the API object because Jest builds the table while collecting
    // tests, before beforeEach has assigned one.
    const writes: [string, Write][] = [
      ['PUT', (a) => a.remote.putApiEndpoint('/teams/101/training_times', NEW, {}, { changes })],
      ['POST', (a) => a.remote.postApiEndpoint('/teams/101/training_times', NEW, { changes })],
      ['DELETE', (a) => a.remote.deleteApiEndpoint('/teams/101/training_times', {}, { changes })],
      [
        'checked POST',
        (a) =>
          a.remote.postApiEndpointAndCheck200Response(
            '/teams/101/training_times',
            NEW,
            {},
            {
              changes,
            },
          ),
      ],
    ];

    /** A first read of the week, listed and stored. */
    async function readOldWeek(): Promise<void> {
      api.http.respondJson(200, OLD);
      expect(await api.remote.fetchApiEndpoint('/teams/101/training_times')).toEqual(OLD);
    }

    it.each(writes)(
      'asks the network again after a successful %s and shows what was written',
      async (_verb, write) => {
        await readOldWeek();
        api.http.respondJson(200, {});
        await write(api);
        api.http.respondJson(200, NEW);
        // The successful write took the URL off the list, which is why this read reaches the
        // network although the old text is still stored. Its 200 answer lists the URL and replaces
        // that text.
        expect(await api.remote.fetchApiEndpoint('/teams/101/training_times')).toEqual(NEW);
        expect(api.http.lines().at(-1)).toBe(`GET ${WEEK}`);
        expect(await api.cache.getCachedString(WEEK)).toBe(JSON.stringify(NEW));
        // Listed again: the read after that is served from the cache.
        expect(await api.remote.fetchApiEndpoint('/teams/101/training_times')).toEqual(NEW);
        expect(api.http.requests).toHaveLength(3);
      },
    );

    // The two failures end differently: the 403 rejects with ApiException, while three lost
    // connections resolve to null. In neither case does the list change, so the stored week is
    // still served first. The just-fetched answers, by contrast, are dropped around every write,
    // whatever its outcome.
    it.each([
      ['an error status', (a: TestRemoteApi) => a.http.respond(403, '{}')],
      ['a lost connection', (a: TestRemoteApi) => a.http.failSocket(3)],
    ])('keeps serving the cached copy after a write that failed with %s', async (_, fail) => {
      await readOldWeek();
      fail(api);
      const put = api.remote.putApiEndpoint('/teams/101/training_times', NEW, {}, { changes });
      // Handlers are attached before the clock moves, so the rejection from the 403 is never
      // unhandled while the timers run.
      const settled = put.then(
        () => 'done',
        () => 'failed',
      );
      // 1,200 ms covers both back-off waits, 400 + 800, for the lost connection; the 403 needs no
      // waiting.
      await jest.advanceTimersByTimeAsync(1_200);
      await settled;
      // The count is taken here because the rows differ: one GET and one PUT for the 403, one GET
      // and three PUT attempts for the lost connection.
      const requests = api.http.requests.length;
      expect(await api.remote.fetchApiEndpoint('/teams/101/training_times')).toEqual(OLD);
      expect(api.http.requests).toHaveLength(requests);
    });

    // The checked POST is stricter than the other writes, which refresh reads for any status below
    // 400. Its 201 leaves the week listed, so the last read is served from the cache and the
    // second queued answer stays unused.
    it.each([
      [201, false],
      [200, true],
    ])('takes a checked POST answered %i as a change only when it is 200', async (status, asks) => {
      await readOldWeek();
      api.http.respond(status, '{}').respondJson(200, NEW);
      await api.remote.postApiEndpointAndCheck200Response(
        '/teams/101/manager',
        {},
        {},
        {
          changes: ['/teams/101'],
        },
      );
      await api.remote.fetchApiEndpoint('/teams/101/training_times');
      expect(api.http.requests).toHaveLength(asks ? 3 : 2);
    });

    // An absent list and an empty one are opposites: absent changes every path, empty changes
    // none. '/teams/1010' must not reach '/teams/101/training_times', which the slash added after
    // the scope ensures.
    it.each([
      ['every path without a list', undefined, true],
      ['the team', ['/teams/101'], true],
      ['a path elsewhere', ['/users/42'], false],
      ['a longer path', ['/teams/1010'], false],
      ['nothing', [], false],
    ])('reaches the read for a write changing %s', async (_, scope, asks) => {
      await readOldWeek();
      api.http.respondJson(200, {}).respondJson(200, NEW);
      await api.remote.putApiEndpoint('/x', {}, {}, scope === undefined ? {} : { changes: scope });
      await api.remote.fetchApiEndpoint('/teams/101/training_times');
      expect(api.http.requests).toHaveLength(asks ? 3 : 2);
    });

    // Each listed URL keeps its path without the query, and scopes are compared with that path.
    // Both forms therefore fall under '/teams/101', and the total is two reads, one write and two
    // new reads.
    it('reaches reads with a query, given in the path or as parameters', async () => {
      api.http.respondJson(200, OLD).respondJson(200, OLD);
      await api.remote.fetchApiEndpoint('/teams/101/squad?page=2');
      await api.remote.fetchApiEndpoint('/teams/101/squad', { queryParams: { limit: '30' } });
      api.http.respondJson(200, {}).respondJson(200, NEW).respondJson(200, NEW);
      await api.remote.postApiEndpoint('/players/7/squad', {}, { changes: ['/teams/101'] });
      expect(await api.remote.fetchApiEndpoint('/teams/101/squad?page=2')).toEqual(NEW);
      expect(
        await api.remote.fetchApiEndpoint('/teams/101/squad', { queryParams: { limit: '30' } }),
      ).toEqual(NEW);
      expect(api.http.requests).toHaveLength(5);
    });

    // A write removes only the list entry, never the stored text. The price is visible here: after
    // a successful PUT, a failing read still gives the week from before it.
    it('falls back to the stored copy when the read after the write fails', async () => {
      await readOldWeek();
      api.http.respondJson(200, {}).respond(500, '{}');
      await api.remote.putApiEndpoint('/teams/101/training_times', NEW, {}, { changes });
      expect(await api.remote.fetchApiEndpoint('/teams/101/training_times')).toEqual(OLD);
      expect(api.http.requests).toHaveLength(3);
    });

    it('neither joins nor keeps a read that was on its way when the write succeeded', async () => {
      api.http.respondJson(200, OLD);
      await api.remote.fetchApiEndpoint('/teams/101/training_times');
      // The entry leaves the list with a write, then a read starts that predates the next one.
      api.http.respondJson(200, {}).respondJsonAfter(1_000, 200, OLD).respondJson(200, {});
      // This first write unlists the URL; otherwise the next read would come from the cache and
      // nothing would be on its way when the second write succeeds.
      await api.remote.putApiEndpoint('/teams/101/training_times', OLD, {}, { changes });
      // Not awaited on purpose: the request is registered as in flight at once and its old answer
      // arrives only after 1,000 ms, later than the second write and the new read.
      const early = api.remote.fetchApiEndpoint('/teams/101/training_times');
      await api.remote.putApiEndpoint('/teams/101/training_times', NEW, {}, { changes });
      api.http.respondJson(200, NEW);
      // The second write removed the early GET from the in-flight map, so this read sends its own
      // request. Had it joined the early one, it would have received the old week.
      expect(await api.remote.fetchApiEndpoint('/teams/101/training_times')).toEqual(NEW);
      await jest.advanceTimersByTimeAsync(1_000);
      // The overtaken answer still goes to the caller who asked for it, but it is neither listed
      // nor stored. Arriving last, it would otherwise overwrite the new week in the cache.
      expect(await early).toEqual(OLD);
      expect(await api.cache.getCachedString(WEEK)).toBe(JSON.stringify(NEW));
      expect(await api.remote.fetchApiEndpoint('/teams/101/training_times')).toEqual(NEW);
      expect(api.http.requests).toHaveLength(5);
    });
  });

  // For a write, {} means answered without content, while null is left for a refused path or a
  // network failure, so callers can tell the two apart.
  describe('answers', () => {
    it.each([
      ['an empty body', ''],
      ['the body "null"', 'null'],
    ])('gives {} for %s', async (_, body) => {
      api.http.respond(204, body);
      expect(await api.remote.postApiEndpoint('/users', { name: 'x' })).toEqual({});
    });

    // The body is parsed before the status is looked at, so the 502 never becomes an ApiException
    // and no FAILED line is logged. Callers that catch only ApiException don't catch this one.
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

    // This method skips the usual response processing, so a 500 gives false instead of throwing
    // and the body is never parsed. Its log line holds the method, URL, status and byte count
    // only, which the secret in the body checks.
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
    // Header names are compared without regard to case: the caller's 'content-type' first removes
    // the standard 'Content-Type' and then goes in under its own spelling. Without the removal
    // both spellings would be sent.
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

    // Two slashes are refused as well, because such a reference names its own host. Refusal
    // happens while the request is being built, before the client is involved, and gives the same
    // null or false as a network failure.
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
    // Stopping 1 ms short of each wait and then adding that millisecond pins the waits from both
    // sides: the second request goes out at 400 ms and the third 800 ms later.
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
      // The data source asks for the notice after each failed series and does no counting itself,
      // so the single entry shows that the repeat was held back behind the connectivity service.
      expect(api.toasts.shown).toEqual([WEAK_CONNECTIVITY_TEXT]);
    });

    // The waits follow from the factor 0.75 + 0.5 × random. For 0 it is 0.75, giving 300 and 600
    // ms; for 0.9999 it is 1.24995, giving 499.98 and 999.96 ms, which the table holds cut to
    // whole milliseconds.
    it.each([
      [0, 300, 600],
      [0.9999, 499, 999],
    ])('keeps the back-off within ±25 %% (random %d)', async (random, first, second) => {
      // A separate instance is needed because the shared one has its random value fixed at 0.5;
      // the finally block releases it even when an expectation fails.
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
      // The silent attempt uses its full 10 s and the first back-off adds 400 ms. Each attempt has
      // its own time-out, so three silent ones would take 30,000 + 400 + 800 = 31,200 ms. The
      // notice belongs to the last failed attempt, hence none here.
      await jest.advanceTimersByTimeAsync(10_000 + 400);
      expect(await result).toEqual(MATCH);
      expect(api.http.requests.map((request) => request.timeoutMs)).toEqual([10_000, 10_000]);
      expect(api.toasts.shown).toEqual([]);
    });

    // Any status counts as an answer and ends the retry loop, even a 503, so a write the backend
    // has answered is not sent twice. An error that isn't a lost connection or time-out is passed
    // on unchanged; two calls thus make two requests.
    it('never retries a status code nor another kind of failure', async () => {
      api.http.respond(503, '{}');
      await expect(api.remote.postApiEndpoint('/x', {})).rejects.toBeInstanceOf(ApiException);
      api.http.fail(new RangeError('odd client failure'));
      await expect(api.remote.postApiEndpoint('/x', {})).rejects.toBeInstanceOf(RangeError);
      expect(api.http.requests).toHaveLength(2);
    });
  });
});
