/*
 * Checks the synchronous SHA-256 against fixed digests and against Node's own implementation.
 */
import { createHash } from 'node:crypto';

import { sha256HexSync } from '#/core/platform/crypto';

describe('sha256HexSync', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ])('hashes %j to the published digest', (text, digest) => {
    expect(sha256HexSync(text)).toBe(digest);
  });

  // With 64-byte blocks, 55 bytes is the longest text whose padding still fits in one block; 56
  // needs a second.
  it.each(['a'.repeat(55), 'b'.repeat(56), 'c'.repeat(64), 'Grüße ⚽ aus Köln'.repeat(9)])(
    'agrees with Node for %j across block boundaries and UTF-8 text',
    (text) => {
      expect(sha256HexSync(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
    },
  );
});
