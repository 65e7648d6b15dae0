/*
 * Checks the byte and text conversions against Node's `Buffer`, so encoder and decoder can't share
 * a mistake unnoticed. It also covers malformed input and how the Content-Type header picks the
 * decoder.
 */
import {
  decodeUtf8,
  decodeWithCharset,
  encodeUtf8,
  InvalidUtf8Error,
} from '#/core/data/data_sources/text_codec';

describe('text codec', () => {
  it.each(['', 'abc', 'Müller ⚽ 🏆 Straße', '{"q":"é"}'])(
    'round-trips %j through UTF-8',
    (text) => {
      const bytes = encodeUtf8(text);
      expect(Buffer.from(bytes).equals(Buffer.from(text, 'utf8'))).toBe(true);
      expect(decodeUtf8(bytes)).toBe(text);
    },
  );

  it.each([
    ['a lone continuation byte', [0x80]],
    ['a cut-off sequence', [0xc3]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ])('rejects %s', (_, bytes) => {
    expect(() => decodeUtf8(Uint8Array.from(bytes))).toThrow(InvalidUtf8Error);
  });

  // "é" encodes to the two bytes C3 A9; Latin-1 turns each byte into its own character, hence
  // "Ã©".
  it('decodes with the named charset, Latin-1 when none is named', () => {
    const bytes = encodeUtf8('é');
    expect(decodeWithCharset(bytes, 'application/json; charset=UTF-8')).toBe('é');
    expect(decodeWithCharset(bytes, 'application/json')).toBe('Ã©');
    expect(decodeWithCharset(bytes, undefined)).toBe('Ã©');
  });
});
