// `npm run bench:chunks`: what the web build loads before its first screen, and from where.
//
// Exports the web build with source maps into a temporary folder, takes the scripts that
// index.html loads at start (the runtime, the common chunk of modules that two lazily loaded
// chunks share, the main chunk) and prints each one's bytes (raw and gzip) and the bytes each
// package or source folder contributes to it, read from its source map. It measures; it asserts
// nothing. TOP sets the rows per chunk (default 25); GROUP=file lists single files instead.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { webBuildEnv } from '../e2e/harness.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const top = Number(process.env.TOP || 25);
const byFile = process.env.GROUP === 'file';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The segments of one line of source-map mappings: [generated column, source index]. */
function decodeLine(text, state) {
  const segments = [];
  for (const segment of text.split(',')) {
    if (segment === '') continue;
    const values = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = BASE64.indexOf(char);
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        values.push(value & 1 ? -(value >> 1) : value >> 1);
        value = 0;
        shift = 0;
      }
    }
    state.column += values[0];
    if (values.length > 1) state.source += values[1];
    segments.push([state.column, values.length > 1 ? state.source : -1]);
  }
  return segments;
}

/** Characters (bytes, for ASCII) of the generated code per source file, from the source map. */
function bytesPerSource(code, map) {
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  const bytes = new Map();
  const state = { column: 0, source: 0 };
  mappingLines.forEach((text, index) => {
    state.column = 0;
    const segments = decodeLine(text, state);
    const length = lines[index]?.length ?? 0;
    segments.forEach(([column, source], i) => {
      if (source < 0) return;
      const end = i + 1 < segments.length ? segments[i + 1][0] : length;
      const name = map.sources[source];
      bytes.set(name, (bytes.get(name) ?? 0) + Math.max(0, end - column));
    });
  });
  return bytes;
}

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
      const group = groupOf(source);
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
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--source-maps'];
  const result = spawnSync('npx', [...args, '--clear'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    // The backend address only has to be a valid one: nothing is loaded.
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...webBuildEnv('http://127.0.0.1:9') },
  });
  return result.status === 0;
}
