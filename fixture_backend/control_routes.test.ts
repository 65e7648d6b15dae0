/** @jest-environment node */
import { serveFixtureBackend, USER_HEADERS } from './served_backend';

const served = serveFixtureBackend();

/**
 * Sends the seeded user's headers, so `/user` and the `/users/42` paths answer for that account.
 */
const get = (path: string) => served.json(path, USER_HEADERS);

/**
 * Returns the raw response instead of parsed JSON, because the tests read the status and a 204 has
 * no body.
 */
const putPopUps = (body: unknown) => served.request('/__fixture/pop_ups', { method: 'PUT', body });

const popUpTitles = async () =>
  ((await get('/users/42/pop_ups')) as { data: { title: string }[] }).data.map((p) => p.title);
const inApp = () => get('/users/42/pop_ups/in_app?version=1.0.0');

describe('the pop-up answers', () => {
  // Goes through all three states in one test, since the reset proves something only after the
  // answers were really replaced.
  it('answers the seeded pop-up, replaced answers when told, and the seed after the reset', async () => {
    expect(await popUpTitles()).toEqual(['Die Rückrunde kommt!']);
    expect(await inApp()).toEqual({ review: false, update: false });
    expect((await putPopUps({ pop_ups: [], in_app: { review: true, update: true } })).status).toBe(
      204,
    );
    // An empty list counts as a given answer: it removes the seeded pop-up instead of falling back
    // to it.
    expect(await popUpTitles()).toEqual([]);
    expect(await inApp()).toEqual({ review: true, update: true });
    served.backend.reset();
    expect(await popUpTitles()).toEqual(['Die Rückrunde kommt!']);
  });

  it('keeps the answer that the body leaves out', async () => {
    // Calls the backend object directly, where the key is `inApp`; over HTTP the same answer is
    // named `in_app`. Only this half is set, so the pop-up list must still be the seeded one.
    served.backend.setPopUps({ inApp: { review: false, update: true } });
    expect(await popUpTitles()).toEqual(['Die Rückrunde kommt!']);
    expect(await inApp()).toEqual({ review: false, update: true });
  });

  it.each([
    ['a list', []],
    ['pop-ups that are not a list', { pop_ups: 'keine' }],
    ['an in-app answer without flags', { in_app: { update: 'ja' } }],
  ])('refuses %s', async (_name, body) => {
    expect((await putPopUps(body)).status).toBe(400);
  });
});

const putUser = (id: number, body: unknown) =>
  served.request(`/__fixture/users/${id}`, { method: 'PUT', body });

const signedInUser = async () => (await get('/user')) as Record<string, unknown>;

/**
 * Picks the four fields that the control route can replace, in a fixed order, so one `toEqual`
 * compares them together.
 */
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
    // `player: null` is a value to store, not a field left out: the user must read back with no
    // player.
    const answer = await putUser(42, {
      name: 'Lena Brandt',
      types: ['FAN'],
      verification_status: 'registered',
      player: null,
    });
    expect(answer.status).toBe(204);
    const changed = await signedInUser();
    expect(shown(changed)).toEqual(['Lena Brandt', ['FAN'], 'registered', null]);
    // The body did not name `referral_uid`, so the seeded value has to survive the change.
    expect(changed.referral_uid).toBe('JONAS-K42');

    // A player can be set again after null, here to a different seeded player than the original
    // 2008.
    expect((await putUser(42, { player: { self: '/players/2024' } })).status).toBe(204);
    expect((await signedInUser()).player).toEqual({ self: '/players/2024' });

    // One reset has to undo both changes, the four fields of the first and the player of the
    // second.
    served.backend.reset();
    expect(shown(await signedInUser())).toEqual([
      'Jonas Keller',
      ['PLAYER', 'COACH'],
      'verified',
      { self: '/players/2008' },
    ]);
  });

  // The first row covers six user types at once, the second an empty list, which is accepted and
  // stored as it is. Together with the test above, the rows use all three verification statuses.
  it.each([
    [['PLAYER', 'COACH', 'YOUTH_PLAYER', 'FAN', 'EMPLOYEE', 'SOCIAL_MEDIA_ADMIN'], 'unverified'],
    [[], 'registered'],
  ])('takes the user types %j and the status %s', async (types, status) => {
    expect((await putUser(42, { types, verification_status: status })).status).toBe(204);
    // `slice(1, 3)` takes the types and the status out of `shown`, leaving out name and player.
    expect(shown(await signedInUser()).slice(1, 3)).toEqual([types, status]);
  });

  it('answers 404 for a user the seed does not have', async () => {
    // The body is valid, so the 404 comes from the id alone.
    expect((await putUser(4711, { name: 'Niemand' })).status).toBe(404);
  });

  // Each row breaks one rule. `'FAN'` is a known type but not in a list, and `'fan'` fails because
  // the names are case-sensitive. The last row is an array, which `typeof` also reports as an
  // object, so that check alone would let it through.
  it.each([
    ['a field it does not know', { email: 'jonas@example.de' }, 'Unknown user field "email"'],
    ['a name that is not a text', { name: 42 }, '"name" must be a text'],
    ['types that are not a list of texts', { types: 'FAN' }, '"types" must be a list'],
    ['a type the app does not know', { types: ['HACKER'] }, '"types" must be a list of user'],
    ['a type in lower case', { types: ['PLAYER', 'fan'] }, '"types" must be a list of user'],
    [
      'a verification status the app does not know',
      { verification_status: 'hacked' },
      '"verification_status" must be one of unverified, registered, verified',
    ],
    ['a verification status that is no text', { verification_status: 1 }, '"verification_status"'],
    ['a player the seed does not have', { player: { self: '/players/9999' } }, '"player" must'],
    ['a body that is not an object', ['name'], 'must be a JSON object'],
  ])('answers 400 for %s and changes nothing', async (_case, body, detail) => {
    const answer = await putUser(42, body);
    expect(answer.status).toBe(400);
    // The expected details are only parts of the message, so `toContain` leaves the rest of its
    // wording free.
    expect(((await answer.json()) as { detail: string }).detail).toContain(detail);
    // For the row with `name: 42`, a route that stored the value before checking it would show 42
    // here.
    expect((await signedInUser()).name).toBe('Jonas Keller');
  });
});
