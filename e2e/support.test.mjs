import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

import { findChromium } from './support.mjs';

function folderWith(name) {
  const dir = mkdtempSync(join(tmpdir(), 'chromium-search-'));
  const file = join(dir, name);
  writeFileSync(file, '');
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
    await expect(findChromium({ env: {}, packaged })).resolves.toBe('/tmp/packaged/chromium');
  });
});
