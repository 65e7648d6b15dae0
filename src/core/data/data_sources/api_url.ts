/**
 * URLs of backend requests. Paths come from our own code or from the backend (pagination and
 * "self" links); they are only ever joined to the backend origin, and query parameters are
 * always percent-encoded here, never concatenated by callers.
 */

export type QueryParams = Readonly<Record<string, string | readonly string[]>>;

/** Thrown for a path that could reach another origin than the backend's. */
export class ForeignPathError extends Error {
  constructor() {
    super('The path does not start with a single "/"');
    this.name = 'ForeignPathError';
  }
}

/** A path on the backend: it starts with one "/" (not "//" and not "/\\"). */
export function isBackendPath(path: string): boolean {
  return path.startsWith('/') && !path.startsWith('//') && !path.startsWith('/\\');
}

const UNRESERVED = /[A-Za-z0-9\-._~]/;
const PATH_CHARS = /[A-Za-z0-9\-._~!$&'()*+,;=:@/]/;
const QUERY_CHARS = /[A-Za-z0-9\-._~!$&'()*+,;=:@/?]/;

/** Percent-encodes every character outside `allowed`; valid escapes ("%2F") are kept. */
function normalize(text: string, allowed: RegExp): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (char === '%' && /^[0-9A-Fa-f]{2}$/.test(text.slice(i + 1, i + 3))) {
      out += text.slice(i, i + 3).toUpperCase();
      i += 2;
    } else if (allowed.test(char)) {
      out += char;
    } else {
      const code = text.codePointAt(i) ?? 0;
      const whole = String.fromCodePoint(code);
      // A lone surrogate cannot be encoded: it becomes U+FFFD.
      out += code >= 0xd800 && code <= 0xdfff ? '%EF%BF%BD' : encodeURIComponent(whole);
      i += whole.length - 1;
    }
  }
  return out;
}

function encodeQueryComponent(text: string): string {
  let out = '';
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (UNRESERVED.test(char)) out += char;
    else out += code >= 0xd800 && code <= 0xdfff ? '%EF%BF%BD' : encodeURIComponent(char);
  }
  return out;
}

function origin(apiHost: string): string {
  return apiHost.replace(/\/+$/, '');
}

/**
 * The URL of a request. Without query parameters the path is appended to the origin as it
 * is, with its own query if it carries one. With parameters the path is taken as a pure path
 * (a "?" in it is part of the path) and the query is built from the map in its order, a list
 * repeating its key once per element. Throws `ForeignPathError` for a path that is not a
 * backend path.
 */
export function buildApiUrl(apiHost: string, path: string, queryParams?: QueryParams): string {
  if (!isBackendPath(path)) throw new ForeignPathError();
  const entries = queryParams ? Object.entries(queryParams) : [];
  if (entries.length === 0) {
    const [pathPart, ...rest] = path.split('?');
    const query = rest.length > 0 ? `?${normalize(rest.join('?'), QUERY_CHARS)}` : '';
    return `${origin(apiHost)}${normalize(pathPart, PATH_CHARS)}${query}`;
  }
  const pairs: string[] = [];
  for (const [key, value] of entries) {
    const values: readonly string[] = typeof value === 'string' ? [value] : value;
    for (const item of values) {
      pairs.push(`${encodeQueryComponent(key)}=${encodeQueryComponent(item)}`);
    }
  }
  const query = pairs.length > 0 ? `?${pairs.join('&')}` : '';
  return `${origin(apiHost)}${normalize(path, PATH_CHARS)}${query}`;
}
