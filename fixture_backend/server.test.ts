/** @jest-environment node */
import { request } from 'node:http';

import {
  API_KEY_HEADERS as KEY,
  type JsonRequestInit,
  serveFixtureBackend,
  USER_HEADERS as USER,
} from './served_backend';
import { DEFAULT_API_KEY } from './server';

/**
 * The backend goes back to the seed before each test, so a test may write freely and later ones
 * can still count on the seeded ids and counts.
 */
const served = serveFixtureBackend();

/** A request with the JSON content type, body or not: the answer's status, text and headers. */
async function call(path: string, init: JsonRequestInit = {}) {
  // The caller's headers are spread last and win over the default. A GET carries the content type
  // too, which the request log test below relies on.
  const response = await served.request(path, {
    ...init,
    headers: { 'Content-Type': 'application/json', ...init.headers },
  });
  // The body is read as text because some answers are empty or HTML, which response.json() would
  // reject.
  const text = await response.text();
  return { status: response.status, text, headers: response.headers };
}

/** A JSON POST of the seeded user. */
const postAsUser = (path: string, body: unknown) =>
  call(path, { method: 'POST', headers: USER, body });

/**
 * For answers that must succeed: any status but 200 fails the test here. Refusals are checked
 * through call instead. The path may be a "next" or "previous" link taken from an earlier answer.
 */
async function json(path: string, headers: Record<string, string> = KEY) {
  const answer = await call(path, { headers });
  expect(answer.status).toBe(200);
  return JSON.parse(answer.text);
}

describe('access checks', () => {
  it('listens on the loopback address only', () => {
    // The port is matched by pattern because the backend is started on port 0 and gets whichever
    // one is free.
    expect(served.backend.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  // "/nowhere" is no known path and still gets 401, so the key is checked before the route.
  // "/user" shows that the key also comes before the token.
  it.each(['/matches/1001', '/competitions/21', '/nowhere', '/user'])(
    'answers %s with 401 without the API key',
    async (path) => {
      const answer = await call(path);
      expect(answer.status).toBe(401);
      expect(JSON.parse(answer.text)).toEqual({ detail: 'Invalid API key' });
    },
  );

  it('answers 401 for a wrong API key', async () => {
    expect((await call('/matches/1001', { headers: { 'X-API-KEY': 'other' } })).status).toBe(401);
  });

  // All three rows send a valid API key, so the status depends on the token alone.
  it.each([
    ['no token', 401, KEY],
    ['an unknown token', 401, { ...KEY, 'X-FIREBASE-USER-ID-TOKEN': 'forged' }],
    ['the user token', 200, USER],
  ])('answers the user record with %s: %d', async (_, status, headers) => {
    expect((await call('/user', { headers })).status).toBe(status);
  });

  // A plain object finds these names through its prototype: ({})["toString"] is a function. A
  // token lookup that did not ask for own keys would take them for known accounts.
  const INHERITED_NAMES = ['constructor', '__proto__', 'toString', 'hasOwnProperty'];

  it.each(INHERITED_NAMES)('refuses the token "%s", which every object inherits', async (token) => {
    const headers = { ...KEY, 'X-FIREBASE-USER-ID-TOKEN': token };
    // One path names no user and the other carries an id, so both ways of reaching a user's data
    // are covered.
    for (const path of ['/user', '/users/42/verification']) {
      const answer = await call(path, { headers });
      // The path is part of the compared value so that a failure tells which round of the loop it
      // came from.
      expect([path, answer.status, JSON.parse(answer.text)]).toEqual([
        path,
        401,
        { detail: 'Invalid authentication' },
      ]);
    }
  });

  it.each(INHERITED_NAMES)(
    'creates a user for the account id "%s", which then works as its token',
    async (uid) => {
      const made = await call('/users', {
        method: 'POST',
        headers: KEY,
        body: { firebase_user_id: uid },
      });
      expect(made.status).toBe(201);
      // Reading the user back with the same name as its token shows that it was stored as an
      // ordinary entry, even for "__proto__".
      const user = await json('/user', { ...KEY, 'X-FIREBASE-USER-ID-TOKEN': uid });
      // The id is the same in all four rows because the reset before each test removes the user
      // made by the one before.
      expect(user.self).toBe('/users/45');
    },
  );

  it('answers a token whose user is gone with 404 "User not found"', async () => {
    // The array is changed in place, so the running backend sees the removal without a write
    // request. The token itself stays known.
    const users = served.backend.data.users;
    users.splice(
      users.findIndex((u) => u.self === '/users/42'),
      1,
    );
    // The answer is 404 and not 401: the token is accepted, but the record it points to is
    // missing.
    const answer = await call('/user', { headers: USER });
    expect([answer.status, JSON.parse(answer.text)]).toEqual([404, { detail: 'User not found' }]);
  });

  it('answers a second user for the same account with 409', async () => {
    // Both calls send this same body, so the account id is the one reason for the second to be
    // refused.
    const body = { firebase_user_id: 'uid-twice' };
    expect((await call('/users', { method: 'POST', headers: KEY, body })).status).toBe(201);
    const again = await call('/users', { method: 'POST', headers: KEY, body });
    expect([again.status, JSON.parse(again.text)]).toEqual([
      409,
      { detail: 'The account already has a user' },
    ]);
  });

  it.each(['/users/42/feed', '/users/42/matches', '/users/42/community', '/users/42/carousel'])(
    'needs the user token for %s',
    async (path) => {
      // The key alone must fail and the key with the token must pass on the same path. The second
      // half rules out a path that refuses everybody.
      expect((await call(path, { headers: KEY })).status).toBe(401);
      expect((await call(path, { headers: USER })).status).toBe(200);
    },
  );

  it("refuses another user's resources", async () => {
    // The token is valid but belongs to user 42, hence 403 and not 401.
    expect((await call('/users/43/feed', { headers: USER })).status).toBe(403);
  });

  // Ids count only in the form in which they are written in links. Number("02001") is 2001, so a
  // lenient conversion would find the player and answer 200. For "/users/-1" the owner check comes
  // first, which gives 403 where a lookup would give 404.
  it.each([
    ['a player id with a leading zero', '/players/02001', 404, KEY],
    ['a team id with a leading zero', '/teams/0101', 404, KEY],
    ['a minus zero', '/teams/-0', 404, KEY],
    ['the user id -1 of no user, another user than the token’s', '/users/-1/pop_ups', 403, USER],
    ['the player id as written', '/players/2001', 200, KEY],
  ])('answers %s (%s) with %d', async (_case, path, status, headers) => {
    expect((await call(path, { headers })).status).toBe(status);
  });

  it('gives 404 for unknown paths and ids, 405 for a wrong verb', async () => {
    expect((await call('/matches/99999', { headers: KEY })).status).toBe(404);
    expect((await call('/unknown', { headers: KEY })).status).toBe(404);
    // The path is known and allows GET, so the verb is what is refused; an unknown path would give
    // 404.
    expect((await call('/matches/1001', { method: 'DELETE', headers: KEY })).status).toBe(405);
  });
});

/** A request with the target as written, which fetch would normalise first. */
function rawRequest(target: string, headers: Record<string, string>) {
  // The callbacks of node:http are wrapped in a promise that settles once the whole body has
  // arrived.
  return new Promise<{ status: number | undefined; text: string }>((resolve, reject) => {
    const { hostname, port } = new URL(served.backend.url);
    const req = request({ host: hostname, port, path: target, headers }, (res) => {
      let text = '';
      // With an encoding set, a character whose bytes are split over two chunks is still decoded
      // whole.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode, text }));
    });
    // Without this a refused or broken connection would leave the promise open until the test
    // timed out.
    req.on('error', reject);
    // The request is not finished until end() is called, even though it has no body.
    req.end();
  });
}

describe('malformed requests', () => {
  // A URL parser with a base address reads "//matches/teams/101" as the host "matches" and the
  // path "/teams/101", which exists. The expected 404 shows that the target is not read that way.
  // The absolute target, by contrast, is answered by its path.
  it.each([
    ['a seeded team', '/teams/101', 200, undefined],
    ['a seeded match', '/matches/1001', 200, undefined],
    ['an absolute target', `http://127.0.0.1/teams/101`, 200, undefined],
    ['a path starting with "//"', '//teams//101', 404, { detail: 'Not found' }],
    ['a known path behind "//host"', '//matches/teams/101', 404, { detail: 'Not found' }],
    ['an unparsable target', 'http://[', 400, { detail: 'Malformed request target' }],
    ['"*"', '*', 400, { detail: 'Malformed request target' }],
  ])('answers %s (%s) with %d', async (_case, target, status, body) => {
    const answer = await rawRequest(target, KEY);

    expect(answer.status).toBe(status);
    // The rows with undefined check the status alone, since their answer is a whole seeded record.
    if (body !== undefined) expect(JSON.parse(answer.text)).toEqual(body);
  });

  // served.request turns the string into JSON, so the first row sends 1,000,003 bytes.
  it.each([
    ['just over 1 MB', 1_000_001],
    ['10 MB', 10_000_000],
  ])('answers a body of %s with 413 and closes the connection', async (_case, size) => {
    // A JSON text of that many letters and its two quotes.
    const response = await served.request('/users', {
      method: 'POST',
      headers: KEY,
      body: 'x'.repeat(size),
    });

    expect(response.status).toBe(413);
    // The header tells the client not to send another request over this connection.
    expect(response.headers.get('connection')).toBe('close');
    expect(await response.json()).toEqual({ detail: 'Body too large' });
  });

  it('still reads a body just under 1 MB', async () => {
    // The JSON around the padding adds 33 bytes, which makes 999,033 in all. Together with the 413
    // cases this pins the limit between that size and 1,000,003.
    const body = { compatible: false, padding: 'x'.repeat(999_000) };
    // No API key is sent: the control paths under "/__fixture" answer without one.
    const answer = await call('/__fixture/compatibility', { method: 'POST', body });

    expect(answer.status).toBe(204);
    // The changed flag proves that the large body was parsed and applied, not merely accepted.
    expect(served.backend.data.appVersionCompatible).toBe(false);
  });
});

describe('seeded world', () => {
  it('has one association, two districts and a league of eight teams', async () => {
    const teams = await json('/teams?page=1');
    // The link is a path with its query, so it can be passed straight back to json. The eight
    // teams are spread over two pages.
    const page2 = await json(teams.pagination.next);
    const all = [...teams.data, ...page2.data];
    expect(all).toHaveLength(8);
    const districts = new Set(
      all.map((t: { club: { district: { self: string } } }) => t.club.district.self),
    );
    // A set keeps the order in which values were added, so the links are sorted to make the check
    // independent of the order of the teams.
    expect([...districts].sort()).toEqual(['/districts/11', '/districts/12']);
    const league = await json('/competitions/21');
    expect(league).toMatchObject({
      name: 'Kreisliga A',
      relay: 'Staffel 2',
      association: { self: '/associations/1' },
    });
  });

  it('has played matchdays with events that add up to the score, then upcoming ones', async () => {
    const states: Record<number, string[]> = {};
    for (let day = 1; day <= 7; day++) {
      const page = await json(`/seasons/31/matchday?matchday=${day}`);
      expect(page.data).toHaveLength(4);
      states[day] = page.data.map((m: { state: string }) => m.state);
      for (const m of page.data) {
        // The sum of goals is checked for finished matches; the states of the others are still
        // collected above.
        if (m.state !== 'FINISHED') continue;
        // Goals are assigned by the team link of the event. A match that ended 2 to 1 needs two
        // GOAL events with the home team's link and one with the away team's.
        const goals = (teamSelf: string) =>
          m.events.filter(
            (e: { type: string; team: { self: string } }) =>
              e.type === 'GOAL' && e.team.self === teamSelf,
          ).length;
        expect([goals(m.home_team.self), goals(m.away_team.self)]).toEqual([
          m.home_score,
          m.away_score,
        ]);
      }
    }
    // The set folds the four states of a matchday into one entry, so a mixed matchday would show
    // up as two. Integer keys are listed in ascending order, which keeps the matchdays in
    // sequence.
    expect(Object.values(states).map((s) => [...new Set(s)])).toEqual([
      ['FINISHED'],
      ['FINISHED'],
      ['FINISHED'],
      ['FINISHED'],
      ['FINISHED'],
      ['NOT_STARTED'],
      ['NOT_STARTED'],
    ]);
  });

  it('computes a table of eight rows ordered by points', async () => {
    const table = await json('/competitions/21/table?embed=teams');
    expect(table.data).toHaveLength(8);
    const points = table.data.map((r: { points: number }) => r.points);
    // The copy matters: sort works in place, and sorting the array itself would compare it with
    // itself and pass for any order.
    expect([...points].sort((a, b) => b - a)).toEqual(points);
    // Five matches played agrees with the five finished matchdays checked above.
    expect(table.data[0]).toMatchObject({
      position: 1,
      team: { name: 'TSV Eichenau 1908' },
      matches_played: 5,
    });
    // Each goal counts for one team and against another. A 3 to 1 result adds 2 and takes 2 away,
    // so the whole table has to come to zero.
    expect(
      table.data.reduce(
        (sum: number, r: { goals_difference: number }) => sum + r.goals_difference,
        0,
      ),
    ).toBe(0);
  });

  it('writes Berlin kick-offs and the ranking week in UTC', async () => {
    // Berlin is one hour ahead of UTC in winter, so 13:30 UTC is a kick-off at 14:30.
    expect((await json('/matches/1017')).start_at).toBe('2026-11-22T13:30:00Z');
    // Summer time ends on the morning of this day. A 15:00 kick-off is therefore 14:00 UTC; with
    // the summer offset it would come out as 13:00.
    expect((await json('/matches/1003')).start_at).toBe('2026-10-25T14:00:00Z');
    // The week runs from Monday 00:00:00 to Sunday 23:59:59 in Berlin, and each end is one hour
    // earlier in UTC.
    expect((await json('/competitions/21/tornavex_points_ranking_week')).meta).toMatchObject({
      start_of_week: '2026-11-15T23:00:00Z',
      end_of_week: '2026-11-22T22:59:59Z',
    });
  });

  it('ranks a clear top three of the week, and names the asked player’s place only', async () => {
    const week = (query: string) => json(`/competitions/21/tornavex_points_ranking_week${query}`);
    const all = await week('');
    expect(
      all.data
        .slice(0, 4)
        .map((r: { last_name: string; tornavex_points: number }) => [
          r.last_name,
          r.tornavex_points,
        ]),
    ).toEqual([
      ['Köhler', 31],
      ['Wagner', 29],
      ['Koch', 27],
      ['Keller', 23],
    ]);
    // Without a "player" in the query the field is null, not an empty list.
    expect(all.meta.player_positions).toBeNull();
    // Place 4 comes right after the three clear leaders, which matches the fourth row listed
    // above.
    expect((await week('?player=2008')).meta.player_positions).toEqual([4]);
  });

  it('lists as many followers of every player as the player’s follower count', async () => {
    const players: { self: string; follower_count: number }[] = [];
    // The loop has no update part: the body moves path to the next link, and null on the last page
    // ends it.
    for (let path: string | null = '/players?page=1'; path !== null;) {
      const page = await json(path);
      players.push(...page.data);
      path = page.pagination.next;
    }
    expect(players).toHaveLength(113);
    // The players are counted in parallel, while the pages of one player are read one after
    // another because each link comes from the page before.
    const counts = await Promise.all(
      players.map(async (player) => {
        let listed = 0;
        // At 30 a page, 59 followers take two pages, so the comparison also covers the paging of
        // followers.
        for (let path: string | null = `${player.self}/followers?limit=30`; path !== null;) {
          const page = await json(path);
          listed += page.data.length;
          path = page.pagination.next;
        }
        return [player.self, player.follower_count, listed];
      }),
    );
    // Keeping just the rows that disagree makes a failure name the player and both numbers.
    expect(counts.filter(([, count, listed]) => count !== listed)).toEqual([]);
    // The counts the screens show: the own profile's 17, up to 59 in a squad, Timo Brandl's 2.
    const count = (self: string) => players.find((p) => p.self === self)?.follower_count;
    expect([count('/players/2008'), count('/players/2001'), count('/players/2113')]).toEqual([
      17, 0, 2,
    ]);
    expect(Math.max(...players.map((p) => p.follower_count))).toBe(59);
  });

  it('has squads of fourteen and a signed-in user with favourites', async () => {
    expect((await json('/teams/101/squad')).data).toHaveLength(14);
    const user = await json('/user', USER);
    expect(user).toMatchObject({
      self: '/users/42',
      favorites: {
        teams: [{ self: '/teams/101' }, { self: '/teams/105' }],
        competitions: [{ self: '/competitions/21' }],
      },
    });
    // The account id doubles as the token in these tests, so it must not be part of the user
    // record.
    expect(user).not.toHaveProperty('firebase_user_id');
  });
});

describe('embed and paging', () => {
  it('writes relations as links unless they are embedded', async () => {
    // Without "embed" a relation is an object that holds nothing but its link, which toEqual
    // checks exactly.
    const bare = await json('/matches/1001');
    expect(bare.home_team).toEqual({ self: '/teams/101' });
    expect(bare.season).toEqual({ self: '/seasons/31' });
    // "embed" is repeated for each kind of relation. The teams bring their own seasons along, with
    // the competition written out in them.
    const full = await json('/matches/1001?embed=teams&embed=competitions');
    expect(full.home_team).toMatchObject({
      name: 'TSV Eichenau 1908',
      seasons: [{ competition: { name: 'Kreisliga A' } }],
    });
    expect(full.season.competition).toMatchObject({ self: '/competitions/21' });
  });

  it('starts the matchday list at the next matchday and links both neighbours, keeping "embed"', async () => {
    const page = await json('/seasons/31/matchday?embed=teams&embed=competitions');
    // The request names no matchday. Days 1 to 5 are finished, so the list opens at day 6.
    expect(page.data[0].matchday.self).toBe('/seasons/31/matchdays/6');
    // The links repeat the query as it was sent and add the matchday at the end.
    expect(page.pagination).toEqual({
      next: '/seasons/31/matchday?embed=teams&embed=competitions&matchday=7',
      previous: '/seasons/31/matchday?embed=teams&embed=competitions&matchday=5',
    });
    // Following the link from day 6 leads to day 7, the last one, so there is no further "next".
    const last = await json(page.pagination.next);
    expect(last.pagination.next).toBeNull();
    expect(last.data[0]).toMatchObject({
      matchday: { self: '/seasons/31/matchdays/7' },
      home_team: { self: '/teams/101', name: 'TSV Eichenau 1908' },
    });
  });

  it('finds by "q" in lower case and pages the result', async () => {
    // "%20" is a space, so the search text is "sv ". It matches inside "TSV Eichenau" as well as
    // at the start of "SV Rotbach", and the lower case does not matter.
    const found = await json('/teams?q=sv%20&embed=competitions');
    expect(found.data.map((t: { name: string }) => t.name)).toEqual([
      'TSV Eichenau 1908',
      'SV Rotbach 1921',
    ]);
    expect(
      (await json('/players?q=keller')).data.map((p: { last_name: string }) => p.last_name),
    ).toEqual(['Keller']);
  });

  it('pages the feed newest first, older items behind "previous"', async () => {
    const first = await json('/users/42/feed', USER);
    expect(first.data[0].item_type).toBe('TORNAVEX_FACTS');
    // The first page holds the newest items, so it has no "next"; the way to older items is
    // "previous".
    expect(first.pagination.next).toBeNull();
    const older = await json(first.pagination.previous, USER);
    // The times are compared as text, which gives the order in time as long as they are written in
    // one format and zone.
    expect(older.data[0].published_at < first.data[first.data.length - 1].published_at).toBe(true);
    expect(older.pagination.next).toBe('/users/42/feed?page=1');
  });
});

describe('community and user writes', () => {
  it('votes, takes a vote back and reacts', async () => {
    const path = '/users/42/community/posts/303';
    // The counts are read first, so the checks below work with differences and do not depend on
    // the seeded numbers.
    const before = await json(path, USER);
    const voted = await postAsUser(`${path}/votes`, { vote: 'UP' });
    expect(JSON.parse(voted.text)).toMatchObject({
      votes: { up: before.votes.up + 1 },
      user_votes: { up: true },
    });
    // The same vote a second time takes it back, which returns the counts to those read before the
    // first one.
    const again = await postAsUser(`${path}/votes`, { vote: 'UP' });
    expect(JSON.parse(again.text)).toMatchObject({
      votes: before.votes,
      user_votes: { up: false },
    });
    // The user's one reaction (👏) moves to 🔥; the same emoji again keeps it there.
    for (let time = 0; time < 2; time++) {
      // Both rounds expect the same numbers, one up for 🔥 and one down for 👏. Unlike a vote, a
      // repeated reaction is neither taken back nor counted twice.
      const reacted = JSON.parse((await postAsUser(`${path}/reactions`, { reaction: '🔥' })).text);
      expect([reacted.reactions['🔥'], reacted.reactions['👏']]).toEqual([
        before.reactions['🔥'] + 1,
        before.reactions['👏'] - 1,
      ]);
      expect(reacted.user_reactions).toMatchObject({ '🔥': true, '👏': false });
    }
    // "x" is simply not on offer. The other two are names that every object inherits, which a
    // lookup without a check for own keys would find.
    for (const reaction of ['x', 'toString', '__proto__']) {
      const refused = await postAsUser(`${path}/reactions`, { reaction });
      expect([refused.status, JSON.parse(refused.text)]).toEqual([
        400,
        { detail: 'Unknown reaction' },
      ]);
    }
  });

  it('creates a post that the feed then shows first, and reset brings the seed back', async () => {
    const made = await postAsUser('/users/42/community/posts', {
      content: 'Hallo Kreisliga',
      tagged_teams: [{ self: '/teams/101', tag: null }],
    });
    expect(made.status).toBe(201);
    const feed = await json('/users/42/community?filter=league&limit=10&offset=0', USER);
    expect(feed.data[0].content).toBe('Hallo Kreisliga');
    expect(feed.metadata.current_user.community_points).toBe(135);
    // The reset is called by hand here because the one in the hook runs between tests, too late to
    // be seen in this one.
    served.backend.reset();
    expect(
      (await json('/users/42/community?filter=league&limit=10&offset=0', USER)).data[0].content,
    ).not.toBe('Hallo Kreisliga');
  });

  // A link has to be exactly the path the backend writes itself. The dot segment would lead to an
  // existing team if it were resolved, and it is still refused.
  it.each([
    ['another host', 'https://evil.invalid/teams/101'],
    ['a dot segment', '/teams/../teams/101'],
    ['a path of another kind', '/players/101'],
    ['an id with a leading zero', '/teams/0101'],
  ])('refuses a post whose tagged team link has %s (%s) with 400', async (_case, self) => {
    const made = await postAsUser('/users/42/community/posts', {
      content: 'Hallo Kreisliga',
      tagged_teams: [{ self, tag: null }],
    });
    expect(made.status).toBe(400);
    // The stored posts are searched as well, since a 400 alone would not show that nothing was
    // saved before the refusal.
    expect(served.backend.data.posts.some((p) => p.content === 'Hallo Kreisliga')).toBe(false);
  });

  // The content is typed as unknown so that the tables below can also send a number or null.
  const postText = (content: unknown) =>
    postAsUser('/users/42/community/posts', { content, tagged_teams: [] });
  const commentText = (content: unknown) =>
    postAsUser('/users/42/community/posts/303/comments', { content });

  // A post takes 5 to 250 UTF-16 code units and at most 5 line breaks. The emoji is two units
  // long: with 248 letters it makes 250 and passes, with 249 it makes 251 and fails. In the row
  // with every kind of break, each "\r\n" counts once, which gives exactly 5.
  it.each([
    ['5 characters', 201, 'Hallo'],
    ['250 characters', 201, 'x'.repeat(250)],
    ['5 spaces, as typed', 201, '     '],
    ['5 line breaks of every kind, CRLF counted once', 201, 'a\nb\r\nc\rd\ne\r\nf'],
    ['250 code units, an emoji of two among them', 201, `👍${'x'.repeat(248)}`],
    ['4 characters', 400, 'Hall'],
    ['251 characters', 400, 'x'.repeat(251)],
    ['249 characters and an emoji of two code units', 400, `${'x'.repeat(249)}👍`],
    ['6 line breaks', 400, 'a\nb\nc\nd\ne\nf\ng'],
    ['NUL characters only', 400, '\u0000'.repeat(10)],
    ['a tab', 400, 'Hallo\tKreisliga'],
    ['a C1 control character', 400, 'Hallo\u0085Kreisliga'],
    ['no text', 400, 42],
  ])('answers a post of %s with %d', async (_case, status, content) => {
    expect((await postText(content)).status).toBe(status);
  });

  // The bounds for a comment are one tighter at each end than for a post: 6 to 249 characters.
  // "Hallo" with its 5 letters passes as a post and fails as a comment.
  it.each([
    ['6 spaces, as typed', 201, '      '],
    ['249 characters', 201, 'x'.repeat(249)],
    ['a line break', 201, 'Starkes\nSpiel!'],
    ['5 characters', 400, 'Hallo'],
    ['250 characters', 400, 'x'.repeat(250)],
    ['1000 characters', 400, 'x'.repeat(1000)],
    ['NUL characters only', 400, '\u0000'.repeat(10)],
    ['an escape character', 400, 'Starkes \u001bSpiel'],
    ['no text', 400, null],
  ])('answers a comment of %s with %d', async (_case, status, content) => {
    // The number is taken before the request because the seeded post may already have comments.
    const before = served.backend.data.posts.find((p) => p.id === 303)?.comments.length;
    const answer = await commentText(content);
    expect(answer.status).toBe(status);
    // A created comment adds exactly one and a refused one adds none, so this also catches a
    // comment that was stored in spite of a 400.
    expect(served.backend.data.posts.find((p) => p.id === 303)?.comments.length).toBe(
      (before ?? 0) + (status === 201 ? 1 : 0),
    );
  });

  it.each([
    ['another host', { self: 'https://evil.invalid/players/2008' }],
    ['a path of another kind', { self: '/teams/2008' }],
    ['a dot segment', { self: '/players/../players/2008' }],
    ['no link', '/players/2008'],
  ])("refuses a user's player link with %s", async (_case, player) => {
    // Changing and creating a user both take a player link, so each bad link is tried on both.
    const answer = await call('/users/42', { method: 'PUT', headers: USER, body: { player } });
    expect(answer.status).toBe(400);
    const created = await call('/users', {
      method: 'POST',
      headers: KEY,
      body: { firebase_user_id: 'uid-link', player },
    });
    expect(created.status).toBe(400);
    // The seeded link is still in place, so the refused change left nothing behind.
    expect((await json('/user', USER)).player).toEqual({ self: '/players/2008' });
  });

  // Null is a valid value and removes the link, unlike the malformed links above.
  it.each([null, { self: '/players/2024' }])("takes a user's player %j", async (player) => {
    const answer = await call('/users/42', { method: 'PUT', headers: USER, body: { player } });
    expect(answer.status).toBe(200);
    expect((await json('/user', USER)).player).toEqual(player);
  });

  it('creates a user whose account id then works as its token', async () => {
    const made = await call('/users', {
      method: 'POST',
      headers: KEY,
      body: { firebase_user_id: 'uid-new', types: ['FAN'] },
    });
    expect(made.status).toBe(201);
    // The link is taken from the answer, so the test does not depend on which id the new user
    // gets.
    const self = JSON.parse(made.text).self;
    const user = await json('/user', { ...KEY, 'X-FIREBASE-USER-ID-TOKEN': 'uid-new' });
    // The verification status was not sent with the request; a new user starts as unverified.
    expect(user).toMatchObject({ self, types: ['FAN'], verification_status: 'unverified' });
  });
});

describe('squads and the clubless player', () => {
  // A signed-in account that does not manage team 101. Its token is known to the backend, so the
  // tests below expect 403 for it and not 401.
  const FAN = { ...KEY, 'X-FIREBASE-USER-ID-TOKEN': 'fixture-id-token-43' };
  // The player is named in the path and the team in the body. Unless other headers are given, the
  // call is made as user 42, who manages team 101.
  const squadCall = (
    method: 'POST' | 'DELETE',
    playerId: number,
    teamId: number,
    headers: Record<string, string> = USER,
  ) =>
    call(`/players/${playerId}/squad`, {
      method,
      headers,
      body: { team: { self: `/teams/${teamId}` } },
    });
  // The links come in the order of the answer, so comparing two of these lists also compares the
  // order.
  const squadIds = async (teamId: number) =>
    ((await json(`/teams/${teamId}/squad`)).data as { self: string }[]).map((p) => p.self);

  it('finds Timo Brandl in the team manager search, clubless with the team he left', async () => {
    const page = await json('/teams/101/manager/players?q=brandl&embed=teams');
    expect(page.data).toHaveLength(1);
    // A clubless player has null as the team and keeps the link to the last one; "embed=teams"
    // writes out that previous team as well.
    expect(page.data[0]).toMatchObject({
      self: '/players/2113',
      first_name: 'Timo',
      last_name: 'Brandl',
      team: null,
      previous_team: { self: '/teams/103', name: 'FC Lindental' },
    });
    expect((await json('/players/2113')).previous_team).toEqual({ self: '/teams/103' });
  });

  it.each(['/players/2113?embed=teams', '/players/2113/statistics', '/players/2113/followers'])(
    'answers %s for the clubless player',
    async (path) => {
      // json expects status 200, and that is the whole check: a missing team must not break any of
      // these answers.
      await json(path);
    },
  );

  // The search text matches his name in all three lists. The general list shows him, while those
  // of a district and an association leave him out.
  it.each([
    ['/players?q=brandl&embed=teams', true],
    ['/districts/11/players?q=brandl', false],
    ['/associations/1/players?q=brandl', false],
  ])('lists him in %s: %s', async (path, listed) => {
    const rows = (await json(path)).data as { self: string }[];
    expect(rows.some((row) => row.self === '/players/2113')).toBe(listed);
  });

  it('gives a clubless player no market-value ranking and no played matches', async () => {
    // The ranking is an empty list with status 200, not an error.
    expect((await json('/players/2113/market_value_ranking')).data).toEqual([]);
    expect((await json('/players/2113')).match_count).toBe(0);
  });

  it('lets the team manager add a player and remove a squad player', async () => {
    expect((await squadCall('POST', 2113, 101)).status).toBe(200);
    expect(await squadIds(101)).toContain('/players/2113');
    // Squad and player record are two views of the same change, so both are read after the call.
    expect((await json('/players/2113')).team).toEqual({ self: '/teams/101' });
    expect((await squadCall('DELETE', 2001, 101)).status).toBe(200);
    // Not in the squad named in the body.
    expect((await squadCall('DELETE', 2020, 101)).status).toBe(409);
  });

  it('removes a squad player: clubless with the team he left, not in the squad, 409 again', async () => {
    expect(await squadIds(101)).toHaveLength(14);
    expect((await squadCall('DELETE', 2001, 101)).status).toBe(200);

    expect(await squadIds(101)).toHaveLength(13);
    expect(await squadIds(101)).not.toContain('/players/2001');
    // Removing a player does two things to the record: the team becomes null and the team just
    // left becomes the previous one.
    expect(await json('/players/2001')).toMatchObject({
      team: null,
      previous_team: { self: '/teams/101' },
    });
    // The second removal is well formed and allowed, but the player has already left, so it is a
    // conflict and not a 400 or 403.
    const again = await squadCall('DELETE', 2001, 101);
    expect([again.status, JSON.parse(again.text)]).toEqual([
      409,
      { detail: 'The player is not in this squad' },
    ]);
  });

  it.each([
    ['another host', 'https://evil.invalid/teams/101'],
    ['a dot segment', '/teams/../teams/101'],
    ['a query', '/teams/101?embed=teams'],
    ['a trailing slash', '/teams/101/'],
    ['no leading slash', 'teams/101'],
    ['a path of another kind', '/players/101'],
    ['an id with a leading zero', '/teams/0101'],
    ['a bare id', '101'],
  ])('refuses a squad body whose team link has %s (%s) with 400', async (_case, self) => {
    for (const method of ['POST', 'DELETE'] as const) {
      // With a proper link both calls would succeed, since 2113 is free to join and 2001 is in the
      // squad. The 400 can therefore come only from the link.
      const answer = await call(`/players/${method === 'POST' ? 2113 : 2001}/squad`, {
        method,
        headers: USER,
        body: { team: { self } },
      });
      expect([answer.status, JSON.parse(answer.text)]).toEqual([
        400,
        { detail: '"team" needs the "self" link "/teams/<id>"' },
      ]);
    }
    // Neither call had an effect: the squad still counts 14, and the clubless player has no team.
    expect(await squadIds(101)).toHaveLength(14);
    expect((await json('/players/2113')).team).toBeNull();
  });

  it('lets a user move their own player record into another squad', async () => {
    // Player 2008 is the one linked to user 42. That link is what allows the move, because the
    // same user gets 403 for adding another player to team 102.
    expect((await squadCall('POST', 2008, 102)).status).toBe(200);
    expect(await squadIds(102)).toContain('/players/2008');
  });

  // "as const" keeps the method as "POST" or "DELETE"; widened to string, it would not fit the
  // parameter of squadCall.
  it.each([
    ['a fan adds a player to a squad', 'POST', 2113, 101, FAN],
    ['a fan removes a squad player', 'DELETE', 2001, 101, FAN],
    ['the manager of 101 adds a player to 102', 'POST', 2113, 102, USER],
    ['the manager of 101 removes a player of 102', 'DELETE', 2015, 102, USER],
  ] as const)('answers 403 when %s', async (_, method, playerId, teamId, headers) => {
    const before = await squadIds(teamId);
    const answer = await squadCall(method, playerId, teamId, headers);
    expect(answer.status).toBe(403);
    // The squad must be the same list in the same order, not merely of the same length.
    expect(await squadIds(teamId)).toEqual(before);
    // The player's own record has not changed either: 2113 stays clubless, and the two squad
    // players keep the team named in their row.
    expect((await json(`/players/${playerId}`)).team).toEqual(
      playerId === 2113 ? null : { self: `/teams/${teamId}` },
    );
  });

  it('answers 401 without the token', async () => {
    expect((await squadCall('POST', 2113, 101, KEY)).status).toBe(401);
  });
});

describe('fault injection', () => {
  // The API key is sent along, so the answer comes from the fault and not from a failed key check.
  const faulty = (fault: string) => ({ ...KEY, 'X-Fixture-Fault': fault });

  // Directives are separated by ";" and each may stand alone: "body=empty" without a status keeps
  // the 200. The texts are compared exactly, so "null" and an empty body remain two different
  // cases.
  it.each([
    ['status=503', 503, '{"detail":"Injected fault"}'],
    ['status=500; body=not-json', 500, '<html><body><h1>Interner Serverfehler</h1></body></html>'],
    ['status=204; body=empty', 204, ''],
    ['body=empty', 200, ''],
    ['body=null', 200, 'null'],
  ])('answers the header "%s" with %d and its body', async (fault, status, text) => {
    const answer = await call('/matches/1001', { headers: faulty(fault) });
    expect([answer.status, answer.text]).toEqual([status, text]);
  });

  it('drops the connection', async () => {
    // fetch reports a connection that breaks without an answer as a TypeError, not as a status.
    await expect(call('/matches/1001', { headers: faulty('drop') })).rejects.toThrow(TypeError);
    // The request is counted although it got no answer, and the count of one shows that it was not
    // sent again.
    expect(served.backend.requestCount({ path: '/matches/1001' })).toBe(1);
  });

  it('delays the answer past a client time-out', async () => {
    // The signal gives up after 50 ms, long before the delay of 5000 ms is over. Inside this test
    // the name "request" hides the function imported from node:http.
    const request = served.request('/matches/1001', {
      headers: faulty('delay=5000'),
      signal: AbortSignal.timeout(50),
    });
    await expect(request).rejects.toThrow();
  });

  it('rejects a malformed fault header with 400', async () => {
    // An unknown directive is refused instead of ignored, so a misspelt fault cannot pass for a
    // normal answer.
    const answer = await call('/matches/1001', { headers: faulty('explode') });
    expect(answer.status).toBe(400);
    expect(answer.text).toContain('unknown fault directive');
  });

  it('applies queued faults from the control endpoint to the next matching requests only', async () => {
    // The fault is bound to a verb, a path and a number of uses, and it is set without an API key.
    const queued = await call('/__fixture/faults', {
      method: 'POST',
      body: { method: 'GET', path: '/matches/1001', times: 2, fault: { status: 500 } },
    });
    expect(queued.status).toBe(201);
    // A request to another path is answered normally and does not use up one of the two faults.
    expect((await call('/matches/1002', { headers: KEY })).status).toBe(200);
    const statuses = [];
    // The calls wait for each other, so the order of the statuses is certain: two faults, then the
    // normal answer.
    for (let i = 0; i < 3; i++)
      statuses.push((await call('/matches/1001', { headers: KEY })).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('refuses a malformed control request', async () => {
    // "broken" is not a body the backend can inject, so the fault is refused when it is queued and
    // not when it would be applied.
    const answer = await call('/__fixture/faults', {
      method: 'POST',
      body: { fault: { body: 'broken' } },
    });
    expect(answer.status).toBe(400);
  });

  it('logs requests with their headers for the control endpoint, not counting control calls', async () => {
    await call('/competitions/21?embed=teams', { headers: USER });
    // The log is fetched through a control path, and the single entry shows that this call is not
    // listed itself.
    const log = JSON.parse((await call('/__fixture/requests')).text).data;
    expect(log).toHaveLength(1);
    // Node gives header names in lower case. The content type is there although this is a GET,
    // because call adds it to every request.
    expect(log[0]).toMatchObject({
      method: 'GET',
      url: '/competitions/21?embed=teams',
      headers: { 'x-api-key': DEFAULT_API_KEY, 'content-type': 'application/json' },
    });
  });
});

describe('the version check', () => {
  // A function, because the same question is asked again after each change of the setting.
  const check = () =>
    call('/compatibility', { method: 'POST', headers: KEY, body: { version: '1.0.0' } });

  it('answers compatible from the seed, incompatible when told so, until the reset', async () => {
    expect(JSON.parse((await check()).text)).toEqual({ compatible: true });
    const told = await call('/__fixture/compatibility', {
      method: 'POST',
      body: { compatible: false },
    });
    expect(told.status).toBe(204);
    expect(JSON.parse((await check()).text)).toEqual({ compatible: false });
    // This is the reset over HTTP, which a client outside this process can use; it has to restore
    // the flag as well as the records.
    await call('/__fixture/reset', { method: 'POST' });
    expect(JSON.parse((await check()).text)).toEqual({ compatible: true });
  });

  it('refuses a setting that is not a flag', async () => {
    // 1 would count as true in a plain condition, but the setting takes a real boolean and nothing
    // that merely converts to one.
    const told = await call('/__fixture/compatibility', {
      method: 'POST',
      body: { compatible: 1 },
    });
    expect(told.status).toBe(400);
  });
});
