/*
 * Runs the lenient and the strict id reader over the same links, so that both accept the same ones
 * and differ only in returning null or throwing.
 */
import { getIdFromJsonUrl, getIdFromJsonUrlNonNullable } from './entity_links';
import { JsonFormatError } from './json_errors';

describe('ids from self links', () => {
  it.each([
    ['/teams/12', 12],
    ['12', 12],
    ['https://api.example/players/-3', -3],
    ['/teams/+4', 4],
    ['/teams/007', 7],
  ])('%p gives %p', (link, id) => {
    expect(getIdFromJsonUrl(link)).toBe(id);
    expect(getIdFromJsonUrlNonNullable(link)).toBe(id);
  });

  // The digit pattern does the rejecting: Number alone would turn "" into 0, " 12" into 12 and
  // "1.5" into 1.5.
  it.each(['/teams/12/', '', '/teams/abc', '/teams/12a', '/teams/1.5', '/teams/ 12', '/teams/-'])(
    '%p is not an id link',
    (link) => {
      expect(getIdFromJsonUrl(link)).toBeNull();
      expect(() => getIdFromJsonUrlNonNullable(link)).toThrow(JsonFormatError);
    },
  );

  it('gives null for null and names the key in the strict failure', () => {
    expect(getIdFromJsonUrl(null)).toBeNull();
    expect(getIdFromJsonUrl(undefined)).toBeNull();
    expect(() => getIdFromJsonUrlNonNullable('/teams/x', 'self')).toThrow(
      'Key "self": not an id link: "/teams/x"',
    );
  });
});
