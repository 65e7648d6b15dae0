/** @jest-environment node */
import { nodeFetch } from './node_fetch';
import { initials } from './pictures';
import { SEED_USER_TOKEN } from './seed';
import { DEFAULT_API_KEY, FixtureBackend } from './server';

const fetch = nodeFetch();
const USER = { 'X-API-KEY': DEFAULT_API_KEY, 'X-FIREBASE-USER-ID-TOKEN': SEED_USER_TOKEN };

let backend: FixtureBackend;

beforeAll(async () => {
  backend = await FixtureBackend.start({ port: 0 });
});

afterAll(() => backend.close());

/** Every text under a key that names a picture address, anywhere in `value`. */
function pictureAddresses(value: unknown, key = ''): string[] {
  if (typeof value === 'string') {
    return /(icon|image|picture)_?url$/i.test(key) && value !== '' ? [value] : [];
  }
  if (Array.isArray(value)) return value.flatMap((entry) => pictureAddresses(entry, key));
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([k, v]) => pictureAddresses(v, k));
  }
  return [];
}

async function answerOf(path: string): Promise<unknown> {
  const response = await fetch(`${backend.url}${path}`, { headers: USER });
  expect(response.status).toBe(200);
  return response.json();
}

describe('the seed’s pictures', () => {
  it('are served by the backend itself, each an image', async () => {
    const answers = await Promise.all(
      [
        '/competitions/21/tornavex_points_ranking_week',
        '/players/2008?embed=teams',
        '/players/2008/achievements/performance',
      ].map(answerOf),
    );
    const addresses = [
      ...new Set([...pictureAddresses(backend.data), ...pictureAddresses(answers)]),
    ];
    // Crests, league badges, news, banner and pop-up pictures, source icons, player photos.
    const kinds = ['clubs', 'competitions', 'news', 'banners', 'popups', 'sources', 'players'];
    for (const kind of kinds) {
      expect(addresses.some((a) => a.includes(`/pictures/${kind}/`))).toBe(true);
    }
    expect(addresses.filter((a) => !a.startsWith(`${backend.url}/pictures/`))).toEqual([]);

    const answered = await Promise.all(
      addresses.map(async (address) => {
        const response = await fetch(address, {});
        const body = await response.text();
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
    const response = await fetch(`${backend.url}/pictures/clubs/51.svg`, {});
    expect(await response.text()).toContain('>TE</text>');
  });

  it.each([
    ['a club that is not seeded', '/pictures/clubs/99.svg'],
    ['an unknown kind', '/pictures/stadiums/1.svg'],
    ['a path that leaves the folder', '/pictures/clubs/..%2F51.svg'],
  ])('answers 404 for %s', async (_, path) => {
    expect((await fetch(`${backend.url}${path}`, {})).status).toBe(404);
  });

  it('keeps picture loads out of the request log', async () => {
    backend.clearRequests();
    await fetch(`${backend.url}/pictures/clubs/51.svg`, {});
    expect(backend.requests).toEqual([]);
  });

  it.each([
    ['TSV Eichenau 1908', 'TE'],
    ['SG Steinach-Mühlhausen', 'SSM'],
    ['FV Weilerbach 08', 'FW'],
    ['Öhringer SC', 'ÖS'],
  ])('takes the initials of %s as %s', (name, expected) => {
    expect(initials(name, 3)).toBe(expected);
  });
});
