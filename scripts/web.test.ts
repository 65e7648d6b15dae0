/** @jest-environment node */
// `npm run web` started and stopped as a user, a process manager or an IDE does: once it serves,
// a signal to npm must end the Expo dev server and the fixture backend with it, leaving both
// ports free. And it talks only to a backend it started itself, unless told otherwise.
import type { ChildProcess } from 'node:child_process';
import { spawn } from 'node:child_process';
import type { Server } from 'node:http';
import { createServer as createHttpServer, get } from 'node:http';
import { connect, createServer } from 'node:net';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

const ROOT = join(__dirname, '..');
// Starting Metro on a cold machine takes a while; stopping must not.
const START_TIMEOUT_MS = 90_000;
const STOP_TIMEOUT_MS = 15_000;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** Whether something accepts connections on 127.0.0.1:`port`. */
function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** `npm run web -- --port <devPort>` with the given extra environment. */
function startWeb(devPort: number, env: Record<string, string>): ChildProcess {
  const child = spawn('npm', ['run', '--silent', 'web', '--', '--port', String(devPort)], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      ...env,
      CI: '1',
      EXPO_OFFLINE: '1',
      // No browser window, and no download of the standalone debugger shell.
      BROWSER: 'none',
      EXPO_UNSTABLE_HEADLESS: '1',
    },
  });
  return child;
}

/** Collects what the child prints on stdout and stderr, for the failure messages. */
function transcript(child: ChildProcess): string[] {
  const seen: string[] = [];
  createInterface({ input: child.stdout! }).on('line', (line) => seen.push(line));
  createInterface({ input: child.stderr! }).on('line', (line) => seen.push(line));
  return seen;
}

/** The first stdout line matching `pattern`. */
function waitForLine(
  child: ChildProcess,
  seen: string[],
  pattern: RegExp,
  timeoutMs: number,
): Promise<RegExpExecArray> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`no line like ${pattern} in time:\n${seen.join('\n')}`)),
      timeoutMs,
    );
    createInterface({ input: child.stdout! }).on('line', (line) => {
      const match = pattern.exec(line);
      if (match) {
        clearTimeout(timer);
        resolve(match);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`npm run web exited with ${code} first:\n${seen.join('\n')}`));
    });
  });
}

/**
 * Resolves with npm's exit code once npm and every process it started are gone: they all write
 * to npm's output pipes, which close only when the last of them ends.
 */
function waitForEnd(child: ChildProcess, timeoutMs: number): Promise<number | null> {
  return new Promise((resolve, reject) => {
    const exited = child.exitCode !== null || child.signalCode !== null;
    if (exited && child.stdout!.closed && child.stderr!.closed) {
      resolve(child.exitCode);
      return;
    }
    const timer = setTimeout(() => reject(new Error('npm run web did not stop')), timeoutMs);
    child.once('close', (code) => {
      clearTimeout(timer);
      resolve(code);
    });
  });
}

/** The body of a GET of `url`, as text (Node's own client: the test set-up replaces `fetch`). */
function getText(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    get(url, { agent: false }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve(body));
    }).once('error', reject);
  });
}

/** An HTTP server of someone else that says yes to everything, and the paths it was asked. */
function startStranger(): Promise<{ server: Server; port: number; requests: string[] }> {
  const requests: string[] = [];
  const server = createHttpServer((request, response) => {
    requests.push(`${request.method} ${request.url}`);
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end('{"ok":true}');
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      resolve({ server, port, requests });
    });
  });
}

describe('npm run web', () => {
  let child: ChildProcess | undefined;
  let stranger: Server | undefined;

  afterEach(async () => {
    // Killing npm outright is itself a way of stopping that web.mjs must notice.
    if (child && child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    // Nothing the test started may outlive it.
    if (child) await waitForEnd(child, STOP_TIMEOUT_MS);
    child = undefined;
    stranger?.closeAllConnections();
    await new Promise((resolve) => (stranger ? stranger.close(resolve) : resolve(undefined)));
    stranger = undefined;
  });

  async function startServing(): Promise<{ devPort: number; backendPort: number }> {
    const devPort = await freePort();
    const backendPort = await freePort();
    child = startWeb(devPort, { FIXTURE_BACKEND_PORT: String(backendPort) });
    const seen = transcript(child);
    await waitForLine(
      child,
      seen,
      new RegExp(`Waiting on http://localhost:${devPort}`),
      START_TIMEOUT_MS,
    );
    expect([await answers(devPort), await answers(backendPort)]).toEqual([true, true]);
    return { devPort, backendPort };
  }

  it.each(['SIGTERM', 'SIGINT'] as const)(
    'frees the dev server’s and the backend’s ports when npm gets %s',
    async (signal) => {
      const { devPort, backendPort } = await startServing();

      child!.kill(signal);
      await waitForEnd(child!, STOP_TIMEOUT_MS);

      expect([await answers(devPort), await answers(backendPort)]).toEqual([false, false]);
    },
    START_TIMEOUT_MS + STOP_TIMEOUT_MS,
  );

  it(
    'frees both ports when npm is killed outright',
    async () => {
      const { devPort, backendPort } = await startServing();

      child!.kill('SIGKILL');
      await waitForEnd(child!, STOP_TIMEOUT_MS);

      expect([await answers(devPort), await answers(backendPort)]).toEqual([false, false]);
    },
    START_TIMEOUT_MS + STOP_TIMEOUT_MS,
  );

  it(
    'starts its own backend on a free port when another process holds the asked one',
    async () => {
      const other = await startStranger();
      stranger = other.server;
      child = startWeb(await freePort(), { FIXTURE_BACKEND_PORT: String(other.port) });
      const seen = transcript(child);

      const [, url, port, takenPort] = await waitForLine(
        child,
        seen,
        /^Fixture backend: started its own at (http:\/\/127\.0\.0\.1:(\d+)) \(port (\d+) is taken/,
        START_TIMEOUT_MS,
      );

      expect(Number(takenPort)).toBe(other.port);
      expect(Number(port)).not.toBe(other.port);
      expect(JSON.parse(await getText(`${url}/__fixture/health`))).toEqual({ ok: true });
      expect(other.requests).toEqual([]);
      child.kill('SIGTERM');
      await waitForEnd(child, STOP_TIMEOUT_MS);
      expect(await answers(Number(port))).toBe(false);
    },
    START_TIMEOUT_MS + STOP_TIMEOUT_MS,
  );

  it(
    'uses a running backend, and starts none, only when FIXTURE_BACKEND_URL names it',
    async () => {
      const other = await startStranger();
      stranger = other.server;
      const unusedPort = await freePort();
      child = startWeb(await freePort(), {
        FIXTURE_BACKEND_URL: `http://127.0.0.1:${other.port}/`,
        FIXTURE_BACKEND_PORT: String(unusedPort),
      });
      const seen = transcript(child);

      const [line] = await waitForLine(child, seen, /^Fixture backend: .*/, START_TIMEOUT_MS);

      expect(line).toBe(
        `Fixture backend: using the running one at http://127.0.0.1:${other.port} (FIXTURE_BACKEND_URL)`,
      );
      expect(other.requests).toEqual(['GET /__fixture/health']);
      expect(await answers(unusedPort)).toBe(false);
      child.kill('SIGTERM');
      await waitForEnd(child, STOP_TIMEOUT_MS);
    },
    START_TIMEOUT_MS + STOP_TIMEOUT_MS,
  );

  it(
    'stops with a message when FIXTURE_BACKEND_URL names nothing that answers',
    async () => {
      const closedPort = await freePort();
      child = startWeb(await freePort(), { FIXTURE_BACKEND_URL: `http://127.0.0.1:${closedPort}` });
      const seen = transcript(child);

      expect(await waitForEnd(child, START_TIMEOUT_MS)).toBe(1);
      expect(seen).toContain(
        `npm run web: no fixture backend answers at http://127.0.0.1:${closedPort} (FIXTURE_BACKEND_URL)`,
      );
    },
    START_TIMEOUT_MS,
  );
});
