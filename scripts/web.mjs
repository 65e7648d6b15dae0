// `npm run web`: a fixture backend of its own on 127.0.0.1 and the Expo web dev server with the
// build settings pointing at it, so the browser shows the app signed in as the backend's seeded
// user. Extra arguments go to `expo start`.
//
// The backend listens on FIXTURE_BACKEND_PORT (default 8787), or on a free port when that one is
// taken: on a shared machine, whatever answers there belongs to someone else. A backend that is
// already running is used only when FIXTURE_BACKEND_URL names it. The first line printed says
// which backend the app talks to.
//
// Stopping this script (Ctrl-C, SIGINT or SIGTERM) stops the dev server and the backend it
// started. The dev server runs as our own child process (Expo's CLI on this Node, not behind
// `npx`, which does not pass signals on), so a signal sent here reaches it; `npm run web` runs
// this script with `exec`, so a signal sent to npm reaches it too. When the parent goes without
// a word (npm killed outright), this script notices and stops as on SIGTERM.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { clearInterval, setInterval } from 'node:timers';
import { fileURLToPath } from 'node:url';

import { startFixtureBackend, webBuildEnv } from '../e2e/harness.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const DEFAULT_BACKEND_PORT = 8787;
// How long the dev server may take to stop before it is killed.
const STOP_GRACE_MS = 5_000;
// How often the script looks whether its parent is still there.
const PARENT_WATCH_MS = 1_000;

function fail(message) {
  console.error(`npm run web: ${message}`);
  process.exit(1);
}

async function answersHealth(url) {
  try {
    const response = await globalThis.fetch(`${url}/__fixture/health`);
    return response.ok;
  } catch {
    return false;
  }
}

/** Whether something already listens on 127.0.0.1:`port`. */
function portTaken(port) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => {
      if (error.code === 'EADDRINUSE') resolve(true);
      else reject(error);
    });
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(false)));
  });
}

function wantedPort(value) {
  if (value === undefined || value.trim() === '') return DEFAULT_BACKEND_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    fail(`FIXTURE_BACKEND_PORT must be a port number, not "${value}"`);
  }
  return port;
}

/** The backend the app is pointed at: `{ url, backend }`, `backend` only when started here. */
async function chooseBackend(env) {
  const named = env.FIXTURE_BACKEND_URL?.trim();
  if (named) {
    let url;
    try {
      url = new URL(named).origin;
    } catch {
      fail(`FIXTURE_BACKEND_URL must be an http address, not "${named}"`);
    }
    if (!(await answersHealth(url))) {
      fail(`no fixture backend answers at ${url} (FIXTURE_BACKEND_URL)`);
    }
    console.log(`Fixture backend: using the running one at ${url} (FIXTURE_BACKEND_URL)`);
    return { url, backend: undefined };
  }
  const port = wantedPort(env.FIXTURE_BACKEND_PORT);
  const taken = port !== 0 && (await portTaken(port));
  const backend = await startFixtureBackend(root, {
    port: taken ? 0 : port,
    logLine: (line) => console.log(`backend: ${line}`),
  });
  console.log(
    `Fixture backend: started its own at ${backend.url}` +
      (taken ? ` (port ${port} is taken by another process, which is not used)` : ''),
  );
  return { url: backend.url, backend };
}

/** Set while the backend starts: a stop asked for then follows once it is up. */
let stopAsked = false;
let backend;
let expo;

const expoRunning = () => expo !== undefined && expo.exitCode === null && expo.signalCode === null;

let stopping = false;
const stop = async (code) => {
  if (stopping) return;
  stopping = true;
  await backend?.close();
  process.exit(code);
};

/** Passes `signal` on to the dev server; its exit then stops the backend and this script. */
function shutDown(signal) {
  if (expo === undefined) {
    stopAsked = true;
    return;
  }
  if (!expoRunning()) {
    void stop(0);
    return;
  }
  expo.kill(signal);
  setTimeout(() => expo.kill('SIGKILL'), STOP_GRACE_MS).unref();
}

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => shutDown(signal));

// A parent that is killed outright passes no signal on; this script is then adopted by another
// process, so its parent id changes.
const parentPid = process.ppid;
const parentWatch = setInterval(() => {
  if (process.ppid === parentPid) return;
  clearInterval(parentWatch);
  shutDown('SIGTERM');
}, PARENT_WATCH_MS);
parentWatch.unref();

const chosen = await chooseBackend(process.env);
backend = chosen.backend;
if (stopAsked) await stop(0);

const expoCli = createRequire(join(root, 'package.json')).resolve('expo/bin/cli');
expo = spawn(process.execPath, [expoCli, 'start', '--web', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ...webBuildEnv(chosen.url) },
});
expo.on('exit', (code, signal) => void stop(code ?? (signal ? 0 : 1)));
expo.on('error', (error) => {
  console.error(`expo start failed: ${error.message}`);
  void stop(1);
});

// Whatever ends this script, the dev server does not outlive it.
process.on('exit', () => {
  if (expoRunning()) expo.kill('SIGKILL');
});
