/*
 * Checks three helpers of the browser tests: the search for a Chromium binary, the reading of a
 * logged request body, and the wait for requests to show up in a backend's log. The search tests
 * pass in their own environment object and packaged lookup, so the machine's real PATH and browser
 * play no part. Their fake binaries are real files in fresh temporary folders. The wait test uses
 * a fake backend whose log grows with each read.
 */
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

import { findChromium, requestBody, waitForRequests } from './support.mjs';

/**
 * Each call makes a new folder, so the configured binary and the one on PATH never share a
 * directory.
 */
function folderWith(name) {
  const dir = mkdtempSync(join(tmpdir(), 'chromium-search-'));
  const file = join(dir, name);
  writeFileSync(file, '');
  // Sets the execute bits, so the empty file can pass for a program.
  chmodSync(file, 0o755);
  return { dir, file };
}

describe('findChromium', () => {
  const packaged = async () => '/tmp/packaged/chromium';

  it('takes the file CHROMIUM_PATH names before any other', async () => {
    const configured = folderWith('my-chrome');
    const onPath = folderWith('chromium');
    await expect(
      findChromium({ env: { CHROMIUM_PATH: configured.file, PATH: onPath.dir }, packaged }),
    ).resolves.toBe(configured.file);
  });

  it('gives none when CHROMIUM_PATH names a missing file, without falling back', async () => {
    const onPath = folderWith('chromium');
    await expect(
      findChromium({ env: { CHROMIUM_PATH: '/nowhere/chromium', PATH: onPath.dir }, packaged }),
    ).resolves.toBeUndefined();
  });

  it.each(['chromium', 'chromium-browser', 'google-chrome'])(
    'takes %s from PATH before the packaged build',
    async (name) => {
      // The empty folder comes first on PATH, so the search must go on to the second entry.
      const empty = mkdtempSync(join(tmpdir(), 'chromium-search-'));
      const onPath = folderWith(name);
      await expect(
        findChromium({ env: { PATH: [empty, onPath.dir].join(delimiter) }, packaged }),
      ).resolves.toBe(onPath.file);
    },
  );

  it('falls back to the packaged build when nothing is on PATH', async () => {
    const empty = mkdtempSync(join(tmpdir(), 'chromium-search-'));
    await expect(findChromium({ env: { PATH: empty }, packaged })).resolves.toBe(
      '/tmp/packaged/chromium',
    );
    // Covers a missing PATH as well as one without a match.
    await expect(findChromium({ env: {}, packaged })).resolves.toBe('/tmp/packaged/chromium');
  });
});

describe('requestBody', () => {
  it.each([
    ['a body the log kept as JSON', { team: { self: '/teams/101' } }],
    ['a body the log kept as text', '{"team":{"self":"/teams/101"}}'],
  ])('reads %s', (_case, body) => {
    expect(requestBody({ body })).toEqual({ team: { self: '/teams/101' } });
  });
});

describe('waitForRequests', () => {
  /** A backend whose log gains one more PUT and one GET of the path on every read. */
  function growingBackend() {
    // Kept across reads: one read holds one matching PUT, three reads hold three among nine
    // entries.
    const log = [];
    return {
      async requests() {
        log.push(
          { method: 'PUT', pathname: '/teams/101/training_times' },
          { method: 'GET', pathname: '/teams/101/training_times' },
          { method: 'PUT', pathname: '/teams/102/training_times' },
        );
        // A copy, so later reads don't grow an earlier answer.
        return { data: [...log] };
      },
    };
  }

  it('waits for the count of requests with that method to that path, and gives them back', async () => {
    const seen = await waitForRequests(growingBackend(), 'PUT', '/teams/101/training_times', 3);
    expect(seen).toEqual([
      { method: 'PUT', pathname: '/teams/101/training_times' },
      { method: 'PUT', pathname: '/teams/101/training_times' },
      { method: 'PUT', pathname: '/teams/101/training_times' },
    ]);
  });
});
