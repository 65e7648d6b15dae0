// `npm run web`: the fixture backend on 127.0.0.1 (its default port, or FIXTURE_BACKEND_PORT)
// and the Expo web dev server with the build settings pointing at it, so the browser shows the
// app signed in as the backend's seeded user. A backend already answering on that port is used
// as it is. Extra arguments go to `expo start`.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startFixtureBackend, webBuildEnv } from '../e2e/harness.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.FIXTURE_BACKEND_PORT || 8787);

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

const expo = spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ...webBuildEnv(backendUrl) },
});

const stop = async (code) => {
  await backend?.close();
  process.exit(code);
};
expo.on('exit', (code) => void stop(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => expo.kill(signal));
}
