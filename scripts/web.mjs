// `npm run web`: the fixture backend on 127.0.0.1 (its default port, or FIXTURE_BACKEND_PORT)
// and the Expo web dev server with the build settings pointing at it, so the browser shows the
// app signed in as the backend's seeded user. A backend already answering on that port is used
// as it is. Extra arguments go to `expo start`.
//
// Stopping this script (Ctrl-C, SIGINT or SIGTERM) stops the dev server and the backend it
// started. The dev server runs as our own child process (Expo's CLI on this Node, not behind
// `npx`, which does not pass signals on), so a signal sent here reaches it.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startFixtureBackend, webBuildEnv } from '../e2e/harness.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.FIXTURE_BACKEND_PORT || 8787);
// How long the dev server may take to stop before it is killed.
const STOP_GRACE_MS = 5_000;

async function runningBackend(url) {
  try {
    const response = await globalThis.fetch(`${url}/__fixture/health`);
    return response.ok;
  } catch {
    return false;
  }
}

const ownUrl = `http://127.0.0.1:${port}`;
const backend = (await runningBackend(ownUrl))
  ? undefined
  : await startFixtureBackend(root, { port, logLine: (line) => console.log(`backend: ${line}`) });
const backendUrl = backend?.url ?? ownUrl;
console.log(`Fixture backend: ${backendUrl}`);

const expoCli = createRequire(join(root, 'package.json')).resolve('expo/bin/cli');
const expo = spawn(process.execPath, [expoCli, 'start', '--web', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ...webBuildEnv(backendUrl) },
});

let stopping = false;
const stop = async (code) => {
  if (stopping) return;
  stopping = true;
  await backend?.close();
  process.exit(code);
};
expo.on('exit', (code, signal) => void stop(code ?? (signal ? 0 : 1)));
expo.on('error', (error) => {
  console.error(`expo start failed: ${error.message}`);
  void stop(1);
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (expo.exitCode !== null || expo.signalCode !== null) {
      void stop(0);
      return;
    }
    expo.kill(signal);
    setTimeout(() => expo.kill('SIGKILL'), STOP_GRACE_MS).unref();
  });
}
// Whatever ends this script, the dev server does not outlive it.
process.on('exit', () => {
  if (expo.exitCode === null && expo.signalCode === null) expo.kill('SIGKILL');
});
