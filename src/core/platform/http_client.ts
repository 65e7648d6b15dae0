/**
 * The HTTP layer: a small fetch-like interface, so the REST client can be tested with a
 * scripted fake (`#/test_support/fake_http_client`).
 */
import { SocketException, TimeoutException } from '#/core/exceptions/network_exceptions';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  readonly method: HttpMethod;
  /** The full URL, query included. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The body text, sent as UTF-8. */
  readonly body?: string;
}

export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The body as received. */
  readonly body: Uint8Array;
}

export interface HttpSendOptions {
  /** The answer, body included, must arrive within this time; default 10 s. */
  readonly timeoutMs?: number;
}

export const DEFAULT_HTTP_TIMEOUT_MS = 10_000;

/**
 * Sends one request and gives its answer, whatever the status. A failed connection rejects
 * with `SocketException`, an answer that does not arrive in time with `TimeoutException`;
 * other failures reject with their own error.
 */
export abstract class HttpClient {
  abstract send(request: HttpRequest, options?: HttpSendOptions): Promise<HttpResponse>;
}

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/** The platform's `fetch` with an abort-based time-out per request. */
export class FetchHttpClient extends HttpClient {
  constructor(private readonly fetchFn: Fetch = (input, init) => fetch(input, init)) {
    super();
  }

  async send(request: HttpRequest, options: HttpSendOptions = {}): Promise<HttpResponse> {
    const timeoutMs = options.timeoutMs ?? DEFAULT_HTTP_TIMEOUT_MS;
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      const response = await this.fetchFn(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
      });
      const body = new Uint8Array(await response.arrayBuffer());
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return { status: response.status, headers, body };
    } catch (error) {
      if (timedOut) throw new TimeoutException(timeoutMs);
      // `fetch` rejects with a TypeError when the network request itself fails.
      if (error instanceof TypeError) throw new SocketException(error.message, { cause: error });
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
