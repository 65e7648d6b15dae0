/** @jest-environment node */
// The seeded answers must have the shapes of the shared backend fixtures and read through the
// app's own readers without a single empty or failed record.
import { BaseFootballMatch } from '#/core/data/models/base_football_match';
import { BaseNewsFeedItem } from '#/core/data/models/base_news_feed_item';
import { BasePlayer } from '#/core/data/models/base_player';
import { BaseTeam } from '#/core/data/models/base_team';
import { BaseTornavexFacts } from '#/core/data/models/base_tornavex_facts';
import { CommunityPost } from '#/core/data/models/community_post';
import { CommunityPostComment } from '#/core/data/models/community_post_comment';
import { TornavexPointsDetails } from '#/core/data/models/tornavex_points_details';
import { Club } from '#/core/domain/entities/club';
import { League } from '#/core/domain/entities/league';
import { NewsFeedItemRelationType } from '#/core/domain/entities/news_feed_item';
import { Season } from '#/core/domain/entities/season';
import { BaseUser } from '#/core/domain/entities/user';
import clubFixture from '#/test_support/fixtures/club.json';
import { communityCommentJson, communityPostJson } from '#/test_support/fixtures/community';
import competitionFixture from '#/test_support/fixtures/competition.json';
import leagueTableFixture from '#/test_support/fixtures/league_table.json';
import matchFixture from '#/test_support/fixtures/match.json';
import playerFixture from '#/test_support/fixtures/player.json';
import playerStatsFixture from '#/test_support/fixtures/player_stats.json';
import pointsDetailsFixture from '#/test_support/fixtures/points_details.json';
import pointsRankingFixture from '#/test_support/fixtures/points_ranking.json';
import seasonFixture from '#/test_support/fixtures/season.json';
import teamFixture from '#/test_support/fixtures/team.json';
import teamStatsFixture from '#/test_support/fixtures/team_stats.json';
import userFixture from '#/test_support/fixtures/user.json';
import { captureLogs, type LogCapture } from '#/test_support/log_capture';

import { FULL_EMBED, Renderer } from './json_shapes';
import { createSeed, SEED_USER_ID } from './seed';
import { API_KEY_HEADERS, serveFixtureBackend, USER_HEADERS } from './served_backend';

/**
 * The reader tests at the end use this seed and renderer directly, without HTTP, while the shape
 * tests ask the served backend. That backend starts on port 0, so the address given here is not
 * tied to it.
 */
const seed = createSeed('http://127.0.0.1:8787');
const render = new Renderer(seed);

// Objects whose keys are data (emoji to count), not part of the shape.
const MAPS = new Set(['$.reactions', '$.user_reactions']);

/** Every key of the fixture is in the answer, with the same JSON type where both hold a value. */
function shapeGaps(fixture: unknown, answer: unknown, path = '$'): string[] {
  // typeof says "object" for null and for arrays alike, so both are split off first.
  const kind = (v: unknown) => (v === null ? 'null' : Array.isArray(v) ? 'array' : typeof v);
  // A null on either side tells nothing about the type behind it and counts as a match. This must
  // come before the kinds are compared, or a nullable field would be reported as null against
  // string.
  if (fixture === null || answer === null) return [];
  // Stopping here lets the steps below assume that both sides are of the same kind.
  if (kind(fixture) !== kind(answer))
    return [`${path}: ${kind(fixture)} in the fixture, ${kind(answer)} here`];
  if (MAPS.has(path)) {
    // In a map the keys may differ freely, so the kinds of the values are compared instead. A
    // fixture of {"🔥": 3} and an answer of {"👏": 1} both give ["number"] and no gap; an empty
    // answer map would be reported.
    const types = (v: unknown) => [...new Set(Object.values(v as object).map(kind))];
    const ours = types(answer);
    return types(fixture)
      .filter((t) => !ours.includes(t))
      .map((t) => `${path}: ${t} values in the fixture only`);
  }
  if (Array.isArray(fixture) && Array.isArray(answer)) {
    // The first elements stand for the whole list. An empty list on either side passes, so it says
    // nothing about the shape of the elements.
    return fixture.length > 0 && answer.length > 0
      ? shapeGaps(fixture[0], answer[0], `${path}[0]`)
      : [];
  }
  // Strings, numbers and booleans end here: the same kind is enough, and their values may differ.
  if (kind(fixture) !== 'object') return [];
  const f = fixture as Record<string, unknown>;
  const a = answer as Record<string, unknown>;
  // The check runs one way, so extra keys in the answer pass. A fixture {a: 1, b: {c: "x"}}
  // against the answer {a: 2, b: {}} gives ["$.b.c: missing"].
  return Object.keys(f).flatMap((key) =>
    key in a ? shapeGaps(f[key], a[key], `${path}.${key}`) : [`${path}.${key}: missing`],
  );
}

describe('seeded answers and the shared fixtures', () => {
  // This has to run while the tests are collected, since it registers the hooks that start, reset
  // and close the backend.
  const served = serveFixtureBackend();

  // The served json() expects status 200, so a wrong path or a refused token fails here, before
  // any shapes are compared.
  const get = async (path: string, token = false) =>
    (await served.json(path, token ? USER_HEADERS : API_KEY_HEADERS)) as Record<string, unknown>;

  it('reads the points details of a played match through the app’s reader', async () => {
    const details = TornavexPointsDetails.fromJson(await get('/players/2008/tornavex_points/1017'));
    expect([details.match.id, details.details.map((d) => d.title)]).toEqual([
      1017,
      ['Spielzeit', 'Tore'],
    ]);
  });

  // Each row holds a name, the fixture, the path to ask and whether the user token goes along. The
  // path must embed the relations that the fixture spells out, or their keys would be reported as
  // missing.
  it.each([
    ['match', matchFixture, '/matches/1001?embed=teams&embed=competitions', false],
    ['team', teamFixture, '/teams/101?embed=competitions&embed=associations', false],
    ['player', playerFixture, '/players/2008?embed=teams', false],
    ['player statistics', playerStatsFixture, '/players/2008/statistics', false],
    ['team statistics', teamStatsFixture, '/teams/101/statistics', false],
    ['competition', competitionFixture, '/competitions/21', false],
    ['season', seasonFixture, '/competitions/21/current_season', false],
    ['club', clubFixture, '/clubs/51', false],
    ['league table', leagueTableFixture, '/competitions/21/table?embed=teams', false],
    [
      'points ranking',
      pointsRankingFixture,
      '/competitions/21/tornavex_points_ranking_week?player=2008',
      false,
    ],
    ['points details', pointsDetailsFixture, '/players/2008/tornavex_points/1017', false],
    ['user', userFixture, '/user', true],
    ['community post', communityPostJson(1), '/users/42/community/posts/301', true],
    ['community comment', communityCommentJson(1), '/users/42/community/posts/301/comments', true],
  ])('the %s answer has the fixture’s shape', async (_, fixture, path, token) => {
    const answer = await get(path, token);
    // A list answer is cut down to its first record when the fixture is a single record, as for
    // the comments. A fixture with its own "data" array is compared with the whole page. An empty
    // list leaves undefined here, which shapeGaps reports as a gap.
    const body =
      Array.isArray(answer.data) && !Array.isArray((fixture as { data?: unknown }).data)
        ? answer.data[0]
        : answer;
    // Comparing the list with [] makes a failure print the path of every gap.
    expect(shapeGaps(fixture, body)).toEqual([]);
  });
});

describe('seeded records through the app’s readers', () => {
  let logs: LogCapture;
  // A new capture for each test keeps the messages of one test out of the next.
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => {
    // Anything logged during a test fails it, even when all of its own expectations held.
    expect(logs.messages()).toEqual([]);
    logs.restore();
  });

  it('reads every match with its teams, score and events', () => {
    for (const m of seed.matches) {
      const read = BaseFootballMatch.fromJson(render.match(m, FULL_EMBED));
      // A relation that was not read gives undefined through "?." and so fails against the seeded
      // id instead of throwing.
      expect([read.id, read.matchDay, read.homeTeam?.id, read.awayTeam?.id]).toEqual([
        m.id,
        m.matchday,
        m.homeTeamId,
        m.awayTeamId,
      ]);
      // A match that has no score in the seed is expected to read as 0 to 0.
      expect([read.homeScore, read.awayScore]).toEqual([m.homeScore ?? 0, m.awayScore ?? 0]);
      expect(read.events).toHaveLength(m.events.length);
      // The league's matches, and the one cup round in its own season.
      expect(read.season?.competition?.id).toBe(m.seasonId === 35 ? 25 : 21);
    }
  });

  it('reads every team, player, club, league and season', () => {
    for (const t of seed.teams) {
      const read = BaseTeam.fromJson(render.team(t, FULL_EMBED));
      // The district is held by the club, not by the team, so the expected value is looked up
      // through clubId.
      const club = seed.clubs.find((c) => c.id === t.clubId);
      expect([read.id, read.league?.id, read.districtId, read.association?.id]).toEqual([
        t.id,
        21,
        club?.districtId,
        1,
      ]);
    }
    for (const p of seed.players) {
      const read = BasePlayer.fromJson(render.player(p, FULL_EMBED));
      // Both sides are brought to null where there is no team, because toEqual on array elements
      // tells null from undefined.
      expect([read.id, read.team?.id ?? null, read.previousTeam?.id ?? null]).toEqual([
        p.id,
        p.teamId,
        p.previousTeamId ?? null,
      ]);
    }
    // The one clubless player, with the team he left.
    expect(seed.players.filter((p) => p.teamId === null).map((p) => p.id)).toEqual([2113]);
    for (const c of seed.clubs) expect(Club.fromJson(render.club(c.id)).id).toBe(c.id);
    for (const c of seed.competitions) expect(League.fromJson(render.competition(c)).id).toBe(c.id);
    expect(Season.fromJson(render.season(31)).competition.id).toBe(21);
  });

  it('reads the user, news items, facts, posts and points details', () => {
    // The user record goes into the reader as the seed holds it, without a render step.
    const user = BaseUser.fromJson(seed.users[0]);
    expect([user.id, user.favoriteTeams.length, user.teamManagerInfos.length]).toEqual([
      SEED_USER_ID,
      2,
      1,
    ]);
    // The pairs follow the order of the seed, so a moved, added or dropped item fails as well as a
    // wrong relation.
    expect(
      seed.newsItems.map((item) => {
        const read = BaseNewsFeedItem.fromJson(render.newsItem(item));
        return [read.idContent, read.primaryRelation?.type ?? null];
      }),
    ).toEqual([
      [9001, NewsFeedItemRelationType.team],
      [9002, NewsFeedItemRelationType.competition],
      [9003, NewsFeedItemRelationType.team],
      [9004, NewsFeedItemRelationType.match],
      [9005, NewsFeedItemRelationType.team],
      [9006, NewsFeedItemRelationType.team],
      [9007, NewsFeedItemRelationType.competition],
    ]);
    // One value is taken from each section of the facts. A section that was not read turns up as
    // undefined under its own name in the failure.
    const facts = BaseTornavexFacts.fromJson(render.facts(seed.facts[0], SEED_USER_ID));
    expect({
      odds: facts.odds?.winHome,
      comparison: facts.comparison?.comparisons?.map((c) => c.name),
      powerRanking: facts.powerRanking?.home?.score,
      ifThen: facts.ifThen?.percentage,
      phases: facts.phases?.scored?.length,
      topScorer: facts.topScorer?.players?.home?.name,
    }).toEqual({
      odds: 1.85,
      comparison: ['Siege', 'Unentschieden', 'Tore'],
      powerRanking: 82,
      ifThen: 72,
      phases: 6,
      topScorer: 'Jonas Keller',
    });
    for (const post of seed.posts) {
      expect(CommunityPost.fromJson(render.post(post, SEED_USER_ID)).id).toBe(post.id);
      // A comment is rendered together with the id of its post, so the comments are read inside
      // the loop over the posts.
      for (const c of post.comments)
        expect(CommunityPostComment.fromJson(render.comment(c, post.id, SEED_USER_ID)).id).toBe(
          c.id,
        );
    }
  });
});
