/** @jest-environment node */
import { FOREIGN_PATH_WARNING } from '#/core/data/data_sources/remote_api_data_source';
import { ApiException } from '#/core/exceptions/api_exception';
import { WEAK_CONNECTIVITY_TEXT } from '#/core/services/weak_connectivity_service';

import { setUpFixtureBackend } from './backend_client';
import { SEED_USER_TOKEN } from './seed';
import { DEFAULT_API_KEY } from './server';

/**
 * Drives the app's HTTP data source against the fixture backend and pins how it treats faults,
 * caching, headers and links. A typical test injects a fault for the coming requests, makes a
 * call, then compares the result with what the backend counted, the toasts shown and the lines
 * logged. Counts are exact, so each test needs an empty request log and an unused cache at its
 * start.
 */
const MATCH = '/matches/1001';
const EMBED = { embed: ['teams', 'competitions'] };

const fixture = setUpFixtureBackend();

describe('RemoteApiDataSource against the fixture backend', () => {
  it.each([
    ['a delay past the time-out', { delayMs: 2_000 }],
    ['a dropped connection', { drop: true }],
  ])(
    'tries %s three times, then shows the connectivity toast and gives no result',
    async (_, fault) => {
      // Three faults cover all three attempts. The count of 3 below also shows that a delayed or
      // dropped request still enters the request log.
      fixture.backend.injectFault(fault, { path: MATCH, times: 3 });
      expect(await fixture.client.remote.fetchApiEndpoint(MATCH)).toBeNull();
      expect(fixture.backend.requestCount({ path: MATCH })).toBe(3);
      expect(fixture.client.toasts.shown).toEqual([WEAK_CONNECTIVITY_TEXT]);
    },
  );

  it('recovers when the backend answers again before the third attempt', async () => {
    // Attempts one and two use up both faults, so the third gets the seeded match. The toast list
    // stays empty because failed attempts that end in success are not reported to the user.
    fixture.backend.injectFault({ drop: true }, { path: MATCH, times: 2 });
    expect(await fixture.client.remote.fetchApiEndpoint(MATCH)).toMatchObject({ self: MATCH });
    expect(fixture.backend.requestCount({ path: MATCH })).toBe(3);
    expect(fixture.client.toasts.shown).toEqual([]);
  });

  it('does not retry a 500 and throws ApiException when nothing is stored', async () => {
    // A received status ends the call after one request, while a dropped connection is tried
    // again.
    fixture.backend.injectFault({ status: 500 }, { path: MATCH });
    await expect(fixture.client.remote.fetchApiEndpoint(MATCH)).rejects.toBeInstanceOf(
      ApiException,
    );
    expect(fixture.backend.requestCount({ path: MATCH })).toBe(1);
    expect(fixture.logs.messages()).toContain(`GET ${fixture.backend.url}${MATCH} FAILED 500`);
  });

  it('fails with the parse error for an error answer whose body is not JSON', async () => {
    fixture.backend.injectFault({ status: 502, body: 'not-json' });
    // The parse failure comes out as a SyntaxError, so a caller that catches only ApiException
    // would not handle it.
    await expect(fixture.client.remote.fetchApiEndpoint(MATCH)).rejects.toBeInstanceOf(SyntaxError);
  });

  it.each([
    ['the body "null"', { body: 'null' as const }],
    ['an empty 204', { status: 204, body: 'empty' as const }],
  ])('gives {} for %s', async (_, fault) => {
    fixture.backend.injectFault(fault);
    expect(await fixture.client.remote.fetchApiEndpoint(MATCH)).toEqual({});
    // The fault is set again so that the POST meets the same answer as the GET before it.
    fixture.backend.injectFault(fault);
    expect(
      await fixture.client.remote.postApiEndpoint('/compatibility', { version: '1.0.0' }),
    ).toEqual({});
  });

  it('sends the standard headers and the caller’s extra headers', async () => {
    await fixture.client.remote.fetchApiEndpoint('/user', {
      addToHeaders: { 'X-FIREBASE-USER-ID-TOKEN': SEED_USER_TOKEN },
    });
    // Node lower-cases the names of incoming headers, hence the lower-case keys for a header sent
    // in capitals.
    expect(fixture.backend.requests[0].headers).toMatchObject({
      'content-type': 'application/json; charset=UTF-8',
      'x-api-key': DEFAULT_API_KEY,
      'x-firebase-user-id-token': SEED_USER_TOKEN,
    });
  });

  it('serves a repeated cache-first GET from the local cache: the backend sees it once', async () => {
    const first = await fixture.client.remote.fetchApiEndpoint(MATCH, { queryParams: EMBED });
    const again = await fixture.client.remote.fetchApiEndpoint(MATCH, { queryParams: EMBED });
    expect(again).toEqual(first);
    expect(fixture.backend.requestCount({ path: MATCH })).toBe(1);
    await fixture.client.remote.fetchApiEndpoint(MATCH, {
      queryParams: EMBED,
      useLocalCacheFirst: false,
    });
    // Turning the cache off reaches the backend although an answer for this path and query is
    // stored, so the count goes from 1 to 2.
    expect(fixture.backend.requestCount({ path: MATCH })).toBe(2);
  });

  it('follows a pagination link of the backend as it is, query included', async () => {
    const page = await fixture.client.remote.fetchApiEndpoint('/seasons/31/matchday', {
      queryParams: EMBED,
    });
    const previous = (page?.pagination as { previous: string }).previous;
    // The link already carries its query, so no queryParams are passed. The second URL below shows
    // both embed values once and matchday=5 added.
    const older = await fixture.client.remote.fetchApiEndpoint(previous);
    expect(fixture.backend.requests.map((r) => r.url)).toEqual([
      '/seasons/31/matchday?embed=teams&embed=competitions',
      '/seasons/31/matchday?embed=teams&embed=competitions&matchday=5',
    ]);
    expect((older?.data as { matchday: { self: string } }[])[0].matchday.self).toBe(
      '/seasons/31/matchdays/5',
    );
  });

  // None of these starts with a single slash: one names another host in full, one does so without
  // a scheme, and one is a relative path.
  it.each(['https://evil.example/seasons/31/matchday', '//evil.example/x', 'seasons/31'])(
    'refuses the link %s before any request',
    async (link) => {
      expect(await fixture.client.remote.fetchApiEndpoint(link)).toBeNull();
      expect(fixture.backend.requests).toEqual([]);
      expect(fixture.logs.messages()).toContain(FOREIGN_PATH_WARNING);
    },
  );
});
