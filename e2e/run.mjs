// Browser journeys of the web build: `npm run test:e2e`.
//
// Starts the fixture backend on a free loopback port, exports the web build with its settings
// pointing at it, serves the export, and runs every journey file under e2e/journeys/ in
// headless Chromium at a phone's size. Writes .test-results/e2e.json ({ passed, failed }, one
// count per scenario) and a screenshot per scenario in .test-results/<journey>.<scenario>.png.
// `node e2e/run.mjs app_shell` runs only the journeys whose file name contains "app_shell";
//
// A journey module (e2e/journeys/<feature>.mjs) exports `scenarios`, a list of:
//
//   {
//     name: 'signed in',                   // unique within the journey
//     start: {                             // the web build's start choice (optional)
//       account: 'seeded',                 // 'seeded' (default) | 'signedOut' | 'anonymous'
//                                          // | 'seededAnonymous'
//       remoteFlags: { community_show_tab: true },  // remote flag values (optional)
//     },
//     keepPopUps: true,                    // optional: keep the seeded start-of-session pop-ups,
//                                          // which the runner empties otherwise
//     async setup({ backend, page }) {},   // optional: after the backend reset, before the app
//                                          // loads (queue faults, page.clock.install(), …)
//     async run({ page, backend, baseUrl, expectNoErrors }) {},  // the journey itself
//   }
//
// `backend` is the fixture backend's control (e2e/harness.mjs): reset(), fault({ method, path,
// times, fault: { status, body, delayMs, drop } }), clearFaults(), setAppVersionCompatible(false),
// setPopUps({ popUps, inApp }), updateUser(id, { name, types, verification_status, player }),
// requests(). The runner resets
// it before each scenario. Find elements by testID (`page.getByTestId('main.tabs.news')`) and
// by visible German text; a scenario fails on any page error or console error (a failed load
// that answers a status the scenario injected itself is expected and not counted), and when
// `run` throws. Every request to another host is answered by the runner (a placeholder image,
// or an empty page), so the journeys never reach the network.
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import {
  exportWeb,
  launchChromium,
  newPhoneContext,
  serveStatic,
  startFixtureBackend,
  webBuildEnv,
} from './harness.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const results = join(root, '.test-results');
const journeysDir = join(root, 'e2e', 'journeys');
const filter = process.argv[2];

let passed = 0;
let failed = 0;

function record() {
  mkdirSync(results, { recursive: true });
  writeFileSync(join(results, 'e2e.json'), JSON.stringify({ passed, failed }));
}

function safeName(text) {
  return text.replace(/[^A-Za-z0-9_-]+/g, '_');
}

async function loadJourneys() {
  const files = readdirSync(journeysDir)
    .filter((file) => file.endsWith('.mjs'))
    .filter((file) => filter === undefined || file.includes(filter))
    .sort();
  const journeys = [];
  for (const file of files) {
    const module = await import(pathToFileURL(join(journeysDir, file)).href);
    if (!Array.isArray(module.scenarios) || module.scenarios.length === 0) {
      throw new Error(`${file} exports no scenarios`);
    }
    journeys.push({ name: file.replace(/\.mjs$/, ''), scenarios: module.scenarios });
  }
  return journeys;
}

async function runScenario(browser, backend, server, journey, scenario) {
  const label = `${journey.name} › ${scenario.name}`;
  const errors = [];
  await backend.reset();
  // The start-of-session pop-up sheet would cover the pages of every other journey.
  if (scenario.keepPopUps !== true) await backend.setPopUps({ popUps: [] });
  const start = { account: 'seeded', remoteFlags: {}, ...scenario.start };
  const context = await newPhoneContext(browser, [new URL(server.url).origin, backend.url], {
    startChoice: start,
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    const status = /status of (\d{3})/.exec(text);
    const fromBackend = message.location().url.startsWith(backend.url);
    if (fromBackend && status && backend.injectedStatuses.has(Number(status[1]))) return;
    errors.push(`console error: ${text}`);
  });
  const expectNoErrors = () => {
    if (errors.length > 0) throw new Error(`the page logged errors:\n${errors.join('\n')}`);
  };
  let error;
  try {
    await scenario.setup?.({ backend, page });
    await page.goto(server.url, { waitUntil: 'load' });
    await scenario.run({ page, backend, baseUrl: server.url, expectNoErrors });
    expectNoErrors();
  } catch (caught) {
    error = caught;
  }
  try {
    await page.screenshot({
      path: join(results, `${safeName(journey.name)}.${safeName(scenario.name)}.png`),
    });
  } catch {
    // A crashed page has no screenshot; the failure is reported below.
  }
  await context.close();
  if (error === undefined) {
    passed++;
    console.log(`e2e: ✓ ${label}`);
  } else {
    failed++;
    console.error(`e2e: ✗ ${label}\n  ${error instanceof Error ? error.message : String(error)}`);
  }
}

async function main() {
  mkdirSync(results, { recursive: true });
  const journeys = await loadJourneys();
  const backendLog = [];
  const backend = await startFixtureBackend(root, { logLine: (line) => backendLog.push(line) });
  let server;
  let browser;
  // A folder of this run's own, so runs side by side in one checkout never share an export.
  const dist = mkdtempSync(join(tmpdir(), 'tornavex-e2e-'));
  try {
    // The browser first: a missing one stops the run before the export's minute of work.
    browser = await launchChromium();
    if (!exportWeb(root, dist, webBuildEnv(backend.url))) throw new Error('the web export failed');
    server = await serveStatic(dist);
    for (const journey of journeys) {
      for (const scenario of journey.scenarios) {
        await runScenario(browser, backend, server, journey, scenario);
      }
    }
  } finally {
    writeFileSync(join(results, 'e2e_fixture_backend.log'), `${backendLog.join('\n')}\n`);
    await browser?.close();
    await server?.close();
    await backend.close();
    rmSync(dist, { recursive: true, force: true });
  }
}

try {
  await main();
  if (passed + failed === 0) throw new Error('no journey ran');
} catch (error) {
  failed = Math.max(failed, 1);
  console.error(`e2e: ${error instanceof Error ? error.message : String(error)}`);
}
record();
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 && passed > 0 ? 0 : 1);
