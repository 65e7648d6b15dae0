/** @jest-environment node */
// `npm run web` started and stopped as a user does: once it serves, a signal to the script
// must end the Expo dev server and the fixture backend with it, leaving both ports free.
import type { ChildProcess } from 'node:child_process';
import { spawn } from 'node:child_process';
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

function startWeb(devPort: number, backendPort: number): ChildProcess {
  return spawn(process.execPath, [join(ROOT, 'scripts', 'web.mjs'), '--port', String(devPort)], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      FIXTURE_BACKEND_PORT: String(backendPort),
      CI: '1',
      EXPO_OFFLINE: '1',
      // No browser window, and no download of the standalone debugger shell.
      BROWSER: 'none',
      EXPO_UNSTABLE_HEADLESS: '1',
    },
  });
}

function waitForLine(child: ChildProcess, pattern: RegExp, timeoutMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const seen: string[] = [];
    const timer = setTimeout(
      () => reject(new Error(`no line like ${pattern} in time:\n${seen.join('\n')}`)),
      timeoutMs,
    );
    const lines = createInterface({ input: child.stdout! });
    lines.on('line', (line) => {
      seen.push(line);
      if (pattern.test(line)) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`web.mjs exited with ${code} before serving:\n${seen.join('\n')}`));
    });
  });
}

function waitForExit(child: ChildProcess, timeoutMs: number): Promise<number | null> {
  return new Promise((resolve, reject) => {
    if (child.exitCode !== null) {
      resolve(child.exitCode);
      return;
    }
    const timer = setTimeout(() => reject(new Error('web.mjs did not stop')), timeoutMs);
    child.once('exit', (code) => {
      clearTimeout(timer);
      resolve(code);
    });
  });
}

describe('npm run web', () => {
  let child: ChildProcess | undefined;

  afterEach(() => {
    if (child && child.exitCode === null) child.kill('SIGKILL');
  });

  it.each(['SIGTERM', 'SIGINT'] as const)(
    'frees the dev server’s and the backend’s ports on %s',
    async (signal) => {
      const devPort = await freePort();
      const backendPort = await freePort();
      child = startWeb(devPort, backendPort);
      child.stderr!.resume();
      await waitForLine(
        child,
        new RegExp(`Waiting on http://localhost:${devPort}`),
        START_TIMEOUT_MS,
      );
      expect([await answers(devPort), await answers(backendPort)]).toEqual([true, true]);

      child.kill(signal);
      await waitForExit(child, STOP_TIMEOUT_MS);

      expect([await answers(devPort), await answers(backendPort)]).toEqual([false, false]);
    },
    START_TIMEOUT_MS + STOP_TIMEOUT_MS,
  );
});
