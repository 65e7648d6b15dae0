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
      // expo-sqlite's web worker needs a cross-origin isolated page for SharedArrayBuffer;
      // "credentialless" keeps that isolation and still lets cross-origin images load.
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'credentialless',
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
