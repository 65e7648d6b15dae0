// The fixture backend: a local stand-in for the app's REST backend on 127.0.0.1, with the
// seeded world, the backend's key and token checks, a request log and fault injection.

import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
// The server's own timers must not follow a test's fake clock.
import { clearTimeout, setTimeout } from 'node:timers';

import { buildApi, ownEntry } from './api_routes';
import { ARTICLE_PREFIX, ARTICLE_TYPE, articleAt } from './articles';
import type { Fault, QueuedFault } from './faults';
import {
  FAULT_HEADER,
  FaultFormatError,
  faultFromJson,
  FaultQueue,
  parseFaultHeader,
} from './faults';
import type { Json } from './json_shapes';
import { PICTURE_PREFIX, PICTURE_TYPE, pictureAt } from './pictures';
import type { RouteAnswer, Router } from './router';
import { HttpError } from './router';
import type { Seed } from './seed';
import { createSeed } from './seed';
import { replaceUserFields, type UserFields } from './user_control';

/** The only address the server listens on. */
export const LOOPBACK = '127.0.0.1';
export const DEFAULT_PORT = 8787;
export const DEFAULT_API_KEY = 'fixture-api-key';
/**
 * Paths with this prefix go to control() before recording and fault handling, so a queued fault
 * cannot block a reset and control calls leave no entry in the request log.
 */
export const CONTROL_PREFIX = '/__fixture';

/**
 * Node delivers header names in lower case, so the names looked up here must be lower case too.
 */
const API_KEY_HEADER = 'x-api-key';
const TOKEN_HEADER = 'x-firebase-user-id-token';
/**
 * Counted in received bytes before decoding: a body of exactly 1,000,000 bytes passes, one byte
 * more is answered with 413.
 */
const MAX_BODY_BYTES = 1_000_000;

export interface FixtureBackendOptions {
  /** 0 picks a free port. */
  port?: number;
  apiKey?: string;
  /** One line per answered request (method, path, status); never headers or bodies. */
  log?: (line: string) => void;
}

/**
 * An API request as it arrived, stored before faults and key checks, so it says nothing about how
 * the request was answered.
 */
export interface RecordedRequest {
  method: string;
  /** Path with its query, as requested. */
  url: string;
  pathname: string;
  /**
   * Pairs keep repeated names and their order: "?a=1&a=2" gives [["a","1"],["a","2"]].
   */
  query: [string, string][];
  headers: Record<string, string>;
  /**
   * The parsed JSON, the raw text when it does not parse, or undefined for an empty body.
   */
  body: unknown;
}

interface Answer {
  status: number;
  body?: Json;
}

/** The answers of the pop-up routes; an absent one stays as it is. */
export interface PopUpAnswers {
  readonly popUps?: Record<string, unknown>[];
  readonly inApp?: { review: boolean; update: boolean };
}

/**
 * Checks both parts before returning, so a bad "in_app" also keeps a valid "pop_ups" from being
 * applied. An absent key stays undefined, which setPopUps() takes as "leave unchanged"; null is
 * refused, and an empty list is accepted.
 */
function popUpAnswersFromJson(json: Record<string, unknown>): PopUpAnswers {
  const popUps = json.pop_ups;
  if (
    popUps !== undefined &&
    (!Array.isArray(popUps) || popUps.some((entry) => typeof entry !== 'object' || entry === null))
  ) {
    throw new FaultFormatError('"pop_ups" must be a list of objects');
  }
  const inApp = json.in_app as Record<string, unknown> | undefined;
  if (
    inApp !== undefined &&
    (typeof inApp !== 'object' ||
      inApp === null ||
      typeof inApp.review !== 'boolean' ||
      typeof inApp.update !== 'boolean')
  ) {
    throw new FaultFormatError('"in_app" must be {"review": bool, "update": bool}');
  }
  return {
    popUps: popUps as Record<string, unknown>[] | undefined,
    inApp: inApp as { review: boolean; update: boolean } | undefined,
  };
}

/**
 * Each request is read in full, then sorted by path: control calls, preflights, pictures and
 * articles are answered first, and whatever is left is recorded, may meet a fault and reaches the
 * API router. Instances come from start(), and close() must be called to free the port.
 */
export class FixtureBackend {
  readonly requests: RecordedRequest[] = [];
  private readonly faults = new FaultQueue();
  /**
   * The seed and the router built over it belong together: replacing one without the other would
   * let handlers work on an old world.
   */
  private seed: Seed;
  private api: Router;
  /**
   * Open connections, kept so that close() can end them instead of waiting for idle keep-alive
   * clients.
   */
  private readonly sockets = new Set<Socket>();
  /**
   * Delays still running for injected faults; close() cancels them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  private constructor(
    private readonly server: Server,
    readonly port: number,
    private readonly apiKey: string,
    private readonly log: ((line: string) => void) | undefined,
  ) {
    // The url getter reads this.port, which the parameter properties have already set when this
    // body runs.
    this.seed = createSeed(this.url);
    this.api = buildApi(this.seed);
  }

  /** Starts a server on 127.0.0.1. */
  static start(options: FixtureBackendOptions = {}): Promise<FixtureBackend> {
    const server = createServer();
    // The promise settles on whichever comes first, listening or an error such as a port already
    // in use.
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? DEFAULT_PORT, LOOPBACK, () => {
        server.off('error', reject);
        // With port 0 the system picks the port, so the real number is read back here and not
        // taken from the options.
        const { port } = server.address() as AddressInfo;
        const backend = new FixtureBackend(
          server,
          port,
          options.apiKey ?? DEFAULT_API_KEY,
          options.log,
        );
        server.on('connection', (socket) => {
          backend.sockets.add(socket);
          socket.on('close', () => backend.sockets.delete(socket));
        });
        server.on('request', (req, res) => {
          // handle() is async, so without this catch a throwing route handler would become an
          // unhandled rejection and the client would get no answer.
          backend.handle(req, res).catch((error: unknown) => {
            backend.send(res, { status: 500, body: { detail: 'Fixture backend failed' } });
            console.error('fixture backend:', error);
          });
        });
        resolve(backend);
      });
    });
  }

  /** The origin of the server, for example http://127.0.0.1:8787. */
  get url(): string {
    return `http://${LOOPBACK}:${this.port}`;
  }

  /** The seeded world as it is now (tests may read it; requests change it). */
  get data(): Seed {
    return this.seed;
  }

  /** Requests that reached the backend API (control requests are not counted). */
  requestCount(filter: { method?: string; path?: string } = {}): number {
    // Stored methods are in upper case, so the filter is raised to match. The path must be equal
    // in full and without a query: "/teams" does not count "/teams/101".
    return this.requests.filter(
      (r) =>
        (filter.method === undefined || r.method === filter.method.toUpperCase()) &&
        (filter.path === undefined || r.pathname === filter.path),
    ).length;
  }

  clearRequests(): void {
    // Emptied in place, so a test that holds a reference to the array sees the cleared log too.
    this.requests.length = 0;
  }

  /** Queues a fault for the next matching request(s); `times` defaults to 1. */
  injectFault(fault: Fault, match: { method?: string; path?: string; times?: number } = {}): void {
    this.faults.add({ method: match.method, path: match.path, times: match.times ?? 1, fault });
  }

  clearFaults(): void {
    this.faults.clear();
  }

  get pendingFaults(): readonly QueuedFault[] {
    return this.faults.pending;
  }

  /** Replaces what the pop-up routes answer, until the next reset. */
  setPopUps(answers: PopUpAnswers): void {
    if (answers.popUps !== undefined) this.seed.popUps = answers.popUps;
    if (answers.inApp !== undefined) this.seed.inAppPopUp = answers.inApp;
  }

  /** Replaces fields of the seeded user `id` until the next reset; false for an unknown user. */
  updateUser(id: number, fields: UserFields): boolean {
    return replaceUserFields(this.seed, id, fields);
  }

  /** Back to the seeded world, no faults, an empty request log. */
  reset(): void {
    // The new seed must exist before the router is built over it. A request still waiting on a
    // delay is not cancelled and is later answered from the new world.
    this.seed = createSeed(this.url);
    this.api = buildApi(this.seed);
    this.clearFaults();
    this.clearRequests();
  }

  close(): Promise<void> {
    // Cancelled delays never resolve, so their requests stop inside wait() and touch nothing
    // afterwards. The sockets are destroyed before server.close(), whose callback runs only once
    // every connection has ended.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const socket of this.sockets) socket.destroy();
    return new Promise((resolve, reject) =>
      this.server.close((error) => (error ? reject(error) : resolve())),
    );
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    // Set before anything can answer, so error answers carry these headers too; otherwise a
    // browser would hide their status and body from the page.
    this.allowLoopbackOrigins(req, res);
    let raw: string;
    try {
      raw = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLargeError) {
        // The rest of the body is read and dropped; the connection closes after the answer.
        res.setHeader('Connection', 'close');
        this.send(res, { status: 413, body: { detail: 'Body too large' } });
      }
      // Any other read error means the request stream itself failed, so no answer is attempted.
      return;
    }
    const target = requestTarget(req.url ?? '/', this.url);
    if (target === null) {
      this.send(res, { status: 400, body: { detail: 'Malformed request target' } });
      return;
    }

    if (target.pathname.startsWith(CONTROL_PREFIX)) {
      this.send(res, this.control(method, target.pathname, raw));
      return;
    }
    // Browsers send a preflight without the API key, so it is answered here, ahead of the key
    // check that would turn it into a 401.
    if (method === 'OPTIONS') {
      this.send(res, { status: 204 });
      return;
    }
    if (target.pathname.startsWith(PICTURE_PREFIX)) {
      this.sendOwnFile(res, method, target, {
        type: PICTURE_TYPE,
        read: pictureAt,
        missing: 'Picture not found',
      });
      return;
    }
    if (target.pathname.startsWith(ARTICLE_PREFIX)) {
      this.sendOwnFile(res, method, target, {
        type: ARTICLE_TYPE,
        read: articleAt,
        missing: 'Article not found',
      });
      return;
    }

    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (typeof value === 'string') headers[name] = value;
      else if (Array.isArray(value)) headers[name] = value.join(', ');
    }
    let body: unknown = undefined;
    // Remembered instead of answered at once, so that a request with broken JSON is still recorded
    // and an injected fault still takes precedence over the 400.
    let bodyError = false;
    if (raw !== '') {
      try {
        body = JSON.parse(raw);
      } catch {
        bodyError = true;
      }
    }
    // Recorded ahead of the fault and key checks, so dropped, delayed and refused requests count
    // as well.
    this.requests.push({
      method,
      url: `${target.pathname}${target.search}`,
      pathname: target.pathname,
      query: [...target.searchParams.entries()],
      headers,
      body: bodyError ? raw : body,
    });

    let fault: Fault | undefined;
    try {
      const header = headers[FAULT_HEADER];
      // A fault given in the request's own header wins, and the queue is then not asked, so queued
      // faults stay for other requests.
      fault =
        header !== undefined ? parseFaultHeader(header) : this.faults.take(method, target.pathname);
    } catch (error) {
      this.send(res, { status: 400, body: { detail: (error as Error).message } }, method, target);
      return;
    }
    if (fault?.delayMs) await this.wait(fault.delayMs);
    // The client may have given up during the delay; then there is nobody left to answer.
    if (res.destroyed) return;
    if (fault?.drop) {
      this.log?.(`${method} ${target.pathname}${target.search} connection dropped`);
      req.socket.destroy();
      return;
    }
    // A fault with only a delay falls through to the normal answer: { delayMs: 500 } waits half a
    // second and then runs the route as usual.
    if (fault && (fault.status !== undefined || fault.body !== undefined)) {
      this.sendFault(res, fault, method, target);
      return;
    }
    if (bodyError) {
      this.send(res, { status: 400, body: { detail: 'The body is not JSON' } }, method, target);
      return;
    }
    this.send(res, this.answer(method, target, headers, body), method, target);
  }

  /**
   * Checks run in a fixed order: API key, route, token, user. A wrong key on an unknown path
   * therefore gives 401 and not 404, and the handler runs only when every check has passed.
   */
  private answer(
    method: string,
    target: URL,
    headers: Record<string, string>,
    body: unknown,
  ): Answer {
    if (headers[API_KEY_HEADER] !== this.apiKey) {
      return { status: 401, body: { detail: 'Invalid API key' } };
    }
    // The router returns the bare number 404 or 405 when nothing fits, otherwise the route with
    // its parameters.
    const resolved = this.api.resolve(method, target.pathname);
    if (resolved === 404) return { status: 404, body: { detail: 'Not found' } };
    if (resolved === 405) return { status: 405, body: { detail: 'Method not allowed' } };
    const { route, params } = resolved;
    let userId: number | undefined;
    if (route.userToken) {
      const token = headers[TOKEN_HEADER];
      if (token === undefined || token === '') {
        return { status: 401, body: { detail: 'Missing authentication token' } };
      }
      userId = ownEntry(this.seed.tokens, token);
      if (userId === undefined) return { status: 401, body: { detail: 'Invalid authentication' } };
      // Applies only to token routes with a userId in their path: the token of user 101 on a path
      // of user 102 gives 403.
      if (params.userId !== undefined && params.userId !== userId) {
        return { status: 403, body: { detail: 'Not your user' } };
      }
    }
    try {
      const result: RouteAnswer = route.handler({
        method,
        pathname: target.pathname,
        params,
        query: target.searchParams,
        body,
        userId,
      });
      return result;
    } catch (error) {
      // Handlers refuse a request by throwing HttpError. Anything else is passed on and ends as
      // the 500 sent by the listener in start().
      if (error instanceof HttpError)
        return { status: error.status, body: { detail: error.detail } };
      throw error;
    }
  }

  /**
   * Answers the control endpoints without an API key. Malformed input, whether bad JSON or a wrong
   * shape, is thrown inside the try and becomes a 400 with the error's message.
   */
  private control(method: string, pathname: string, raw: string): Answer {
    const path = pathname.slice(CONTROL_PREFIX.length);
    try {
      if (path === '/health' && method === 'GET') return { status: 200, body: { ok: true } };
      if (path === '/requests' && method === 'GET') {
        // The cast only satisfies the type; on writing, JSON.stringify leaves out undefined
        // values, so a request without a body appears without the "body" key.
        return { status: 200, body: { data: this.requests as unknown as Json[] } };
      }
      if (path === '/requests' && method === 'DELETE') {
        this.clearRequests();
        return { status: 204 };
      }
      if (path === '/faults' && method === 'GET') {
        return { status: 200, body: { data: this.faults.pending as unknown as Json[] } };
      }
      if (path === '/faults' && method === 'POST') {
        // An empty body becomes undefined, so the caller gets the message about a JSON object
        // below and not a parser error.
        const json: unknown = raw === '' ? undefined : JSON.parse(raw);
        if (typeof json !== 'object' || json === null)
          throw new FaultFormatError('The body must be a JSON object');
        const entry = json as Record<string, unknown>;
        const optionalText = (key: string) => {
          const value = entry[key];
          if (value !== undefined && typeof value !== 'string')
            throw new FaultFormatError(`"${key}" must be a text`);
          return value as string | undefined;
        };
        const times = entry.times === undefined ? 1 : entry.times;
        if (typeof times !== 'number') throw new FaultFormatError('"times" must be a number');
        // The arguments are checked while this object is built, so an invalid field throws before
        // add() runs and queues nothing.
        this.faults.add({
          method: optionalText('method'),
          path: optionalText('path'),
          times,
          fault: faultFromJson(entry.fault),
        });
        return { status: 201, body: { pending: this.faults.pending.length } };
      }
      if (path === '/faults' && method === 'DELETE') {
        this.clearFaults();
        return { status: 204 };
      }
      if (path === '/compatibility' && method === 'POST') {
        const json: unknown = raw === '' ? undefined : JSON.parse(raw);
        const compatible = (json as { compatible?: unknown } | undefined)?.compatible;
        if (typeof compatible !== 'boolean') {
          throw new FaultFormatError('"compatible" must be true or false');
        }
        // Stored in the seed, so the next reset brings back the seeded value.
        this.seed.appVersionCompatible = compatible;
        return { status: 204 };
      }
      if (path === '/pop_ups' && method === 'PUT') {
        const json: unknown = raw === '' ? undefined : JSON.parse(raw);
        if (typeof json !== 'object' || json === null || Array.isArray(json)) {
          throw new FaultFormatError('The body must be a JSON object');
        }
        this.setPopUps(popUpAnswersFromJson(json as Record<string, unknown>));
        return { status: 204 };
      }
      // Only digits match: "/users/7" captures "7", while "/users/abc" falls through to the 404 at
      // the end.
      const user = /^\/users\/(\d+)$/.exec(path);
      if (user !== null && method === 'PUT') {
        const json: unknown = raw === '' ? undefined : JSON.parse(raw);
        if (!replaceUserFields(this.seed, Number(user[1]), json)) {
          return { status: 404, body: { detail: `No seeded user ${user[1]}` } };
        }
        return { status: 204 };
      }
      if (path === '/reset' && method === 'POST') {
        this.reset();
        return { status: 204 };
      }
    } catch (error) {
      if (error instanceof FaultFormatError || error instanceof SyntaxError) {
        return { status: 400, body: { detail: error.message } };
      }
      throw error;
    }
    // Also reached by a known path with the wrong method, since control paths have no 405.
    return { status: 404, body: { detail: 'Unknown control endpoint' } };
  }

  /**
   * Keeps the timer in the set only while it is pending, so close() has just the running ones to
   * cancel.
   */
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  private sendFault(res: ServerResponse, fault: Fault, method: string, target: URL): void {
    // A fault that names only a body keeps a success status: { body: 'not-json' } sends HTML with
    // 200, which tests how a client copes with an unreadable success.
    const status = fault.status ?? 200;
    switch (fault.body) {
      case 'not-json':
        this.write(
          res,
          status,
          'text/html; charset=utf-8',
          '<html><body><h1>Interner Serverfehler</h1></body></html>',
        );
        break;
      case 'empty':
        this.write(res, status, undefined, '');
        break;
      case 'null':
        this.write(res, status, 'application/json; charset=utf-8', 'null');
        break;
      // Covers a fault with a status and no body kind, such as { status: 503 }.
      default:
        this.write(
          res,
          status,
          'application/json; charset=utf-8',
          JSON.stringify({ detail: 'Injected fault' }),
        );
    }
    this.log?.(`${method} ${target.pathname}${target.search} ${status} (injected)`);
  }

  // Pictures and article pages are loaded by image elements and the in-app browser's frame,
  // without the API key, and are not logged requests.
  private sendOwnFile(
    res: ServerResponse,
    method: string,
    target: URL,
    file: {
      type: string;
      read: (seed: Seed, pathname: string) => string | undefined;
      missing: string;
    },
  ): void {
    // Any method but GET is treated like a missing file and gets the same 404.
    const text = method === 'GET' ? file.read(this.seed, target.pathname) : undefined;
    if (text === undefined) {
      this.send(res, { status: 404, body: { detail: file.missing } }, method, target);
      return;
    }
    // Lets a page on another origin, such as the web build on its own port, embed the file.
    res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
    res.setHeader('Cache-Control', 'max-age=3600');
    this.write(res, 200, file.type, text);
    this.log?.(`${method} ${target.pathname} 200`);
  }

  /**
   * Sends JSON, or nothing for a 204 or an absent body. The log line needs both method and target;
   * control answers and preflights leave them out and so are not logged.
   */
  private send(res: ServerResponse, answer: Answer, method?: string, target?: URL): void {
    if (answer.body === undefined || answer.status === 204) {
      this.write(res, answer.status, undefined, '');
    } else {
      this.write(
        res,
        answer.status,
        'application/json; charset=utf-8',
        JSON.stringify(answer.body),
      );
    }
    if (method && target)
      this.log?.(`${method} ${target.pathname}${target.search} ${answer.status}`);
  }

  private write(
    res: ServerResponse,
    status: number,
    contentType: string | undefined,
    text: string,
  ): void {
    // The response may already be finished or its connection gone, for instance when the 500
    // fallback runs late; setting headers then would throw.
    if (res.destroyed || res.writableEnded) return;
    // Content-Length counts bytes, not characters: "ä" is one character but two bytes, and the
    // string's length would cut the answer short.
    const bytes = Buffer.from(text, 'utf8');
    if (contentType) res.setHeader('Content-Type', contentType);
    // Responses with 204 and 304 carry no body, so they get neither a length nor content.
    if (status !== 204 && status !== 304) res.setHeader('Content-Length', bytes.length);
    res.writeHead(status);
    res.end(status === 204 || status === 304 ? undefined : bytes);
  }

  // The web build runs on another local port; let browsers on loopback origins call us.
  private allowLoopbackOrigins(req: IncomingMessage, res: ServerResponse): void {
    const origin = req.headers.origin;
    if (typeof origin !== 'string' || !/^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(origin))
      return;
    // The origin is echoed because it varies by port; Vary tells caches not to reuse the answer
    // for another origin.
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    // A browser blocks a cross-origin request that carries a custom header missing from this list,
    // so a new request header must be added here as well.
    res.setHeader(
      'Access-Control-Allow-Headers',
      `Content-Type, X-API-KEY, X-FIREBASE-USER-ID-TOKEN, X-Fixture-Fault`,
    );
  }
}

/**
 * The address of a request target: a path ("//teams//101" too, which no route has) below the
 * origin, or an absolute address; null when it is neither.
 */
function requestTarget(target: string, origin: string): URL | null {
  try {
    // The origin is joined as text because new URL("//teams//101", origin) would read "teams" as
    // the host name.
    return new URL(target.startsWith('/') ? `${origin}${target}` : target);
  } catch {
    return null;
  }
}

/**
 * A type of its own lets handle() tell an oversized body, which gets a 413, from a broken stream.
 */
class BodyTooLargeError extends Error {}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Read on without keeping anything, so the answer reaches the sender.
        chunks.length = 0;
        // Only the first settling of a promise counts, so the repeated rejections for later chunks
        // and the resolve at the end have no effect.
        reject(new BodyTooLargeError());
        return;
      }
      chunks.push(chunk);
    });
    // Joined before decoding, since a character of several bytes can be split between two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
