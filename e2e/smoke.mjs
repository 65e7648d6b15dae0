// Browser smoke test of the web build: export, serve dist/ on loopback, open it in Chromium at a
// phone's size, check that the root view rendered and that the page logged no error.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium, serveStatic } from './support.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The export writes here and serveStatic reads from here; its prefix check on request paths needs
 * a normalized folder without a trailing slash, as join gives.
 */
const dist = join(root, 'dist');
const artifacts = join(root, 'e2e', 'artifacts');
const results = join(root, '.test-results');

// The totals that .ci/run adds to Jest's: one browser test.
function record(passed) {
  mkdirSync(results, { recursive: true });
  writeFileSync(
    join(results, 'e2e.json'),
    JSON.stringify({ passed: passed ? 1 : 0, failed: passed ? 0 : 1 }),
  );
}

/**
 * Records the failure before exiting, because process.exit ends the run at once. It runs no
 * finally block, so it suits only the steps before the server and browser are up.
 */
function fail(message) {
  record(false);
  console.error(`e2e: ${message}`);
  process.exit(1);
}

const executablePath = findChromium();
if (!executablePath) {
  fail('no Chromium found: install it with `apt-get install chromium` or set CHROMIUM_PATH');
}

const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
});
// The status is null when npx could not start or was killed by a signal, so comparing with 0
// catches those cases too.
if (exported.status !== 0) fail('the web export failed');

const server = await serveStatic(dist);
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-gpu',
  ],
});
let failed = false;
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // Filled by the two listeners below, which are attached before goto so that errors during
  // loading count as well.
  const errors = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });

  await page.goto(server.url, { waitUntil: 'load' });
  await page.getByTestId('app_loader.progress').waitFor({ state: 'visible', timeout: 30_000 });
  mkdirSync(artifacts, { recursive: true });
  // Taken before the errors are judged, so a page that rendered but logged errors still leaves a
  // picture; a timed-out wait skips it.
  await page.screenshot({ path: join(artifacts, 'smoke.png') });

  if (errors.length > 0) {
    failed = true;
    console.error(`e2e: the page logged errors:\n${errors.join('\n')}`);
  } else {
    console.log('e2e: the root view rendered without errors');
  }
} catch (error) {
  // Sets the flag instead of calling fail, so the finally block still closes the browser and
  // server.
  failed = true;
  console.error(`e2e: ${error instanceof Error ? error.message : String(error)}`);
} finally {
  await browser.close();
  await server.close();
}
record(!failed);
process.exit(failed ? 1 : 0);
