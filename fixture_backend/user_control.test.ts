/** @jest-environment node */
import { nodeFetch } from './node_fetch';
import { SEED_USER_TOKEN } from './seed';
import { DEFAULT_API_KEY, FixtureBackend } from './server';

/**
 * Drives the user control route of a running fixture backend over HTTP. Each change goes in
 * through PUT on the control route and is read back through the signed-in user's own endpoint, so
 * the tests see what a client would see. One backend serves the whole file; the reset before each
 * test puts the seed back, which keeps one test's replacements out of the next.
 */
const fetch = nodeFetch();

/**
 * The token has to belong to seeded user 42, since the tests write to that id and read the result
 * back as the signed-in user.
 */
const USER = { 'X-API-KEY': DEFAULT_API_KEY, 'X-FIREBASE-USER-ID-TOKEN': SEED_USER_TOKEN };

let backend: FixtureBackend;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start; the
  // helpers read backend.url at each request.
  backend = await FixtureBackend.start({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

function put(id: number | string, body: unknown): Promise<Response> {
  return fetch(`${backend.url}/__fixture/users/${id}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function signedInUser(): Promise<Record<string, unknown>> {
  const response = await fetch(`${backend.url}/user`, { headers: USER });
  return (await response.json()) as Record<string, unknown>;
}

const shown = (user: Record<string, unknown>) => [
  user.name,
  user.types,
  user.verification_status,
  user.player,
];

describe('the user control route', () => {
  it('replaces the given fields of a seeded user until the reset, keeping the others', async () => {
    expect(shown(await signedInUser())).toEqual([
      'Jonas Keller',
      ['PLAYER', 'COACH'],
      'verified',
      { self: '/players/2008' },
    ]);
    const answer = await put(42, {
      name: 'Lena Brandt',
      types: ['FAN'],
      verification_status: 'registered',
      player: null,
    });
    expect(answer.status).toBe(204);
    const changed = await signedInUser();
    expect(shown(changed)).toEqual(['Lena Brandt', ['FAN'], 'registered', null]);
    // The PUT did not name this field, so its seeded value shows that the route merges fields
    // instead of replacing the whole user.
    expect(changed.referral_uid).toBe('JONAS-K42');

    // Names only the player, which the first PUT had set to null; the link is accepted because
    // player 2024 is in the seed.
    expect((await put(42, { player: { self: '/players/2024' } })).status).toBe(204);
    expect((await signedInUser()).player).toEqual({ self: '/players/2024' });

    await backend.reset();
    expect(shown(await signedInUser())).toEqual([
      'Jonas Keller',
      ['PLAYER', 'COACH'],
      'verified',
      { self: '/players/2008' },
    ]);
  });

  it('answers 404 for a user the seed does not have', async () => {
    expect((await put(4711, { name: 'Niemand' })).status).toBe(404);
  });

  it.each([
    ['a field it does not know', { email: 'jonas@example.de' }, 'Unknown user field "email"'],
    ['a name that is not a text', { name: 42 }, '"name" must be a text'],
    ['types that are not a list of texts', { types: 'FAN' }, '"types" must be a list'],
    ['a player the seed does not have', { player: { self: '/players/9999' } }, '"player" must'],
    ['a body that is not an object', ['name'], 'must be a JSON object'],
  ])('answers 400 for %s and changes nothing', async (_case, body, detail) => {
    const answer = await put(42, body);
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { detail: string }).detail).toContain(detail);
    // The whole body is checked before the first field is written, so a rejected request leaves
    // the name as seeded.
    expect((await signedInUser()).name).toBe('Jonas Keller');
  });
});
