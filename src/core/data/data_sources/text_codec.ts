/**
 * Byte ↔ text conversions for HTTP bodies, written out so they behave the same on every
 * JavaScript engine the app runs on.
 */

/** Thrown for bytes that are not valid UTF-8. */
export class InvalidUtf8Error extends Error {
  constructor(offset: number) {
    super(`Invalid UTF-8 at byte ${offset}`);
    this.name = 'InvalidUtf8Error';
  }
}

/** Decodes UTF-8 strictly: malformed, overlong or surrogate sequences throw `InvalidUtf8Error`. */
export function decodeUtf8(bytes: Uint8Array): string {
  let out = '';
  let chunk: number[] = [];
  const flush = () => {
    out += String.fromCharCode(...chunk);
    chunk = [];
  };
  let i = 0;
  // A leading byte-order mark is not part of the text.
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) i = 3;
  while (i < bytes.length) {
    const start = i;
    const b0 = bytes[i++];
    let codePoint: number;
    if (b0 < 0x80) {
      codePoint = b0;
    } else {
      let needed: number;
      let min: number;
      if (b0 >= 0xc2 && b0 <= 0xdf) [needed, min, codePoint] = [1, 0x80, b0 & 0x1f];
      else if (b0 >= 0xe0 && b0 <= 0xef) [needed, min, codePoint] = [2, 0x800, b0 & 0x0f];
      else if (b0 >= 0xf0 && b0 <= 0xf4) [needed, min, codePoint] = [3, 0x10000, b0 & 0x07];
      else throw new InvalidUtf8Error(start);
      for (let k = 0; k < needed; k++) {
        const b = bytes[i++];
        if (b === undefined || (b & 0xc0) !== 0x80) throw new InvalidUtf8Error(start);
        codePoint = (codePoint << 6) | (b & 0x3f);
      }
      if (codePoint < min || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
        throw new InvalidUtf8Error(start);
      }
    }
    if (codePoint > 0xffff) {
      codePoint -= 0x10000;
      chunk.push(0xd800 + (codePoint >> 10), 0xdc00 + (codePoint & 0x3ff));
    } else {
      chunk.push(codePoint);
    }
    if (chunk.length >= 4096) flush();
  }
  flush();
  return out;
}

/** Encodes text as UTF-8 (lone surrogates become U+FFFD). */
export function encodeUtf8(text: string): Uint8Array {
  const out: number[] = [];
  for (const char of text) {
    let cp = char.codePointAt(0) ?? 0xfffd;
    if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd;
    if (cp < 0x80) out.push(cp);
    else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    else if (cp < 0x10000)
      out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    else
      out.push(
        0xf0 | (cp >> 18),
        0x80 | ((cp >> 12) & 0x3f),
        0x80 | ((cp >> 6) & 0x3f),
        0x80 | (cp & 0x3f),
      );
  }
  return Uint8Array.from(out);
}

/** Latin-1: one character per byte. */
export function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 4096) {
    out += String.fromCharCode(...bytes.subarray(i, i + 4096));
  }
  return out;
}

/** The "charset" parameter of a Content-Type header, lower-cased, or null. */
export function charsetOf(contentType: string | undefined): string | null {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1].toLowerCase() : null;
}

/**
 * Decodes with the named character set: UTF-8 (strict) when the header names it, Latin-1 when
 * it names Latin-1/ASCII or nothing. Another charset is decoded as Latin-1 too, which is only
 * used to recognise the body "null".
 */
export function decodeWithCharset(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  return charset === 'utf-8' || charset === 'utf8' ? decodeUtf8(bytes) : decodeLatin1(bytes);
}
