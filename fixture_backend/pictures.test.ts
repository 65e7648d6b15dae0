/** @jest-environment node */
import { initials } from './pictures';
import { fetch, serveFixtureBackend, USER_HEADERS } from './served_backend';

const served = serveFixtureBackend();

/** Every text under a key that names a picture address, anywhere in `value`. */
function pictureAddresses(value: unknown, key = ''): string[] {
  // Matches keys in both spellings, iconUrl in the seed and icon_url in the answers. Empty strings
  // are dropped because there is nothing to load.
  if (typeof value === 'string') {
    return /(icon|image|picture)_?url$/i.test(key) && value !== '' ? [value] : [];
  }
  // Array entries inherit the array's key, so a list of addresses under one picture key is found
  // too.
  if (Array.isArray(value)) return value.flatMap((entry) => pictureAddresses(entry, key));
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([k, v]) => pictureAddresses(v, k));
  }
  return [];
}

const answerOf = (path: string) => served.json(path, USER_HEADERS);

describe('the seed’s pictures', () => {
  it('are served by the backend itself, each an image', async () => {
    const answers = await Promise.all(
      [
        '/competitions/21/tornavex_points_ranking_week',
        '/players/2008?embed=teams',
        '/players/2008/achievements/performance',
      ].map(answerOf),
    );
    // Collects from the seed data and from rendered answers, since player photo addresses are
    // built during rendering. The set makes sure each address is loaded once.
    const addresses = [
      ...new Set([...pictureAddresses(served.backend.data), ...pictureAddresses(answers)]),
    ];
    // Crests, league badges, news, banner and pop-up pictures, source icons, player photos.
    const kinds = ['clubs', 'competitions', 'news', 'banners', 'popups', 'sources', 'players'];
    // Guards against an empty search: without it, the checks below would pass with no addresses at
    // all.
    for (const kind of kinds) {
      expect(addresses.some((a) => a.includes(`/pictures/${kind}/`))).toBe(true);
    }
    // Comparing the leftovers with an empty list makes a failure print the offending addresses.
    expect(addresses.filter((a) => !a.startsWith(`${served.backend.url}/pictures/`))).toEqual([]);

    const answered = await Promise.all(
      addresses.map(async (address) => {
        const response = await fetch(address, {});
        const body = await response.text();
        // The address comes first so that a failing row shows which picture it belongs to. The
        // pattern also demands a width and height on the root element.
        return [
          address,
          response.status,
          response.headers.get('content-type'),
          /^<svg [^>]*width="\d+" height="\d+"/.test(body),
        ];
      }),
    );
    expect(
      answered.filter(
        ([, status, type, sized]) => status !== 200 || type !== 'image/svg+xml' || !sized,
      ),
    ).toEqual([]);
  });

  it('draws a crest with the club’s initials', async () => {
    const response = await served.request('/pictures/clubs/51.svg');
    expect(await response.text()).toContain('>TE</text>');
  });

  // The slash in the third path is encoded so that the client does not resolve the ".." before
  // sending it.
  it.each([
    ['a club that is not seeded', '/pictures/clubs/99.svg'],
    ['an unknown kind', '/pictures/stadiums/1.svg'],
    ['a path that leaves the folder', '/pictures/clubs/..%2F51.svg'],
  ])('answers 404 for %s', async (_, path) => {
    expect((await served.request(path)).status).toBe(404);
  });

  it('keeps picture loads out of the request log', async () => {
    // Empties the log first, so that requests of earlier tests cannot show up in the comparison.
    served.backend.clearRequests();
    await served.request('/pictures/clubs/51.svg');
    expect(served.backend.requests).toEqual([]);
  });

  // The cases cover a dropped number, a hyphen that splits words, and an umlaut that is
  // capitalised.
  it.each([
    ['TSV Eichenau 1908', 'TE'],
    ['SG Steinach-Mühlhausen', 'SSM'],
    ['FV Weilerbach 08', 'FW'],
    ['Öhringer SC', 'ÖS'],
  ])('takes the initials of %s as %s', (name, expected) => {
    expect(initials(name, 3)).toBe(expected);
  });
});
