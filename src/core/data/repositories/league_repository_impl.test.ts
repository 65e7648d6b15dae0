/*
 * Checks how the league repository turns paths, ids and keywords into requests, and answers or
 * failures into results and log lines. Most checks are rows of one table: a row scripts the HTTP
 * layer, makes one call and states the expected requests, result and lines, and `runCase` carries
 * it out. The tests after the table cover what a single call can't show: which reports carry the
 * error, whether a repeated call is served from the cache, and whether the use cases pass their
 * arguments on. The expected values are parsed from the same fixtures that serve as answers.
 */
import { FOREIGN_PATH_WARNING } from '#/core/data/data_sources/remote_api_data_source';
import { BaseLeagueTablePosition } from '#/core/data/models/base_league_table_position';
import { LeagueRepositoryImpl } from '#/core/data/repositories/league_repository_impl';
import { League } from '#/core/domain/entities/league';
import type { LeagueRepository } from '#/core/domain/repositories/league_repository';
import { GetLeagueSearchResultsUC } from '#/core/domain/use_cases/get_league_search_results_uc';
import { GetLeagueUC } from '#/core/domain/use_cases/get_league_uc';
import { GetLeaguesFromUrlUC } from '#/core/domain/use_cases/get_leagues_from_url_uc';
import { BaseTornavexPointsRankingResponse } from '#/features/matches/data/models/tornavex_points_ranking_response';
import competitionJson from '#/test_support/fixtures/competition.json';
import tableJson from '#/test_support/fixtures/league_table.json';
import rankingJson from '#/test_support/fixtures/points_ranking.json';
import {
  answer,
  errorStatus,
  failureLines,
  offline,
  outcomeCases,
  reportedLine,
  type RepositoryCase,
  requestLines,
  runCase,
  setUpRepositoryKit,
} from '#/test_support/fixtures/repository_outcomes';

const league = League.fromJson(competitionJson);
/**
 * A league without a name can't be converted, which makes this the unreadable league of the cases
 * below.
 */
const { name: _name, ...leagueWithoutName } = competitionJson;
/**
 * The unreadable league stands between two readable ones, so the expected `[league, league45]`
 * shows that reading goes on after a bad entry. The `next` path is what the calls give back as the
 * second value of their pair.
 */
const leaguePage = {
  data: [competitionJson, leagueWithoutName, { ...competitionJson, self: '/competitions/45' }],
  pagination: { next: '/competitions?q=kreis&page=2', previous: null },
};
const league45 = League.fromJson({ ...competitionJson, self: '/competitions/45' });
const tableRows = tableJson.data.map((row) => BaseLeagueTablePosition.fromJson(row));
const ranking = BaseTornavexPointsRankingResponse.fromJson(rankingJson);
const RANKING_PATH = '/competitions/44/tornavex_points_ranking_week';
/**
 * The ranking fixture's own next path, expected as the second value of the pair and later passed
 * back in as `nextUrl`.
 */
const NEXT_RANKING = '/competitions/44/tornavex_points_ranking_week?page=2';

/**
 * `outcomeCases` expands into several rows for one operation, from a good answer to the failures.
 * The rows written out by hand add inputs and shapes special to one operation.
 */
const cases: RepositoryCase<LeagueRepository>[] = [
  ...outcomeCases<LeagueRepository>({
    op: 'getLeagueWithId',
    call: (r) => r.getLeagueWithId(44),
    request: 'GET /competitions/44',
    answer: competitionJson,
    result: league,
    unreadable: leagueWithoutName,
    networkResult: null,
    apiExceptionStatus: 404,
    failureResult: null,
    failureLines: [reportedLine('Failed to get league with id 44')],
  }),
  {
    op: 'getLeagueWithId',
    outcome: 'the id -1',
    // Nothing is scripted because no request may be made: the id -1 gives null at once, without a
    // log line.
    script: () => undefined,
    call: (r) => r.getLeagueWithId(-1),
    requests: [],
    result: null,
    lines: [],
  },
  // getLeaguesFromUrl
  {
    op: 'getLeaguesFromUrl',
    outcome: 'answer with an unreadable league',
    script: answer(leaguePage),
    // The given path is requested as it stands, query included. Of the three entries the middle
    // one is dropped with one log line.
    call: (r) => r.getLeaguesFromUrl('/competitions?q=kreis&page=1'),
    requests: ['GET /competitions?q=kreis&page=1'],
    result: [[league, league45], '/competitions?q=kreis&page=2'],
    lines: ['error: getLeaguesFromUrl: Failed convert to League'],
  },
  {
    op: 'getLeaguesFromUrl',
    outcome: 'network failure',
    script: offline,
    // A GET without an answer is sent three times before the call gives up. The result is then an
    // empty list with an empty next path, and nothing is logged.
    call: (r) => r.getLeaguesFromUrl('/competitions?page=2'),
    requests: Array(3).fill('GET /competitions?page=2'),
    result: [[], ''],
    lines: [],
  },
  {
    op: 'getLeaguesFromUrl',
    outcome: 'ApiException',
    script: errorStatus(),
    // Unlike a missing answer, an error status is final: one request, no repeat, and one log line.
    call: (r) => r.getLeaguesFromUrl('/competitions?page=2'),
    requests: ['GET /competitions?page=2'],
    result: [[], ''],
    lines: ['error: getLeaguesFromUrl: Failed to get leagues'],
  },
  {
    op: 'getLeaguesFromUrl',
    outcome: 'unreadable shape',
    script: answer({ data: competitionJson }),
    // Here `data` is an object instead of a list. That fails the page as a whole, whereas a single
    // bad entry is only skipped.
    call: (r) => r.getLeaguesFromUrl('/competitions?page=2'),
    requests: ['GET /competitions?page=2'],
    result: [[], ''],
    lines: ['error: getLeaguesFromUrl: Failed to get leagues'],
  },
  {
    op: 'getLeaguesFromUrl',
    outcome: 'a link to another origin',
    script: () => undefined,
    // A path with two leading slashes names another host under the URL rules. It has to be refused
    // before anything is sent, with a warning instead of an error line and the usual empty pair.
    call: (r) => r.getLeaguesFromUrl('//evil.example/competitions'),
    requests: [],
    result: [[], ''],
    lines: [
      'warning: RemoteApiDataSource: refused a request whose path does not start with a single "/"',
    ],
  },
  // getLeaguesWithKeyword
  {
    op: 'getLeaguesWithKeyword',
    outcome: 'answer with an unreadable league',
    script: answer(leaguePage),
    // The keyword is put in lower case and then percent-encoded: `Kreis Ä` becomes `kreis ä` and
    // is sent as `kreis%20%C3%A4`.
    call: (r) => r.getLeaguesWithKeyword('Kreis Ä'),
    requests: ['GET /competitions?q=kreis%20%C3%A4'],
    result: [[league, league45], '/competitions?q=kreis&page=2'],
    lines: ['error: getLeaguesWithKeyword: Failed to convert response to League + error'],
  },
  {
    op: 'getLeaguesWithKeyword',
    outcome: 'a keyword of two characters',
    script: () => undefined,
    // Two characters are too few for a search: the empty pair comes back without a request.
    call: (r) => r.getLeaguesWithKeyword('Kr'),
    requests: [],
    result: [[], ''],
    lines: [],
  },
  {
    op: 'getLeaguesWithKeyword',
    outcome: 'network failure',
    script: offline,
    // Three characters are enough, and the leading space counts as one of them: the keyword isn't
    // trimmed, and the space is sent as `%20`.
    call: (r) => r.getLeaguesWithKeyword(' kr'),
    requests: Array(3).fill('GET /competitions?q=%20kr'),
    result: [[], ''],
    lines: [],
  },
  {
    op: 'getLeaguesWithKeyword',
    outcome: 'ApiException',
    script: errorStatus(),
    call: (r) => r.getLeaguesWithKeyword('kreis'),
    requests: ['GET /competitions?q=kreis'],
    result: [[], ''],
    lines: ['error: getLeaguesWithKeyword: Failed to get leagues + error'],
  },
  {
    op: 'getLeaguesWithKeyword',
    outcome: 'unreadable shape',
    script: answer({ pagination: {} }),
    // `pagination` is present but `data` is missing, so there is no list to read and the whole
    // search fails.
    call: (r) => r.getLeaguesWithKeyword('kreis'),
    requests: ['GET /competitions?q=kreis'],
    result: [[], ''],
    lines: ['error: getLeaguesWithKeyword: Failed to get leagues + error'],
  },
  ...outcomeCases<LeagueRepository>({
    op: 'getTableForLeague',
    call: (r) => r.getTableForLeague(44),
    request: 'GET /competitions/44/table?embed=teams',
    answer: tableJson,
    result: tableRows,
    unreadable: { data: {} },
    networkResult: [],
    failureResult: [],
    failureLines: ['error: getTableForLeagues: Failed to get leagues'],
  }),
  {
    op: 'getTableForLeague',
    outcome: 'an unreadable row object',
    script: answer({ data: [tableJson.data[0], { points: 'drei' }] }),
    // A points value that is no number doesn't make the row unreadable: `fromJson` accepts it, so
    // the row stays in the table and nothing is logged.
    call: (r) => r.getTableForLeague(44),
    requests: ['GET /competitions/44/table?embed=teams'],
    result: [tableRows[0], BaseLeagueTablePosition.fromJson({ points: 'drei' })],
    lines: [],
  },
  {
    op: 'getTableForLeague',
    outcome: 'one row that is null',
    script: answer({ data: [...tableJson.data, null] }),
    // A null row does throw, and it takes the whole table with it: the valid rows before it are
    // lost too, and the result is empty.
    call: (r) => r.getTableForLeague(44),
    requests: ['GET /competitions/44/table?embed=teams'],
    result: [],
    lines: ['error: getTableForLeagues: Failed to get leagues'],
  },
  // getTornavexPointsRanking
  {
    op: 'getTornavexPointsRanking',
    outcome: 'answer for a player',
    script: answer(rankingJson),
    // The player id goes into the query, and the next path of the answer is handed on unchanged.
    call: (r) => r.getTornavexPointsRanking(44, 301),
    requests: [`GET ${RANKING_PATH}?player=301`],
    result: [ranking, NEXT_RANKING],
    lines: [],
  },
  {
    op: 'getTornavexPointsRanking',
    outcome: 'answer without player and "next": null',
    script: answer({ ...rankingJson, pagination: { next: null } }),
    // Without a player the query is left out altogether. A null next path becomes an empty string,
    // so the second value is a string in either case.
    call: (r) => r.getTornavexPointsRanking(44, null),
    requests: [`GET ${RANKING_PATH}`],
    result: [ranking, ''],
    lines: [],
  },
  {
    op: 'getTornavexPointsRanking',
    outcome: 'a next path with a player id',
    script: answer({ ...rankingJson, pagination: {} }),
    // `nextUrl` replaces the built path completely. The player id 301 is not added to it, and an
    // answer without a next path gives an empty string.
    call: (r) => r.getTornavexPointsRanking(44, 301, { nextUrl: NEXT_RANKING }),
    requests: [`GET ${NEXT_RANKING}`],
    result: [ranking, ''],
    lines: [],
  },
  {
    op: 'getTornavexPointsRanking',
    outcome: 'a next path to another origin',
    script: () => undefined,
    // The next path gets the same check as the league links: nothing is sent, the ranking is null
    // and one warning is logged.
    call: (r) => r.getTornavexPointsRanking(44, 301, { nextUrl: '//evil.example/ranking' }),
    requests: [],
    result: [null, ''],
    lines: [`warning: ${FOREIGN_PATH_WARNING}`],
  },
  {
    op: 'getTornavexPointsRanking',
    outcome: 'network failure',
    script: offline,
    call: (r) => r.getTornavexPointsRanking(44, null),
    requests: Array(3).fill(`GET ${RANKING_PATH}`),
    result: [null, ''],
    lines: [],
  },
  {
    op: 'getTornavexPointsRanking',
    outcome: 'ApiException',
    script: errorStatus(),
    call: (r) => r.getTornavexPointsRanking(44, null),
    requests: [`GET ${RANKING_PATH}`],
    result: [null, ''],
    lines: ['error: getTornavexPointsRanking: Failed to get ranking ApiException'],
  },
  {
    op: 'getTornavexPointsRanking',
    outcome: 'unreadable shape with a next path',
    script: answer({ data: rankingJson.data, pagination: rankingJson.pagination }),
    // The answer has a readable next path but no `meta`. The failure covers both values, so the
    // next path comes back empty as well.
    call: (r) => r.getTornavexPointsRanking(44, null),
    requests: [`GET ${RANKING_PATH}`],
    result: [null, ''],
    lines: [
      'error: getTornavexPointsRanking: Failed to get ranking JsonTypeError: Key "meta": expected an object but found nothing',
    ],
  },
];

describe('LeagueRepositoryImpl', () => {
  const kit = setUpRepositoryKit();
  let repository: LeagueRepositoryImpl;
  beforeEach(() => {
    repository = new LeagueRepositoryImpl(kit.api.remote);
  });

  it.each(cases)('$op on $outcome', (testCase) => runCase(kit, repository, testCase));

  it('reports the league pages and the table without the error, the others with it', async () => {
    // One refusal for each of the three calls below; a refused request isn't repeated, so three
    // answers are enough.
    kit.api.http.respond(500, '{}').respond(500, '{}').respond(500, '{}');
    await repository.getLeaguesFromUrl('/competitions?page=2');
    await repository.getTableForLeague(44);
    await repository.getLeagueWithId(44);
    expect(kit.logs.errorReporting.events.map((event) => event.kind)).toEqual([
      'exception',
      'exception',
      'exception',
    ]);
    expect(kit.logs.crashReporting.events).toHaveLength(3);
    // All three failures reach both reporting services, but only the last call, `getLeagueWithId`,
    // hands its error object to the developer log.
    expect(
      kit.logs.developer.filter((r) => r.name === 'error').map((r) => r.error !== undefined),
    ).toEqual([false, false, true]);
  });

  // The last value of each row says whether a repeated call may be served from the cache. Only the
  // ranking asks the backend again.
  it.each([
    ['getLeagueWithId', (r: LeagueRepository) => r.getLeagueWithId(44), competitionJson, true],
    [
      'getLeaguesFromUrl',
      (r: LeagueRepository) => r.getLeaguesFromUrl('/competitions?page=2'),
      leaguePage,
      true,
    ],
    [
      'getLeaguesWithKeyword',
      (r: LeagueRepository) => r.getLeaguesWithKeyword('kreis'),
      leaguePage,
      true,
    ],
    ['getTableForLeague', (r: LeagueRepository) => r.getTableForLeague(44), tableJson, true],
    [
      'getTornavexPointsRanking',
      (r: LeagueRepository) => r.getTornavexPointsRanking(44, 301),
      rankingJson,
      false,
    ],
  ] as const)('%s asks the cache first: %s', async (_op, call, json, cacheFirst) => {
    // Two answers are queued, so a second request would succeed as well. Only the request count
    // below tells the cached operations (1) from the ranking (2).
    kit.api.http.respondJson(200, json).respondJson(200, json);
    const first = await call(repository);
    const second = await call(repository);
    expect(second).toEqual(first);
    expect(kit.api.http.requests).toHaveLength(cacheFirst ? 1 : 2);
  });

  it('hands the calls of its use cases to the repository', async () => {
    // The answers are used in the order of the calls below: one league, then two league pages.
    kit.api.http
      .respondJson(200, competitionJson)
      .respondJson(200, leaguePage)
      .respondJson(200, leaguePage);
    await expect(new GetLeagueUC(repository).call(44)).resolves.toEqual(league);
    await expect(new GetLeaguesFromUrlUC(repository).call('/competitions?page=3')).resolves.toEqual(
      [[league, league45], '/competitions?q=kreis&page=2'],
    );
    // The use case passes `KREIS` on as typed; the lower case in the request below comes from the
    // repository.
    await expect(new GetLeagueSearchResultsUC(repository).call('KREIS')).resolves.toEqual([
      [league, league45],
      '/competitions?q=kreis&page=2',
    ]);
    expect(requestLines(kit.api)).toEqual([
      'GET /competitions/44',
      'GET /competitions?page=3',
      'GET /competitions?q=kreis',
    ]);
    // Each of the two pages holds one unreadable league, which makes two lines; the single league
    // adds none.
    expect(failureLines(kit.logs)).toHaveLength(2);
  });
});
