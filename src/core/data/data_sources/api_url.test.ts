/*
 * Pins down the exact URLs `buildApiUrl` produces, which paths it refuses, and that accepted paths
 * stay on the backend's origin.
 */
import { buildApiUrl, ForeignPathError } from '#/core/data/data_sources/api_url';

/**
 * Has no trailing slash, so it can be compared directly with `URL.origin`.
 */
const host = 'https://api.test.invalid';

describe('buildApiUrl', () => {
  it.each([
    ['/matches/1', undefined, 'https://api.test.invalid/matches/1'],
    ['/matches?page=2&limit=30', undefined, 'https://api.test.invalid/matches?page=2&limit=30'],
    ['/matches?page=2', {}, 'https://api.test.invalid/matches?page=2'],
    [
      '/teams',
      { q: 'abc', embed: ['teams', 'competitions'] },
      'https://api.test.invalid/teams?q=abc&embed=teams&embed=competitions',
    ],
    ['/a?b', { q: 'x' }, 'https://api.test.invalid/a%3Fb?q=x'],
    [
      '/players',
      { q: ' müller & co=1#' },
      'https://api.test.invalid/players?q=%20m%C3%BCller%20%26%20co%3D1%23',
    ],
    ['/news feed/ä', undefined, 'https://api.test.invalid/news%20feed/%C3%A4'],
    ['/x%2Fy', undefined, 'https://api.test.invalid/x%2Fy'],
  ])('builds %j with %j as %s', (path, query, expected) => {
    expect(buildApiUrl(host, path, query)).toBe(expected);
  });

  it.each([
    'https://evil.invalid/matches',
    '//evil.invalid/matches',
    '/\\evil.invalid',
    '@evil.invalid/x',
    '.evil.invalid/x',
    'matches/1',
    '',
  ])('refuses %j, which could reach another origin', (path) => {
    // Without a leading slash the path would run on from the host name: "@" would turn the host
    // into user info and "." would lengthen it.
    expect(() => buildApiUrl(host, path)).toThrow(ForeignPathError);
  });

  it('keeps the backend origin for every accepted path', () => {
    for (const path of ['/@evil.invalid', '/..//evil.invalid', '/%2F%2Fevil.invalid', '/?//x']) {
      // Parses the result as a client would, since slashes or "@" after the first "/" must remain
      // part of the path or query.
      expect(new URL(buildApiUrl(host, path)).origin).toBe(host);
    }
  });
});
