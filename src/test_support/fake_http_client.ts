/**
 * A scripted `HttpClient` for tests. Queue one outcome per expected request, in order; every
 * request is recorded.
 *
 *   const http = new FakeHttpClient();
 *   http.respondJson(200, { data: [] });      // next request: 200 with that JSON
 *   http.respond(204, '');                    // then: 204, empty body
 *   http.failSocket();                        // then: connection failure
 *   http.hang();                              // then: no answer (times out after timeoutMs)
 *   http.respondJsonAfter(500, 200, {});      // then: that answer 500 ms later (fake timers)
 *   ...
 *   http.requests[0].url, http.requests[0].headers['X-API-KEY'], http.bodyJson(0)
 *
 * A request with nothing queued fails the test with a clear error (it is answered with an
 * `UnexpectedRequestError`). `respondTo(url, …)` answers a given URL whenever it is asked, ahead
 * of the queue.
 */
import { encodeUtf8 } from '#/core/data/data_sources/text_codec';
import { SocketException, TimeoutException } from '#/core/exceptions/network_exceptions';
import {
  DEFAULT_HTTP_TIMEOUT_MS,
  HttpClient,
  type HttpRequest,
  type HttpResponse,
  type HttpSendOptions,
} from '#/core/platform/http_client';

export type FakeOutcome =
  | { readonly kind: 'response'; readonly response: HttpResponse; readonly delayMs?: number }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'hang' };

export interface RecordedRequest extends HttpRequest {
  readonly timeoutMs: number;
}

export class UnexpectedRequestError extends Error {
  constructor(request: HttpRequest) {
    super(`Unexpected request ${request.method} ${request.url}`);
    this.name = 'UnexpectedRequestError';
  }
}

/** An answer with a text body (UTF-8) and a JSON content type unless headers say otherwise. */
export function httpResponse(
  status: number,
  body: string | Uint8Array = '',
  headers: Record<string, string> = { 'content-type': 'application/json; charset=utf-8' },
): HttpResponse {
  const lowered = Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
  );
  return { status, headers: lowered, body: typeof body === 'string' ? encodeUtf8(body) : body };
}

export class FakeHttpClient extends HttpClient {
  readonly requests: RecordedRequest[] = [];
  private readonly queue: FakeOutcome[] = [];
  private readonly byUrl = new Map<string, FakeOutcome>();

  /** Queues an answer. */
  respond(status: number, body: string | Uint8Array = '', headers?: Record<string, string>): this {
    this.queue.push({ kind: 'response', response: httpResponse(status, body, headers) });
    return this;
  }

  /** Queues an answer whose body is the JSON text of `json`. */
  respondJson(status: number, json: unknown): this {
    return this.respond(status, JSON.stringify(json));
  }

  /** Queues an answer with a JSON body that arrives `delayMs` after the request. */
  respondJsonAfter(delayMs: number, status: number, json: unknown): this {
    const response = httpResponse(status, JSON.stringify(json));
    this.queue.push({ kind: 'response', response, delayMs });
    return this;
  }

  /** Answers every request of this exact URL (ahead of the queue). */
  respondTo(url: string, status: number, body: string | Uint8Array = ''): this {
    this.byUrl.set(url, { kind: 'response', response: httpResponse(status, body) });
    return this;
  }

  /** Queues a failure with this error. */
  fail(error: unknown): this {
    this.queue.push({ kind: 'error', error });
    return this;
  }

  /** Queues `times` connection failures (the device is offline). */
  failSocket(times = 1): this {
    for (let i = 0; i < times; i++) this.fail(new SocketException('Network request failed'));
    return this;
  }

  /** Queues a request that gets no answer: it times out after its time-out (fake timers). */
  hang(): this {
    this.queue.push({ kind: 'hang' });
    return this;
  }

  /** The requests that were sent, as "METHOD url" lines. */
  lines(): string[] {
    return this.requests.map((request) => `${request.method} ${request.url}`);
  }

  /** The parsed JSON body of the request at `index`. */
  bodyJson(index: number): unknown {
    const body = this.requests[index]?.body;
    return body === undefined ? undefined : JSON.parse(body);
  }

  /** How many queued outcomes no request has used yet. */
  get pending(): number {
    return this.queue.length;
  }

  async send(request: HttpRequest, options: HttpSendOptions = {}): Promise<HttpResponse> {
    const timeoutMs = options.timeoutMs ?? DEFAULT_HTTP_TIMEOUT_MS;
    this.requests.push({ ...request, headers: { ...request.headers }, timeoutMs });
    const outcome = this.byUrl.get(request.url) ?? this.queue.shift();
    if (outcome === undefined) throw new UnexpectedRequestError(request);
    switch (outcome.kind) {
      case 'response':
        if (outcome.delayMs === undefined) return outcome.response;
        return new Promise<HttpResponse>((resolve) => {
          setTimeout(() => resolve(outcome.response), outcome.delayMs);
        });
      case 'error':
        throw outcome.error;
      case 'hang':
        return new Promise<HttpResponse>((_, reject) => {
          setTimeout(() => reject(new TimeoutException(timeoutMs)), timeoutMs);
        });
    }
  }
}
