/**
 * The only way the app talks to its REST backend. It adds the content type and the API key,
 * tries each request up to three times with back-off, keeps the last good answer of every GET
 * in the local cache and serves a repeated GET from there until its list of recently fetched
 * URLs is next cleared (every 30 minutes), and turns status 400 and above into `ApiException`.
 * GETs of one address with the same headers that are in flight at once share one request, and
 * a GET past the cache may ask for the answer the same GET got from the network just before.
 * A successful write takes the GETs it changes off the recently fetched list, so their next
 * read asks the network; their stored copies stay as the fallback for a failed GET.
 * Lost connections and time-outs show the connectivity notice and give no result.
 *
 * It knows nothing about users: repositories put the user's token into `addToHeaders`.
 */
import type { AppConfig } from '#/app_config';
import { buildApiUrl, isBackendPath, type QueryParams } from '#/core/data/data_sources/api_url';
import type { LocalCacheDataSource } from '#/core/data/data_sources/local_cache_data_source';
import { decodeUtf8, decodeWithCharset } from '#/core/data/data_sources/text_codec';
import { ApiException } from '#/core/exceptions/api_exception';
import { isRetryableNetworkFailure } from '#/core/exceptions/network_exceptions';
import {
  DEFAULT_HTTP_TIMEOUT_MS,
  type HttpClient,
  type HttpMethod,
  type HttpRequest,
  type HttpResponse,
} from '#/core/platform/http_client';
import { devLog, logDebugInfo, logWarning } from '#/core/services/logging';
import type { WeakConnectivityService } from '#/core/services/weak_connectivity_service';
import { delay, unrefTimer } from '#/core/utils/clock';

export type { QueryParams } from '#/core/data/data_sources/api_url';

export type JsonObject = Record<string, unknown>;
export type Headers = Readonly<Record<string, string>>;

export const RETRY_POLICY = {
  maxAttempts: 3,
  baseDelayMs: 200,
  randomizationFactor: 0.25,
  maxDelayMs: 15_000,
} as const;

/** How often the list of recently fetched URLs is emptied. */
export const RECENTLY_FETCHED_CLEAR_INTERVAL_MS = 1_800_000;

/** How long a GET's answer from the network can stand in for a read that asks for it. */
export const JUST_FETCHED_MS = 10_000;

export interface RemoteApiOptions {
  /** Time-out of one attempt; default 10 s. */
  readonly attemptTimeoutMs?: number;
  /** Base of the back-off between attempts; default 200 ms. */
  readonly backoffBaseMs?: number;
  /** Uniform random numbers in [0, 1) for the back-off's randomisation; default `Math.random`. */
  readonly random?: () => number;
  /** The clock in milliseconds; default `Date.now`. */
  readonly now?: () => number;
}

export interface FetchOptions {
  readonly addToHeaders?: Headers;
  /** A failed answer never falls back to a stored one. */
  readonly avoidAnyCache?: boolean;
  readonly queryParams?: QueryParams;
  /** Serve a URL answered with 200 in the last 30 minutes from the cache (default true). */
  readonly useLocalCacheFirst?: boolean;
  /**
   * Where the GET would go to the network: take the answer the same GET got from the network
   * at most 10 s ago instead, unless a write sent since could have changed it (a holder reading
   * afresh what another one has just read).
   */
  readonly takeAnswerFetchedJustNow?: boolean;
}

export interface WriteOptions {
  /**
   * The paths whose GET answers the write can change, each with the addresses under it (their
   * queries included); every path when absent, none when empty. Once the write succeeds, those
   * GETs ask the network again; elsewhere cached and just fetched answers stay usable.
   */
  readonly changes?: readonly string[];
}

/** A GET's last answer from the network, for `takeAnswerFetchedJustNow`. */
interface JustFetched {
  readonly at: number;
  /** The path without its query. */
  readonly path: string;
  readonly response: HttpResponse;
}

/** A GET on its way, which callers of the same GET join until its answer is in. */
interface GetInFlight {
  /** The path without its query. */
  readonly path: string;
  readonly outcome: Promise<Outcome>;
  /** A write that can change the answer succeeded while the GET was on its way. */
  overtaken: boolean;
}

export const FOREIGN_PATH_WARNING =
  'RemoteApiDataSource: refused a request whose path does not start with a single "/"';

/** The retries ended in a lost connection or a time-out. */
const NETWORK_FAILURE = Symbol('network failure');
type Outcome = HttpResponse | typeof NETWORK_FAILURE;

const STANDARD_CONTENT_TYPE = 'application/json; charset=UTF-8';

export class RemoteApiDataSource {
  /** Full URLs answered with 200 since the last clearing, each with its path without query. */
  private readonly listed = new Map<string, string>();
  private clearTimer: ReturnType<typeof setInterval> | null = null;
  /** The GETs on their way, by URL and headers; a second caller waits for the first answer. */
  private readonly getsInFlight = new Map<string, GetInFlight>();
  /** The GETs answered with 200 by the network in the last 10 s, by URL and headers. */
  private readonly justFetched = new Map<string, JustFetched>();
  private readonly attemptTimeoutMs: number;
  private readonly backoffBaseMs: number;
  private readonly random: () => number;
  private readonly now: () => number;

  constructor(
    private readonly client: HttpClient,
    private readonly cache: LocalCacheDataSource,
    private readonly appConfig: AppConfig,
    private readonly weakConnectivity: WeakConnectivityService,
    options: RemoteApiOptions = {},
  ) {
    this.attemptTimeoutMs = options.attemptTimeoutMs ?? DEFAULT_HTTP_TIMEOUT_MS;
    this.backoffBaseMs = options.backoffBaseMs ?? RETRY_POLICY.baseDelayMs;
    this.random = options.random ?? Math.random;
    this.now = options.now ?? Date.now;
  }

  /** Full URLs answered with 200 since the last clearing, in the order of their first answer. */
  get recentlyFetched(): readonly string[] {
    return [...this.listed.keys()];
  }

  /**
   * GET. Gives the decoded answer object, or null after a network failure (or a failed answer
   * with `avoidAnyCache`). A failed answer falls back to the stored copy; without one, status
   * 400 and above throws `ApiException`.
   */
  async fetchApiEndpoint(path: string, options: FetchOptions = {}): Promise<JsonObject | null> {
    const {
      addToHeaders,
      avoidAnyCache = false,
      queryParams,
      useLocalCacheFirst = true,
      takeAnswerFetchedJustNow = false,
    } = options;
    this.startClearTimer();
    const request = this.request('GET', path, addToHeaders, undefined, queryParams);
    if (request === null) return null;
    const key = request.url;
    const resource = pathWithoutQuery(path);

    if (useLocalCacheFirst && this.listed.has(key)) {
      const cached = await this.cache.getCachedString(key);
      if (cached !== null) return storedAnswer(cached);
      const get = this.sendGet(request, resource);
      const outcome = await get.outcome;
      if (outcome === NETWORK_FAILURE) return null;
      if (outcome.status < 200 || outcome.status > 299) return null;
      if (!get.overtaken) {
        if (outcome.status === 200) this.rememberAnswer(resource, request, outcome);
        await this.cache.setCachedString(key, decodeUtf8(outcome.body));
      }
      return this.processResponse(request, outcome);
    }

    if (takeAnswerFetchedJustNow) {
      const recent = this.answerFetchedJustNow(request);
      if (recent !== null) return this.processResponse(request, recent);
    }
    const get = this.sendGet(request, resource);
    const outcome = await get.outcome;
    if (outcome === NETWORK_FAILURE) return null;
    if (outcome.status === 200) {
      // An answer that a write overtook is given to its callers, but neither kept nor listed.
      if (!get.overtaken) {
        this.rememberAnswer(resource, request, outcome);
        if (!this.listed.has(key)) this.listed.set(key, resource);
        await this.cache.setCachedString(key, decodeUtf8(outcome.body));
      }
      return this.processResponse(request, outcome);
    }
    if (avoidAnyCache) return null;
    const cached = await this.cache.getCachedString(key);
    if (cached !== null) return storedAnswer(cached);
    return this.processResponse(request, outcome);
  }

  async postApiEndpoint(
    path: string,
    body: JsonObject,
    options: { readonly addToHeaders?: Headers } & WriteOptions = {},
  ): Promise<JsonObject | null> {
    return this.write('POST', path, options.addToHeaders, JSON.stringify(body), options);
  }

  async putApiEndpoint(
    path: string,
    body: JsonObject,
    addToHeaders: Headers = {},
    options: WriteOptions = {},
  ): Promise<JsonObject | null> {
    return this.write('PUT', path, addToHeaders, JSON.stringify(body), options);
  }

  /** Always sends a body: the JSON text "null" when none is given. */
  async deleteApiEndpoint(
    path: string,
    addToHeaders: Headers = {},
    options: { readonly body?: JsonObject } & WriteOptions = {},
  ): Promise<JsonObject | null> {
    const body = JSON.stringify(options.body ?? null);
    return this.write('DELETE', path, addToHeaders, body, options);
  }

  /** POST that gives whether the answer's status is exactly 200; never throws for a status. */
  async postApiEndpointAndCheck200Response(
    path: string,
    body: JsonObject,
    addToHeaders: Headers = {},
    options: WriteOptions = {},
  ): Promise<boolean> {
    const request = this.request('POST', path, addToHeaders, JSON.stringify(body));
    if (request === null) return false;
    const outcome = await this.sendWrite(request, options);
    if (outcome === NETWORK_FAILURE) return false;
    devLog(`${printRequest(request)} answered ${outcome.status} (${outcome.body.length} bytes)`);
    const accepted = outcome.status === 200;
    if (accepted) this.refreshReadsChangedBy(options);
    return accepted;
  }

  private async write(
    method: HttpMethod,
    path: string,
    addToHeaders: Headers | undefined,
    body: string,
    options: WriteOptions,
  ): Promise<JsonObject | null> {
    const request = this.request(method, path, addToHeaders, body);
    if (request === null) return null;
    const outcome = await this.sendWrite(request, options);
    if (outcome === NETWORK_FAILURE) return null;
    if (outcome.status < 400) this.refreshReadsChangedBy(options);
    return this.processResponse(request, outcome);
  }

  /** The request, or null (with a warning) for a path outside the backend. */
  private request(
    method: HttpMethod,
    path: string,
    addToHeaders: Headers | undefined,
    body?: string,
    queryParams?: QueryParams,
  ): HttpRequest | null {
    if (!isBackendPath(path)) {
      logWarning(FOREIGN_PATH_WARNING);
      return null;
    }
    const url = buildApiUrl(this.appConfig.apiHost, path, queryParams);
    const headers = this.getMergedHeaders(addToHeaders);
    return body === undefined ? { method, url, headers } : { method, url, headers, body };
  }

  /** The standard headers with the caller's entries over them (names compared case-blind). */
  private getMergedHeaders(extra: Headers = {}): Record<string, string> {
    const merged: Record<string, string> = {
      'Content-Type': STANDARD_CONTENT_TYPE,
      'X-API-KEY': this.appConfig.apiKey,
    };
    for (const [name, value] of Object.entries(extra)) {
      for (const existing of Object.keys(merged)) {
        if (existing.toLowerCase() === name.toLowerCase()) delete merged[existing];
      }
      merged[name] = value;
    }
    return merged;
  }

  /**
   * Runs the request with the retry policy: lost connections and time-outs are tried again,
   * up to 3 attempts, waiting base × 2^n × [0.75, 1.25] (at most 15 s) before attempt n + 1.
   * Any answer ends the policy; other errors propagate. After the last failed attempt the
   * connectivity notice is shown.
   */
  private async send(request: HttpRequest): Promise<Outcome> {
    for (let attempt = 1; ; attempt++) {
      try {
        return await this.client.send(request, { timeoutMs: this.attemptTimeoutMs });
      } catch (error) {
        if (!isRetryableNetworkFailure(error)) throw error;
        if (attempt >= RETRY_POLICY.maxAttempts) {
          this.weakConnectivity.showWeakConnectivity();
          return NETWORK_FAILURE;
        }
        await delay(this.backoffDelay(attempt));
      }
    }
  }

  /**
   * Sends a GET, or waits for the same GET already on its way: the callers share its outcome
   * (one request, one connectivity notice) and each applies its own cache rules to it.
   */
  private sendGet(request: HttpRequest, path: string): GetInFlight {
    const key = requestKey(request);
    const running = this.getsInFlight.get(key);
    if (running !== undefined) return running;
    const get: GetInFlight = {
      path,
      overtaken: false,
      outcome: this.send(request).finally(() => {
        if (this.getsInFlight.get(key) === get) this.getsInFlight.delete(key);
      }),
    };
    this.getsInFlight.set(key, get);
    return get;
  }

  /** Sends a write; the answers fetched just before that it can change are forgotten. */
  private async sendWrite(request: HttpRequest, options: WriteOptions): Promise<Outcome> {
    this.forgetAnswersChangedBy(options);
    try {
      return await this.send(request);
    } finally {
      // An answer that came in while the write was on its way may predate it as well.
      this.forgetAnswersChangedBy(options);
    }
  }

  private rememberAnswer(path: string, request: HttpRequest, response: HttpResponse): void {
    const now = this.now();
    for (const [key, answer] of this.justFetched) {
      if (now - answer.at > JUST_FETCHED_MS) this.justFetched.delete(key);
    }
    this.justFetched.set(requestKey(request), { at: now, path, response });
  }

  private answerFetchedJustNow(request: HttpRequest): HttpResponse | null {
    const answer = this.justFetched.get(requestKey(request));
    if (answer === undefined || this.now() - answer.at > JUST_FETCHED_MS) return null;
    return answer.response;
  }

  private forgetAnswersChangedBy(options: WriteOptions): void {
    for (const [key, answer] of this.justFetched) {
      if (changedBy(options, answer.path)) this.justFetched.delete(key);
    }
  }

  /**
   * After a successful write: the GETs it changes leave the recently fetched list (their next
   * cache-first read asks the network, the stored copy stays the fallback), and a GET of theirs
   * still on its way is neither joined by later callers nor kept once answered.
   */
  private refreshReadsChangedBy(options: WriteOptions): void {
    for (const [url, path] of this.listed) {
      if (changedBy(options, path)) this.listed.delete(url);
    }
    for (const [key, get] of this.getsInFlight) {
      if (!changedBy(options, get.path)) continue;
      get.overtaken = true;
      this.getsInFlight.delete(key);
    }
  }

  private backoffDelay(failedAttempts: number): number {
    const factor = RETRY_POLICY.randomizationFactor;
    const r = 1 - factor + 2 * factor * this.random();
    return Math.min(this.backoffBaseMs * 2 ** failedAttempts * r, RETRY_POLICY.maxDelayMs);
  }

  /**
   * The answer as an object: an empty body or "null" is {}; otherwise the UTF-8 body must be
   * a JSON object. Then status 400 and above throws `ApiException` after the FAILED line. The
   * body is read before the status, so a non-JSON error body fails as a format error.
   */
  private processResponse(request: HttpRequest, response: HttpResponse): JsonObject {
    const isEmpty =
      response.body.length === 0 ||
      decodeWithCharset(response.body, response.headers['content-type']) === 'null';
    const result = isEmpty ? {} : asObject(JSON.parse(decodeUtf8(response.body)));
    if (response.status < 400) {
      logDebugInfo(`${printRequest(request)} SUCCESS`);
      return result;
    }
    logDebugInfo(`${printRequest(request)} FAILED ${response.status}`);
    throw new ApiException();
  }

  private startClearTimer(): void {
    if (this.clearTimer !== null) return;
    this.clearTimer = unrefTimer(
      setInterval(() => {
        this.listed.clear();
      }, RECENTLY_FETCHED_CLEAR_INTERVAL_MS),
    );
  }
}

/** A request's address and headers, which make two GETs the same. */
function requestKey(request: HttpRequest): string {
  return JSON.stringify([request.url, Object.entries(request.headers).sort()]);
}

/** Whether a write with these options can change the GET answers of `path` (without query). */
function changedBy({ changes }: WriteOptions, path: string): boolean {
  if (changes === undefined) return true;
  return changes.some((scope) => path === scope || path.startsWith(`${scope}/`));
}

function pathWithoutQuery(path: string): string {
  const query = path.indexOf('?');
  return query === -1 ? path : path.slice(0, query);
}

function printRequest(request: HttpRequest): string {
  return `${request.method} ${request.url}`;
}

/**
 * A stored answer body, read as its answer was: an empty body or "null" is {} here too, so a
 * repeated GET gives what the first one gave.
 */
function storedAnswer(text: string): JsonObject {
  return text === '' || text === 'null' ? {} : asObject(JSON.parse(text));
}

function asObject(value: unknown): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('The answer is not a JSON object');
  }
  return value as JsonObject;
}
