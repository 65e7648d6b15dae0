// Start-up of a signed-in user: which backend requests the first screen sends, how often and
// in which order.
import assert from 'node:assert/strict';

import { noteFirstDrawn, requestLog, visible } from '../support.mjs';

/** "METHOD path?query" lines of the backend's log, control routes left out, in arrival order. */
async function requestLines(backend) {
  return (await requestLog(backend))
    .map((entry) => `${entry.method} ${entry.url}`)
    .filter((line) => !line.includes('/__fixture/'));
}

/** Runs in the page: the load states of the display font's faces. */
function displayFontStates() {
  return [...globalThis.document.fonts]
    .filter((face) => face.family.replaceAll('"', '') === 'rokkitt')
    .map((face) => face.status);
}

/** Runs in the page: the scripts asked for before the first screen was drawn, without hashes. */
function scriptsBeforeFirstScreen() {
  return globalThis.performance
    .getEntriesByType('resource')
    .filter(
      (entry) => entry.initiatorType === 'script' && entry.startTime < globalThis.firstDrawnAt,
    )
    .map((entry) =>
      new URL(entry.name).pathname
        .split('/')
        .pop()
        .replace(/-[0-9a-f]{32}\.js$/, ''),
    );
}

export const scenarios = [
  {
    name: 'each request of the first screen once, in the order the holders need',
    async run({ page, backend }) {
      await page.getByTestId('main.news.root').waitFor({ state: 'visible', timeout: 30_000 });
      let lines = await requestLines(backend);
      // The first screen is drawn once the feeds are asked for; wait for the last of them.
      for (let tries = 0; tries < 50 && !lines.some((l) => l.includes('/feed_personal')); tries++) {
        await page.waitForTimeout(200);
        lines = await requestLines(backend);
      }
      // Each path at most once: the user's holder takes the player the sign-in has just read.
      const paths = lines.map((line) => line.split('?')[0]);
      const repeated = paths.filter((path, index) => paths.indexOf(path) !== index);
      assert.deepEqual(
        repeated,
        [],
        `requests sent twice during start-up:\n  ${lines.join('\n  ')}`,
      );
      const first = (prefix) => lines.findIndex((line) => line.startsWith(prefix));
      const last = (prefix) => lines.findLastIndex((line) => line.startsWith(prefix));
      // The version check decides whether the app may start; the user decides what follows.
      assert.equal(first('POST /compatibility'), 0, lines.join(', '));
      assert.equal(first('GET /user'), 1, lines.join(', '));
      // The feeds belong to the main screen, drawn once the user's team and player are in.
      assert.ok(first('GET /users/42/feed') > last('GET /players/2008'), lines.join(', '));
      assert.ok(first('GET /users/42/feed') > first('GET /teams/101?'), lines.join(', '));
    },
  },
  {
    name: 'the first screen loads no emoji catalogue, the community tab loads it',
    async setup({ page }) {
      // The catalogue comes as a script chunk or as a file the code fetches.
      page.scripts = [];
      page.on('response', (response) => {
        if (!['script', 'fetch', 'xhr'].includes(response.request().resourceType())) return;
        page.scripts.push(
          response.text().then(
            (body) => body.includes('"thumbs_up"'),
            () => false,
          ),
        );
      });
    },
    async run({ page }) {
      await page.getByTestId('main.news.root').waitFor({ state: 'visible', timeout: 30_000 });
      const before = await Promise.all(page.scripts);
      assert.ok(before.length > 0, 'no script was seen');
      assert.deepEqual(before.filter(Boolean), [], 'a script before the first screen holds it');
      await page.getByTestId('main.tabs.community').click();
      await visible(page.getByTestId('community.posts.league').getByTestId('community.post.301'));
      const after = await Promise.all(page.scripts);
      assert.equal(after.filter(Boolean).length, 1, 'the catalogue came in with the community');
    },
  },
  {
    name: 'the first screen loads only the start scripts, no chunk of a page loaded on first use',
    async setup({ page }) {
      await page.addInitScript(noteFirstDrawn, ['main.news.root']);
    },
    async run({ page }) {
      await page.waitForFunction(() => globalThis.firstDrawnAt !== undefined, undefined, {
        timeout: 30_000,
      });
      const names = await page.evaluate(scriptsBeforeFirstScreen);
      assert.deepEqual([...names].sort(), ['__common', '__expo-metro-runtime', 'main'], `${names}`);
    },
  },
  {
    name: 'the first screen draws while the display font is still on its way',
    async setup({ page }) {
      // Holds the display font's file until the first screen is drawn.
      page.held = new Promise((resolve) => {
        page.releaseFont = resolve;
      });
      page.fontAsked = false;
      await page.route('**/*Rokkitt_700Bold*.ttf', async (route) => {
        page.fontAsked = true;
        await page.held;
        await route.continue();
      });
    },
    async run({ page }) {
      // Below the 12 s after which the font loader gives up and the screen would draw anyway.
      await page.getByTestId('main.news.root').waitFor({ state: 'visible', timeout: 8_000 });
      assert.ok(page.fontAsked, 'the display font was never asked for');
      assert.deepEqual(await page.evaluate(displayFontStates), ['loading']);
      page.releaseFont();
      // Once the file is in, the text swaps to the display font.
      await page.waitForFunction(
        () =>
          [...globalThis.document.fonts].some(
            (face) => face.family.replaceAll('"', '') === 'rokkitt' && face.status === 'loaded',
          ),
        undefined,
        { timeout: 10_000 },
      );
    },
  },
];
