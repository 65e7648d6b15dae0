// One fixture backend for a test file that talks to it over HTTP: started on a free port before
// the file's tests, back to the seed before each test, closed after the file.

import { type FetchFunction, nodeFetch } from './node_fetch';
import { SEED_USER_TOKEN } from './seed';
import { DEFAULT_API_KEY, FixtureBackend } from './server';

/** The headers of a request with the API key only. */
export const API_KEY_HEADERS: Readonly<Record<string, string>> = { 'X-API-KEY': DEFAULT_API_KEY };

/** The headers of a request of the seeded signed-in user (id 42): API key and token. */
export const USER_HEADERS: Readonly<Record<string, string>> = {
  ...API_KEY_HEADERS,
  'X-FIREBASE-USER-ID-TOKEN': SEED_USER_TOKEN,
};

/** A request's settings; `body` is sent as JSON, with the JSON content type. */
export type JsonRequestInit = Omit<RequestInit, 'body' | 'headers'> & {
  headers?: Readonly<Record<string, string>>;
  body?: unknown;
};

export interface ServedBackend {
  /** The running backend (read it inside tests and hooks, not while tests are collected). */
  readonly backend: FixtureBackend;
  /** Sends a request to `path` on the backend (a GET with no headers unless `init` says). */
  request(path: string, init?: JsonRequestInit): Promise<Response>;
  /** GETs `path` with `headers` (the API key only by default), expects 200, reads the JSON. */
  json(path: string, headers?: Readonly<Record<string, string>>): Promise<unknown>;
}

/** Node's fetch for the test files that load an address of the backend as a browser does. */
export const fetch: FetchFunction = nodeFetch();

/** Starts one fixture backend for the enclosing test file or block. */
export function serveFixtureBackend(): ServedBackend {
  let server: FixtureBackend | undefined;
  beforeAll(async () => {
    server = await FixtureBackend.start({ port: 0 });
  });
  afterAll(() => server?.close());
  beforeEach(() => running().reset());

  function running(): FixtureBackend {
    if (server === undefined) throw new Error('the fixture backend did not start');
    return server;
  }

  function request(path: string, { headers = {}, body, ...init }: JsonRequestInit = {}) {
    return fetch(`${running().url}${path}`, {
      ...init,
      headers: body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  return {
    get backend() {
      return running();
    },
    request,
    async json(path, headers = API_KEY_HEADERS) {
      const response = await request(path, { headers });
      expect(response.status).toBe(200);
      return response.json();
    },
  };
}
