import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { delimiter, extname, join, normalize, sep } from 'node:path';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Where the browser tests look for Chromium, in this order. */
export const CHROMIUM_SEARCH_ORDER =
  'CHROMIUM_PATH, then chromium (or chromium-browser, google-chrome) on PATH, then the build ' +
  'that the @sparticuz/chromium dev dependency ships';

/**
 * The Chromium the browser tests run: the one CHROMIUM_PATH names (undefined when that file is
 * missing, so a wrong setting is never silently replaced), else the first found on PATH, else
 * the build packed inside @sparticuz/chromium, unpacked into the temporary folder on first use.
 * `packaged` stands in for the package in tests.
 */
export async function findChromium({ env = process.env, packaged = packagedChromium } = {}) {
  const configured = env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : undefined;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (dir === '') continue;
    for (const name of CANDIDATES) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return packaged();
}

async function packagedChromium() {
  try {
    const { default: packaged } = await import('@sparticuz/chromium');
    return await packaged.executablePath();
  } catch {
    // Not installed (a production-only install) or not unpackable here.
    return undefined;
  }
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/** The decoded path of a request target; "//[" and a broken escape are paths too. */
function requestPath(target) {
  const { pathname } = new URL(`http://localhost${target.startsWith('/') ? '' : '/'}${target}`);
  try {
    return decodeURIComponent(pathname);
  } catch {
    return pathname;
  }
}

/**
 * Serves a folder on 127.0.0.1 on a free port. Unknown paths fall back to index.html (a
 * single-page app); paths that would leave the folder are refused.
 */
export function serveStatic(folder) {
  const server = createServer((request, response) => {
    const path = requestPath(request.url ?? '/');
    let file = normalize(join(folder, path));
    if (file !== folder && !file.startsWith(folder + sep)) {
      response.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(folder, 'index.html');
    let body;
    try {
      body = readFileSync(file);
    } catch {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    });
    response.end(body);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({
        url: `http://127.0.0.1:${port}/`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

// What the journeys (e2e/journeys/*.mjs) share: waiting for elements and texts, the fixture
// backend's request log, alerts, and scrolling the web build's lists. The callbacks given to
// `evaluate` run in the page.

/** How long a journey waits for anything the app shows or sends. */
export const TIMEOUT = 30_000;

/** Opens a web address of the app, `path` relative to `baseUrl`. */
export async function open(page, baseUrl, path) {
  await page.goto(new URL(path, baseUrl).href, { waitUntil: 'load' });
}

/** Waits until the locator is visible, and gives it back. */
export async function visible(locator) {
  await locator.waitFor({ state: 'visible', timeout: TIMEOUT });
  return locator;
}

/** Waits until the locator is gone from the page; `what` names it in the failure. */
export async function gone(locator, what) {
  try {
    await locator.waitFor({ state: 'detached', timeout: TIMEOUT });
  } catch (error) {
    if (what === undefined) throw error;
    throw new Error(`${what} is still shown`);
  }
}

/**
 * Waits until the visible locator's text reads `expected` (a counter may still be counting
 * up); `what` names it in the failure. Runs of blanks and line breaks read as one space, and
 * the ends are trimmed; with `ignoreBlanks` no white space counts at all (a text broken over
 * several elements). With `contains`, the element's whole content (`textContent`) only needs
 * to contain `expected`.
 */
export async function expectText(
  locator,
  expected,
  what = 'the text',
  { ignoreBlanks = false, contains = false } = {},
) {
  await visible(locator);
  const normal = (text) =>
    ignoreBlanks ? text.replace(/\s+/g, '') : text.replace(/\s+/g, ' ').trim();
  const read = async () =>
    contains ? ((await locator.textContent()) ?? '') : normal(await locator.innerText());
  const matches = (text) => (contains ? text.includes(expected) : text === normal(expected));
  const deadline = Date.now() + TIMEOUT;
  let text = await read();
  while (!matches(text) && Date.now() < deadline) {
    await locator.page().waitForTimeout(100);
    text = await read();
  }
  if (!matches(text)) {
    const wanted = contains ? `a text with "${expected}"` : `"${expected}"`;
    throw new Error(`${what}: expected ${wanted}, saw "${text}"`);
  }
}

/** Taps the tab at `index` of the tab bar `tabBar` (a testID) once it reads `label`. */
export async function tapTab(page, tabBar, index, label) {
  const tab = page.getByTestId(`${tabBar}.tab.${index}`);
  await visible(tab.getByText(label));
  await tab.click();
}

/**
 * Presses the element twice within one frame, before the screen can show the first press (a
 * double tap as quick as a browser delivers it).
 */
export async function doublePress(locator) {
  await locator.evaluate((element) => {
    for (let press = 0; press < 2; press++) {
      element.dispatchEvent(
        new globalThis.MouseEvent('click', { bubbles: true, cancelable: true }),
      );
    }
  });
}

/** Whether the element is marked disabled for assistive technology (a disabled button). */
export async function isDisabled(locator) {
  return (await locator.getAttribute('aria-disabled')) === 'true';
}

/** Checks that every element of `testIds` is shown and disabled; `when` ends the message. */
export async function expectDisabled(page, testIds, when) {
  for (const testId of testIds) {
    const locator = await visible(page.getByTestId(testId));
    if (!(await isDisabled(locator))) throw new Error(`${testId} is enabled ${when}`);
  }
}

/** Closes the open alert with "OK" after checking its title and, when given, its text. */
export async function confirmAlert(page, title, message) {
  const alert = await visible(page.getByTestId('alert'));
  await visible(alert.getByText(title, { exact: true }));
  if (message !== undefined) await visible(alert.getByText(message, { exact: true }));
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached', timeout: TIMEOUT });
}

/**
 * Runs in the page from its start (`addInitScript(noteFirstDrawn, [testID])`): sets
 * `globalThis.firstDrawnAt` to the page's time when the element with that testID is first drawn.
 */
export function noteFirstDrawn([testID]) {
  const page = globalThis;
  const look = () => {
    const element = page.document.querySelector(`[data-testid="${testID}"]`);
    if (element !== null && element.getClientRects().length > 0) {
      page.firstDrawnAt = page.performance.now();
      return;
    }
    page.requestAnimationFrame(look);
  };
  page.requestAnimationFrame(look);
}

/**
 * The fixture backend's request log, oldest first: [{ method, url (with the query), pathname,
 * query, headers, body }].
 */
export async function requestLog(backend) {
  const log = await backend.requests();
  return Array.isArray(log) ? log : (log.data ?? []);
}

/** The logged requests with that method whose path (without query) is `path`. */
export async function requestsTo(backend, method, path) {
  return (await requestLog(backend)).filter(
    (entry) => entry.method === method && entry.pathname === path,
  );
}

/** The JSON body of a logged request (the log keeps a body that is no JSON as its text). */
export function requestBody(entry) {
  return typeof entry.body === 'string' ? JSON.parse(entry.body) : entry.body;
}

/**
 * Waits until the backend has logged at least `count` requests with that method to `path` (they
 * are logged on arrival, before any answer), and gives them back.
 */
export async function waitForRequests(backend, method, path, count) {
  const deadline = Date.now() + TIMEOUT;
  let seen = await requestsTo(backend, method, path);
  while (seen.length < count && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    seen = await requestsTo(backend, method, path);
  }
  if (seen.length < count) {
    throw new Error(`${seen.length} of ${count} ${method} requests to ${path} arrived`);
  }
  return seen;
}

/**
 * The texts of the elements whose testID matches `pattern` (a RegExp source), in the order
 * they stand on the screen (a recycling list keeps its cells in any order in the document);
 * elements without height are left out.
 */
export async function textsOnScreen(page, pattern) {
  return page.evaluate(
    (source) =>
      [...globalThis.document.querySelectorAll('[data-testid]')]
        .filter((node) => new RegExp(source).test(node.dataset.testid ?? ''))
        .filter((node) => node.getBoundingClientRect().height > 0)
        .map((node) => ({ top: node.getBoundingClientRect().top, text: node.innerText.trim() }))
        .sort((a, b) => a.top - b.top)
        .map((entry) => entry.text),
    pattern,
  );
}

/**
 * Scrolls a list as a user's scrolling does: to `to` pixels from its top, or to its 'end'.
 * With `inner`, the scrolling element is the first scrollable one inside the list (a list
 * whose testID sits on a wrapper); the list is left alone when nothing in it scrolls yet.
 */
export async function scrollList(list, to, { inner = false } = {}) {
  await list.evaluate(
    (element, [where, innermost]) => {
      const scroller = innermost
        ? [element, ...element.querySelectorAll('*')].find(
            (node) => node.scrollHeight > node.clientHeight + 1,
          )
        : element;
      if (scroller === undefined) return;
      scroller.scrollTop = where === 'end' ? scroller.scrollHeight : where;
      scroller.dispatchEvent(new globalThis.Event('scroll'));
    },
    [to, inner],
  );
}

/**
 * Scrolls the list to its end again and again (later pages load on the way) until `until`
 * is on the page, at most `attempts` times; `inner` as for `scrollList`.
 */
export async function scrollToEnd(list, until, { attempts = 20, inner = false } = {}) {
  for (let attempt = 0; attempt < attempts; attempt++) {
    await scrollList(list, 'end', { inner });
    if ((await until.count()) > 0) return;
    await list.page().waitForTimeout(300);
  }
}
