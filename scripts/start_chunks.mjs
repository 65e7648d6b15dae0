// `npm run bench:chunks`: what the web build loads before its first screen, and from where.
//
// Exports the web build with source maps into a temporary folder, takes the scripts that
// index.html loads at start (the runtime, the common chunk of modules that two lazily loaded
// chunks share, the main chunk) and prints each one's bytes (raw and gzip) and the bytes each
// package or source folder contributes to it, read from its source map. It measures; it asserts
// nothing. TOP sets the rows per chunk (default 25); GROUP=file lists single files instead.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { expoExport, webBuildEnv } from '../e2e/harness.mjs';

import { bytesPerSource } from './source_map_bytes.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const top = Number(process.env.TOP || 25);
const byFile = process.env.GROUP === 'file';

/** A package, a feature's layer or a folder of src/core. */
function groupOf(source) {
  const path = source.replace(/^.*?\/(node_modules|src)\//, '$1/');
  if (byFile) return path;
  const parts = path.split('/');
  if (parts[0] === 'node_modules')
    return parts.slice(0, parts[1]?.startsWith('@') ? 3 : 2).join('/');
  if (parts[1] === 'features') return parts.slice(0, Math.min(parts.length - 1, 4)).join('/');
  return parts.slice(0, Math.min(parts.length - 1, 3)).join('/');
}

const outputDir = mkdtempSync(join(tmpdir(), 'tornavex-chunks-'));
try {
  if (!exportWebWithMaps(outputDir)) throw new Error('web export failed');
  const html = readFileSync(join(outputDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/src="\/(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map(
    (m) => m[1],
  );
  let raw = 0;
  let gzip = 0;
  for (const script of scripts) {
    const file = readFileSync(join(outputDir, script));
    const code = file.toString('utf8');
    const size = file.length;
    const packed = gzipSync(file).length;
    raw += size;
    gzip += packed;
    console.log(`\n${script.split('/').pop()}: ${size} B raw, ${packed} B gzip`);
    let map;
    try {
      map = JSON.parse(readFileSync(join(outputDir, `${script}.map`), 'utf8'));
    } catch {
      continue;
    }
    const groups = new Map();
    for (const [source, bytes] of bytesPerSource(code, map)) {
      const group = source === -1 ? '(unmapped)' : groupOf(map.sources[source]);
      groups.set(group, (groups.get(group) ?? 0) + bytes);
    }
    for (const [group, bytes] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, top)) {
      console.log(`${String(bytes).padStart(9)}  ${group}`);
    }
  }
  console.log(
    `\nbefore the first screen: ${raw} B raw, ${gzip} B gzip in ${scripts.length} scripts`,
  );
} finally {
  rmSync(outputDir, { recursive: true, force: true });
}

/** The web export of the journeys and the benchmark, with source maps beside the chunks. */
function exportWebWithMaps(dir) {
  return expoExport(root, 'web', dir, {
    args: ['--source-maps', '--clear'],
    stdio: ['ignore', 'ignore', 'inherit'],
    // The backend address only has to be a valid one: nothing is loaded.
    env: webBuildEnv('http://127.0.0.1:9'),
  });
}
