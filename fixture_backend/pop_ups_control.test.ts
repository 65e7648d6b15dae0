/** @jest-environment node */
import { nodeFetch } from './node_fetch';
import { SEED_USER_TOKEN } from './seed';
import { DEFAULT_API_KEY, FixtureBackend } from './server';

/**
 * Checks over real HTTP how the pop-up answers can be replaced and restored. One server runs for
 * the whole suite, and the reset before each test brings the seed back, so a replacement made in
 * one test doesn't reach the next. Replacements go in through the PUT control route or straight
 * through setPopUps, and the two user routes show the effect.
 */
const fetch = nodeFetch();

const USER = { 'X-API-KEY': DEFAULT_API_KEY, 'X-FIREBASE-USER-ID-TOKEN': SEED_USER_TOKEN };

let backend: FixtureBackend;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so request addresses must be built from
  // backend.url.
  backend = await FixtureBackend.start({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

async function get(path: string): Promise<unknown> {
  const response = await fetch(`${backend.url}${path}`, { headers: USER });
  return response.json();
}

function put(body: unknown): Promise<Response> {
  return fetch(`${backend.url}/__fixture/pop_ups`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

const popUpTitles = async () =>
  ((await get('/users/42/pop_ups')) as { data: { title: string }[] }).data.map((p) => p.title);
const inApp = () => get('/users/42/pop_ups/in_app?version=1.0.0');

describe('the pop-up answers', () => {
  it('answers the seeded pop-up, replaced answers when told, and the seed after the reset', async () => {
    expect(await popUpTitles()).toEqual(['Die Rückrunde kommt!']);
    expect(await inApp()).toEqual({ review: false, update: false });
    expect((await put({ pop_ups: [], in_app: { review: true, update: true } })).status).toBe(204);
    expect(await popUpTitles()).toEqual([]);
    expect(await inApp()).toEqual({ review: true, update: true });
    await backend.reset();
    expect(await popUpTitles()).toEqual(['Die Rückrunde kommt!']);
  });

  it('keeps the answer that the body leaves out', async () => {
    backend.setPopUps({ inApp: { review: false, update: true } });
    expect(await popUpTitles()).toEqual(['Die Rückrunde kommt!']);
    expect(await inApp()).toEqual({ review: false, update: true });
  });

  // These bodies are all valid JSON, so the 400 answers their shape: a top-level array, a string
  // for pop_ups, a string flag with review absent.
  it.each([
    ['a list', []],
    ['pop-ups that are not a list', { pop_ups: 'keine' }],
    ['an in-app answer without flags', { in_app: { update: 'ja' } }],
  ])('refuses %s', async (_name, body) => {
    expect((await put(body)).status).toBe(400);
  });
});
