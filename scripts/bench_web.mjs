// `npm run bench:web`: the web build's cold start and JavaScript size beside a bare baseline.
//
// Exports the app's web build (pointing at a fixture backend on a free loopback port) and a
// baseline: a generated entry in a temporary folder that uses the project's node_modules and
// Expo's Metro set-up, with five bottom tabs on React Navigation and one fetch to the fixture
// backend. Serves both and loads each in headless Chromium, alternating, in fresh browser
// contexts (empty caches): the time from navigation start until the first tab's root is on the
// screen, and the JavaScript transferred until then (raw and gzip). Prints the medians and the
// ratios app/baseline and writes them to .test-results/bench_web.json. It measures; it asserts
// nothing. BENCH_RUNS sets the loads per build (default 5).
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import {
  expoExport,
  exportWeb,
  FIXTURE_API_KEY,
  launchChromium,
  newPhoneContext,
  serveStatic,
  startFixtureBackend,
  webBuildEnv,
} from '../e2e/harness.mjs';
import { noteFirstDrawn } from '../e2e/support.mjs';

/**
 * One fixture backend feeds both builds, and main runs the steps in order: export, weigh the
 * Android bundles, serve the web builds, load them in turn, summarise. A call of measure turns one
 * load into a time and two sizes, and median reduces the loads of a build to one figure. The
 * generated project and all exports live under the temporary folder `work`, which main removes at
 * the end. The Android exports are only weighed, never run.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const runs = Number(process.env.BENCH_RUNS || 5);
const work = mkdtempSync(join(tmpdir(), 'tornavex-bench-'));

/**
 * Writes the baseline as a complete small Expo project and returns its folder. The backend must
 * already be running, because its address is written into the generated source. A second call
 * would throw, as mkdirSync refuses a folder that exists.
 */
function baselineProject(backendUrl) {
  const dir = join(work, 'baseline');
  mkdirSync(dir);
  // A link instead of an install, so both builds use the same library versions.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'bench-baseline', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'baseline', slug: 'baseline', platforms: ['web', 'android'] },
    }),
  );
  writeFileSync(
    join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  // The linked node_modules really lies outside this project, and Metro only reads files under the
  // project root or a watched folder.
  writeFileSync(
    join(dir, 'metro.config.js'),
    "const { getDefaultConfig } = require('expo/metro-config');\n" +
      'const config = getDefaultConfig(__dirname);\n' +
      `config.watchFolders = [${JSON.stringify(join(root, 'node_modules'))}];\n` +
      'module.exports = config;\n',
  );
  // JSON.stringify turns the address and the key into quoted literals of the generated code. The
  // text with the testID appears only once the fetch has settled, so the baseline's time includes
  // a request; a failed request sets an empty name, which still draws the element and ends the
  // wait.
  writeFileSync(
    join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

const Tabs = createBottomTabNavigator();

function First() {
  const [name, setName] = useState(null);
  useEffect(() => {
    fetch(${JSON.stringify(`${backendUrl}/teams/101`)}, { headers: { 'X-API-KEY': ${JSON.stringify(FIXTURE_API_KEY)} } })
      .then((response) => response.json())
      .then((team) => setName(String(team.name ?? '')), () => setName(''));
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      {name === null ? null : <Text testID="baseline.root">{name}</Text>}
    </View>
  );
}

function Other() {
  return <View style={{ flex: 1 }} />;
}

function App() {
  return (
    <NavigationContainer>
      <Tabs.Navigator>
        <Tabs.Screen name="News" component={First} />
        <Tabs.Screen name="Matches" component={Other} />
        <Tabs.Screen name="Community" component={Other} />
        <Tabs.Screen name="Folgen" component={Other} />
        <Tabs.Screen name="Profil" component={Other} />
      </Tabs.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
`,
  );
  return dir;
}

/**
 * Clears Metro's cache, so that an export does not reuse transforms of an earlier one. The callers
 * treat a falsy result as a failed export.
 */
function exportPlatform(dir, platform, outputDir) {
  return expoExport(dir, platform, outputDir, { args: ['--clear'] });
}

/** Bytes of the Hermes bytecode bundles of an Android export. */
function hermesBundleBytes(outputDir) {
  const folder = join(outputDir, '_expo', 'static', 'js', 'android');
  // Adds up all bytecode files, so an export split into several bundles counts in full: 3 MB and 1
  // MB give 4 MB.
  return readdirSync(folder)
    .filter((file) => file.endsWith('.hbc'))
    .reduce((sum, file) => sum + statSync(join(folder, file)).size, 0);
}

/**
 * Loads one build in a fresh context and returns its time and script sizes. The init script and
 * the response listener must be in place before the navigation, or the first draw and the first
 * scripts could be missed.
 */
async function measure(browser, server, backend, testID) {
  const context = await newPhoneContext(browser, [new URL(server.url).origin, backend.url], {
    startChoice: { account: 'seeded', remoteFlags: {} },
  });
  await context.addInitScript(noteFirstDrawn, [testID]);
  const page = await context.newPage();
  // Holds promises of sizes, not sizes, since a body is read after its response is announced. A
  // body that cannot be read counts as 0 bytes instead of failing the run.
  const scripts = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    scripts.push(
      response.body().then(
        (body) => ({ raw: body.length, gzip: gzipSync(body).length }),
        () => ({ raw: 0, gzip: 0 }),
      ),
    );
  });
  // Puts the seed back so that every load meets the same backend state.
  await backend.reset();
  // Returns as soon as the navigation is committed; the end of the load is decided by the mark the
  // page sets, not by a load event.
  await page.goto(server.url, { waitUntil: 'commit' });
  await page.waitForFunction(() => globalThis.firstDrawnAt !== undefined, undefined, {
    timeout: 60_000,
  });
  // The page noted this time itself, so the delay of polling for it is not part of the result.
  const visibleMs = await page.evaluate(() => globalThis.firstDrawnAt);
  // Takes the scripts announced up to here. Their bodies have to be read before the context
  // closes.
  const sizes = await Promise.all(scripts);
  await context.close();
  return {
    visibleMs,
    rawBytes: sizes.reduce((sum, size) => sum + size.raw, 0),
    gzipBytes: sizes.reduce((sum, size) => sum + size.gzip, 0),
  };
}

/**
 * Sorts a copy by number, leaving the caller's list in its order. For 400, 290, 310 the result is
 * 310; for 290, 310, 330, 400 it is the mean of the middle two, 320.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main() {
  // Started first because both web builds are made with its address.
  const backend = await startFixtureBackend(root);
  // Declared outside the try so that the finally block can close whatever had been started when a
  // step throws.
  const servers = [];
  let browser;
  try {
    const appDist = join(work, 'app-dist');
    const baselineDist = join(work, 'baseline-dist');
    if (!exportWeb(root, appDist, webBuildEnv(backend.url))) throw new Error('app export failed');
    const baselineDir = baselineProject(backend.url);
    if (!exportPlatform(baselineDir, 'web', baselineDist)) {
      throw new Error('baseline export failed');
    }
    const appAndroid = join(work, 'app-android');
    const baselineAndroid = join(work, 'baseline-android');
    if (!exportPlatform(root, 'android', appAndroid)) throw new Error('app Android export failed');
    if (!exportPlatform(baselineDir, 'android', baselineAndroid)) {
      throw new Error('baseline Android export failed');
    }
    const android = {
      app: hermesBundleBytes(appAndroid),
      baseline: hermesBundleBytes(baselineAndroid),
    };
    const app = await serveStatic(appDist);
    const baseline = await serveStatic(baselineDist);
    servers.push(app, baseline);
    browser = await launchChromium();
    const results = { app: [], baseline: [] };
    // Loads run one after another so they do not compete for the machine, and taking turns spreads
    // a slow spell over both builds.
    for (let run = 0; run < runs; run++) {
      results.app.push(await measure(browser, app, backend, 'main.news.root'));
      results.baseline.push(await measure(browser, baseline, backend, 'baseline.root'));
    }
    const summary = {};
    for (const [name, list] of Object.entries(results)) {
      summary[name] = {
        visibleMs: Math.round(median(list.map((r) => r.visibleMs))),
        rawBytes: median(list.map((r) => r.rawBytes)),
        gzipBytes: median(list.map((r) => r.gzipBytes)),
      };
    }
    // Reads the finished summary, so it can only be called after the loop above. An app median of
    // 1800 ms against 1200 ms gives 1.5; Number turns the text from toFixed back into a number for
    // the JSON.
    const ratio = (key) => Number((summary.app[key] / summary.baseline[key]).toFixed(2));
    const report = {
      runs,
      ...summary,
      ratios: { visible: ratio('visibleMs'), raw: ratio('rawBytes'), gzip: ratio('gzipBytes') },
      android: { ...android, ratio: Number((android.app / android.baseline).toFixed(2)) },
    };
    mkdirSync(join(root, '.test-results'), { recursive: true });
    writeFileSync(join(root, '.test-results', 'bench_web.json'), JSON.stringify(report, null, 2));
    console.log('bench:web (medians of %d cold loads each)', runs);
    console.table({ app: summary.app, baseline: summary.baseline });
    // The spread fills the three placeholders in the key order of `ratios`: visible, raw, gzip.
    // Reordering those keys would mislabel the output.
    console.log(
      'app/baseline: first tab root %s×, JavaScript raw %s×, gzip %s×',
      ...Object.values(report.ratios),
    );
    // Megabytes are decimal here: 4,250,000 bytes print as 4.25.
    console.log(
      'Android Hermes bundle: app %s MB, baseline %s MB, %s×',
      (android.app / 1e6).toFixed(2),
      (android.baseline / 1e6).toFixed(2),
      report.android.ratio,
    );
  } finally {
    // Also runs after a failure, when the browser may not have been launched. The browser goes
    // before the servers its pages load from, and the folder they serve goes last.
    await browser?.close();
    for (const server of servers) await server.close();
    await backend.close();
    rmSync(work, { recursive: true, force: true });
  }
}

// A rejected main ends the process with an error, so a failed export shows in the exit code.
await main();
