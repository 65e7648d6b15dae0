// The pieces the journey runner and the web benchmark share: the fixture backend as a child
// process on a free loopback port, the web export with its settings pointing at that backend,
// a browser context that answers every other host itself, and the web build's start choice.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { createInterface } from 'node:readline';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_SEARCH_ORDER, findChromium, serveStatic } from './support.mjs';

/** The only "X-API-KEY" the fixture backend accepts by default. */
export const FIXTURE_API_KEY = 'fixture-api-key';

/** The session-storage entry the web build's in-memory layers read before the app loads. */
export const START_CHOICE_KEY = 'tornavex.webStartChoice';

/**
 * Starts `fixture_backend/start.js` on 127.0.0.1 and a free port. Resolves once it listens.
 * The request lines it prints go to `logLine` (dropped when absent).
 */
export function startFixtureBackend(root, { port = 0, logLine } = {}) {
  const child = spawn(process.execPath, [join(root, 'fixture_backend', 'start.js')], {
    cwd: root,
    env: { ...process.env, FIXTURE_BACKEND_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let url;
    const lines = createInterface({ input: child.stdout });
    lines.on('line', (line) => {
      const listening = /listening on (http:\/\/\S+)/.exec(line);
      if (url === undefined && listening) {
        url = listening[1].replace(/\/+$/, '');
        resolve(new BackendControl(url, child));
      } else if (logLine) logLine(line);
    });
    child.once('exit', (code) => {
      if (url === undefined) reject(new Error(`the fixture backend exited with ${code}`));
    });
  });
}

/** Drives a running fixture backend through its control routes. */
export class BackendControl {
  constructor(url, child) {
    this.url = url;
    this.child = child;
    /** Statuses queued by `fault`, so the runner can tell an injected failure from an app fault. */
    this.injectedStatuses = new Set();
  }

  async control(method, path, body) {
    const response = await globalThis.fetch(`${this.url}/__fixture/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`fixture backend: ${method} ${path} gave ${response.status}`);
    const text = await response.text();
    return text === '' ? undefined : JSON.parse(text);
  }

  /** Back to the seed: no faults, empty request log. */
  reset() {
    this.injectedStatuses.clear();
    return this.control('POST', 'reset');
  }

  /**
   * Queues a fault for the next matching requests, e.g.
   * `fault({ method: 'GET', path: '/user', times: 1, fault: { status: 500 } })`.
   */
  fault(rule) {
    if (rule.fault?.status !== undefined) this.injectedStatuses.add(rule.fault.status);
    return this.control('POST', 'faults', rule);
  }

  clearFaults() {
    return this.control('DELETE', 'faults');
  }

  /** What the version check answers until the next reset. */
  setAppVersionCompatible(compatible) {
    return this.control('POST', 'compatibility', { compatible });
  }

  /**
   * What the pop-up routes answer until the next reset: `popUps` the list of
   * "/users/{id}/pop_ups", `inApp` the { review, update } of "/users/{id}/pop_ups/in_app".
   */
  setPopUps({ popUps, inApp } = {}) {
    return this.control('PUT', 'pop_ups', { pop_ups: popUps, in_app: inApp });
  }

  /**
   * Replaces fields of a seeded user until the next reset, by their names in the user JSON:
   * `name`, `types` (e.g. ['FAN']), `verification_status` ('unverified', 'registered',
   * 'verified') and `player` ({ self: '/players/2008' } or null), e.g.
   * `updateUser(42, { verification_status: 'registered', player: null })`.
   */
  updateUser(id, fields) {
    return this.control('PUT', `users/${id}`, fields);
  }

  /** The request log: [{ method, url, query, headers, body }]. */
  requests() {
    return this.control('GET', 'requests');
  }

  close() {
    return new Promise((resolve) => {
      if (this.child.exitCode !== null) {
        resolve();
        return;
      }
      this.child.once('exit', () => resolve());
      this.child.kill('SIGTERM');
    });
  }
}

/** The build settings that point the web build at the given backend. */
export function webBuildEnv(backendUrl) {
  return {
    EXPO_PUBLIC_BUILD_TYPE: 'dev',
    EXPO_PUBLIC_DEV_API_HOST: backendUrl,
    EXPO_PUBLIC_DEV_API_KEY: FIXTURE_API_KEY,
  };
}

/**
 * `expo export` of the project in `root` for one platform into `outputDir`, offline and with CI
 * output; `args` adds flags, `env` settings. Returns whether it succeeded.
 */
export function expoExport(
  root,
  platform,
  outputDir,
  { args = [], env = {}, stdio = 'inherit' } = {},
) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir, ...args],
    { cwd: root, stdio, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env } },
  );
  return result.status === 0;
}

/**
 * Exports the web build of `entryRoot` into `outputDir`. The settings are inlined when the
 * bundle is built, so the cache is cleared: a cached module would keep an old backend address.
 */
export function exportWeb(root, outputDir, env) {
  return expoExport(root, 'web', outputDir, { args: ['--clear'], env });
}

export async function launchChromium() {
  const executablePath = await findChromium();
  if (!executablePath) {
    const configured = process.env.CHROMIUM_PATH;
    throw new Error(
      configured
        ? `no Chromium found: CHROMIUM_PATH names no file (${configured}); looked at ${CHROMIUM_SEARCH_ORDER}`
        : `no Chromium found: looked at ${CHROMIUM_SEARCH_ORDER}`,
    );
  }
  return chromium.launch({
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
}

// A 1×1 grey PNG, the answer to every image request to another host.
const PLACEHOLDER_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkuAcAAQkBBKhnJ78AAAAASUVORK5CYII=',
  'base64',
);
const IMAGE_PATH = /\.(png|jpe?g|gif|webp|avif|svg|ico)$/i;

/**
 * A phone-sized browser context in which every request to a host other than `ownOrigins`
 * is answered here: a small placeholder image for images, an empty page otherwise. No journey
 * reaches the network, so a console error always points at the app.
 */
export async function newPhoneContext(browser, ownOrigins, { startChoice } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
  });
  await context.route('**/*', (route) => {
    const request = route.request();
    const url = new URL(request.url());
    if (url.protocol === 'data:' || url.protocol === 'blob:' || ownOrigins.includes(url.origin)) {
      return route.continue();
    }
    const headers = {
      'Access-Control-Allow-Origin': '*',
      'Cross-Origin-Resource-Policy': 'cross-origin',
    };
    if (request.resourceType() === 'image' || IMAGE_PATH.test(url.pathname)) {
      return route.fulfill({
        status: 200,
        contentType: 'image/png',
        headers,
        body: PLACEHOLDER_PNG,
      });
    }
    return route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      headers,
      body: '<!doctype html><title></title>',
    });
  });
  if (startChoice !== undefined) {
    await context.addInitScript(
      // Init scripts run in every frame; a cross-origin frame (the in-app browser's) may not
      // touch storage, and only the app's own top frame reads the start choice.
      ([key, value]) => {
        if (globalThis.top === globalThis) globalThis.sessionStorage.setItem(key, value);
      },
      [START_CHOICE_KEY, JSON.stringify(startChoice)],
    );
  }
  return context;
}

export { serveStatic };
