/*
 * Checks which requests the match and season repositories send, what they return and what they log
 * when the backend answers, refuses or stays silent. The four list operations share one table,
 * which `outcomeCases` expands into a case per outcome, while the single-match cases are written
 * out by hand. Each test first queues its HTTP answers on the kit, then calls the repository, then
 * compares request lines and log lines, so the answers must be queued in the order the requests
 * will use them. The second suite runs the use cases on top of real repositories, with a stub only
 * where a rejection is needed.
 */
import { BaseFootballMatch } from '#/core/data/models/base_football_match';
import { MatchRepositoryImpl } from '#/core/data/repositories/match_repository_impl';
import { emptyPageTriple } from '#/core/data/repositories/repository_helpers';
import { SeasonRepositoryImpl } from '#/core/data/repositories/season_repository_impl';
import { Season } from '#/core/domain/entities/season';
import type { MatchRepository } from '#/core/domain/repositories/match_repository';
import type { SeasonRepository } from '#/core/domain/repositories/season_repository';
import { GetMatchesFromUrlUC } from '#/core/domain/use_cases/get_matches_from_url_uc';
import { GetMatchesOfLatestSeasonWithLeague } from '#/core/domain/use_cases/get_matches_of_latest_season_with_league';
import { GetUsersMatchesUC } from '#/core/domain/use_cases/get_users_matches_uc';
import match from '#/test_support/fixtures/match.json';
import matchesPage from '#/test_support/fixtures/matches_page.json';
import {
  answer,
  errorStatus,
  failureLines,
  localLine,
  offline,
  outcomeCases,
  type RepositoryCase,
  requestLines,
  runCase,
  setUpRepositoryKit,
} from '#/test_support/fixtures/repository_outcomes';
import season from '#/test_support/fixtures/season.json';

const EMBED = 'embed=teams&embed=competitions';
/**
 * Tests compare against this with `toBe`, so `emptyPageTriple` has to return the same object on
 * every call.
 */
const EMPTY = emptyPageTriple();
/**
 * Expected result for all four list operations, since each is fed the same `matchesPage` answer
 * whatever its own path is. The two links are the neighbours of page 2.
 */
const page = [
  matchesPage.data.map((json) => BaseFootballMatch.fromJson(json)),
  '/teams/12/matches?page=1',
  '/teams/12/matches?page=3',
];
const oneMatch = BaseFootballMatch.fromJson(match);

/**
 * One row per list operation. `token` says whether the operation needs a signed-in account and so
 * gets a signed-out case; `failureLine` is the log line expected when the backend refuses.
 */
type Op = {
  op: string;
  call: (r: MatchRepository) => Promise<unknown>;
  request: string;
  token: boolean;
  failureLine: string;
};

const listOps: Op[] = [
  {
    op: 'getMatchesFromUrl',
    call: (r) => r.getMatchesFromUrl('/teams/12/matches?page=2'),
    request: 'GET /teams/12/matches?page=2',
    token: true,
    failureLine: localLine('ERROR: getMatchesFromUrl'),
  },
  {
    op: 'getMatchesForTeam',
    // The expected line holds the error's own text, because `getMatchesForTeam` logs the error
    // itself and not a fixed message.
    call: (r) => r.getMatchesForTeam(12),
    request: `GET /teams/12/matches?${EMBED}`,
    token: false,
    failureLine: localLine('ApiException'),
  },
  {
    op: 'getUsersMatches',
    call: (r) => r.getUsersMatches(5),
    request: `GET /users/5/matches?${EMBED}`,
    token: true,
    failureLine: localLine('ERROR: getUsersMatches'),
  },
  {
    op: 'getMatchesForSeason',
    call: (r) => r.getMatchesForSeason(101),
    request: `GET /seasons/101/matchday?${EMBED}`,
    token: false,
    failureLine: localLine('ERROR: getMatchesForSeason'),
  },
];

/**
 * `failureLine` is taken out of the row and turned into expected log lines. The unreadable answer
 * has no "data", and the `replace` matters only for `getMatchesForTeam`, where "ApiException"
 * becomes the JsonTypeError text. The other three lines don't contain that word and stay as they
 * are, as their message is the same for both failures.
 */
const cases: RepositoryCase<MatchRepository>[] = [
  ...listOps.flatMap(({ failureLine, ...o }) =>
    outcomeCases<MatchRepository>({
      ...o,
      answer: matchesPage,
      result: page,
      unreadable: { pagination: {} },
      networkResult: EMPTY,
      apiExceptionStatus: 404,
      apiException: { result: EMPTY, lines: [failureLine] },
      failureResult: EMPTY,
      failureLines: [
        failureLine.replace(
          'ApiException',
          'JsonTypeError: Key "data": expected a list but found nothing',
        ),
      ],
      signedOut: o.token ? { result: EMPTY, lines: [failureLine] } : undefined,
    }),
  ),
  {
    op: 'getMatchWithId',
    outcome: 'a match',
    script: answer(match),
    call: (r) => r.getMatchWithId(9001),
    requests: [`GET /matches/9001?${EMBED}`],
    result: oneMatch,
    lines: [],
  },
  {
    op: 'getMatchWithId',
    outcome: 'a list',
    script: answer([match]),
    // An array is not a match object, so the call fails as a whole: null and one log line, even
    // though the array holds a readable match.
    call: (r) => r.getMatchWithId(9001),
    requests: [`GET /matches/9001?${EMBED}`],
    result: null,
    lines: [localLine('ERROR: getMatchWithId')],
  },
  {
    op: 'getMatchWithId',
    outcome: 'no answer',
    script: offline,
    // With no answer the same request is expected three times. The result is null as after a
    // failure, but no line is logged, because a missing answer is not an error to the repository.
    call: (r) => r.getMatchWithId(9001),
    requests: new Array(3).fill(`GET /matches/9001?${EMBED}`),
    result: null,
    lines: [],
  },
];

describe('MatchRepositoryImpl', () => {
  const kit = setUpRepositoryKit();
  let repository: MatchRepositoryImpl;

  beforeEach(() => {
    // Built anew before each test from the kit's remote and account, so a test doesn't depend on
    // the repository used by the one before.
    repository = new MatchRepositoryImpl(kit.api.remote, kit.auth);
  });

  it.each(cases)('$op on $outcome', (testCase) => runCase(kit, repository, testCase));

  it('drops match elements that are not objects, one line each, keeping the rest', async () => {
    // The 3 in the middle is dropped with one log line, and the matches on both sides keep their
    // order. The pagination has no "next", which must come back as an empty link and not as
    // undefined.
    kit.api.http.respondJson(200, {
      data: [matchesPage.data[0], 3, matchesPage.data[1]],
      pagination: { previous: '/seasons/101/matchday?page=1' },
    });
    const [matches, previous, next] = await repository.getMatchesForSeason(101);
    expect(matches).toEqual(page[0]);
    expect([previous, next]).toEqual(['/seasons/101/matchday?page=1', '']);
    expect(failureLines(kit.logs)).toEqual([localLine('ERROR: could not convert to match')]);
  });

  it('asks for fresh data for the user-token lists and serves the others from the cache', async () => {
    // Two answers are queued for two user calls, as each must reach the backend. Below, only one
    // is queued for two team calls: the second must come from the cache, so the expected list has
    // three requests for four calls.
    kit.api.http.respondJson(200, matchesPage).respondJson(200, matchesPage);
    await repository.getUsersMatches(5);
    await repository.getUsersMatches(5);
    kit.api.http.respondJson(200, matchesPage);
    await repository.getMatchesForTeam(12);
    await repository.getMatchesForTeam(12);
    expect(requestLines(kit.api)).toEqual([
      `GET /users/5/matches?${EMBED}`,
      `GET /users/5/matches?${EMBED}`,
      `GET /teams/12/matches?${EMBED}`,
    ]);
  });
});

describe('SeasonRepositoryImpl and the match use cases', () => {
  const kit = setUpRepositoryKit();
  let matches: MatchRepositoryImpl;
  let seasons: SeasonRepository;

  beforeEach(() => {
    matches = new MatchRepositoryImpl(kit.api.remote, kit.auth);
    seasons = new SeasonRepositoryImpl(kit.api.remote);
  });

  // Each row gives a title, a script that prepares the answer, the expected season and the
  // expected log lines. A refusal and a season without its start both end in null with the same
  // line.
  it.each([
    ['a season', answer(season), Season.fromJson(season), []],
    [
      'an error status',
      errorStatus(404),
      null,
      [localLine('ERROR: Couldn`t get current season for league 44')],
    ],
    [
      'a season without "start_at"',
      answer({ ...season, start_at: undefined }),
      null,
      [localLine('ERROR: Couldn`t get current season for league 44')],
    ],
  ])('getCurrentSeasonForLeague on %s', async (_, script, result, lines) => {
    script(kit);
    expect(await seasons.getCurrentSeasonForLeague(44)).toEqual(result);
    expect(requestLines(kit.api)).toEqual(['GET /competitions/44/current_season']);
    expect(failureLines(kit.logs)).toEqual(lines);
  });

  it('loads the matchday of the current season', async () => {
    // The season must be queued first, because its request goes out first. The call names only
    // league 44; the 101 in the second request comes from the season answer.
    kit.api.http.respondJson(200, season).respondJson(200, matchesPage);
    const result = await new GetMatchesOfLatestSeasonWithLeague(matches, seasons).call(44);
    expect(result).toEqual(page);
    expect(requestLines(kit.api)).toEqual([
      'GET /competitions/44/current_season',
      `GET /seasons/101/matchday?${EMBED}`,
    ]);
  });

  it('asks for the matchday of season -1 when the league has no current season', async () => {
    // The first 404 leaves the use case without a season, and it goes on with -1 instead of
    // stopping. The repository does not treat -1 specially, so a second request is sent and needs
    // its own 404, which gives the empty triple.
    kit.api.http.respond(404, '{}').respond(404, '{}');
    const result = await new GetMatchesOfLatestSeasonWithLeague(matches, seasons).call(44);
    expect(result).toBe(EMPTY);
    expect(requestLines(kit.api)).toEqual([
      'GET /competitions/44/current_season',
      `GET /seasons/-1/matchday?${EMBED}`,
    ]);
  });

  it('reports an unexpected failure and gives the empty triple', async () => {
    // `SeasonRepositoryImpl` turns the failures tested above into null, so a stub that rejects is
    // used to reach the use case's own error handling. That path also records one error-reporting
    // event, which is checked last.
    const failing: SeasonRepository = {
      getCurrentSeasonForLeague: () => Promise.reject(new Error('boom')),
    };
    const result = await new GetMatchesOfLatestSeasonWithLeague(matches, failing).call(44);
    expect(result).toBe(EMPTY);
    expect(failureLines(kit.logs)).toEqual([
      'error: ERROR: GetMatchesOfLatestSeasonWithLeague + error',
    ]);
    expect(kit.logs.errorReporting.events).toHaveLength(1);
  });

  it('forwards the page path and the user id', async () => {
    // One answer for each use case. The page path is sent unchanged, while the user id is built
    // into a path with the embed parameters added.
    kit.api.http.respondJson(200, matchesPage).respondJson(200, matchesPage);
    expect(await new GetMatchesFromUrlUC(matches).call('/users/5/matches?page=2')).toEqual(page);
    expect(await new GetUsersMatchesUC(matches).call(5)).toEqual(page);
    expect(requestLines(kit.api)).toEqual([
      'GET /users/5/matches?page=2',
      `GET /users/5/matches?${EMBED}`,
    ]);
  });
});
