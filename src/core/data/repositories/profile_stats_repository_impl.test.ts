/*
 * Checks that the profile statistics repository hands failures on after logging them locally. The
 * three reads behave alike, so one table of tuples is expanded into outcome cases for all of them,
 * and the visit write adds its own set. Every generated case runs through `runCase` on a fresh
 * repository. Two separate tests cover what the table does not: the stored answer after a refusal,
 * and a graph answer of the wrong shape.
 */
import {
  ProfileGraphStats,
  ProfileHeaderStats,
  ProfileHistoryStats,
} from '#/core/data/models/profile_stats';
import { ProfileStatsRepositoryImpl } from '#/core/data/repositories/profile_stats_repository_impl';
import type { ProfileStatsRepository } from '#/core/domain/repositories/profile_stats_repository';
import { ApiException } from '#/core/exceptions/api_exception';
import { AuthenticationError } from '#/core/platform/authentication';
import {
  failureLines,
  localLine,
  outcomeCases,
  Rejects,
  type RepositoryCase,
  runCase,
  setUpRepositoryKit,
} from '#/test_support/fixtures/repository_outcomes';
import teamJson from '#/test_support/fixtures/team.json';

const headerJson = {
  visits_total: 120,
  visits_change_pct: 12,
  visits_ranking_pct: 5,
  visits_last_week: 8,
};
const historyJson = {
  data: [{ team: teamJson, user_type: 'FAN', visited_at: '2026-12-20T18:03:00Z' }],
};
const graphJson = {
  data: [{ visits_count: 4, start_date: '2026-12-14', end_date: '2026-12-20' }],
};

/**
 * Tuple order: operation name, call, last path segment, JSON answer, expected model, local log
 * message. The `flatMap` below destructures by position, so a new column must be added in both
 * places.
 */
const statistics: [
  string,
  (r: ProfileStatsRepository) => Promise<unknown>,
  string,
  object,
  unknown,
  string,
][] = [
  [
    'getStatisticsHeader',
    (r) => r.getStatisticsHeader(301),
    'header',
    headerJson,
    ProfileHeaderStats.fromJson(headerJson),
    'Error getting visits header',
  ],
  [
    'getStatisticsHistory',
    (r) => r.getStatisticsHistory(301),
    'history',
    historyJson,
    ProfileHistoryStats.fromJson(historyJson),
    'Error getting statistics history',
  ],
  [
    'getStatisticsGraph',
    (r) => r.getStatisticsGraph(301),
    'graph',
    graphJson,
    ProfileGraphStats.fromJson(graphJson),
    'Error fetching visits graph',
  ],
];

/**
 * Signed-out cases expect no log line because the token is fetched before the logging wrapper
 * starts; failures of the request or the reader happen inside it and are logged.
 */
const cases: RepositoryCase<ProfileStatsRepository>[] = [
  ...statistics.flatMap(([op, call, kind, json, result, line]) =>
    outcomeCases<ProfileStatsRepository>({
      op,
      call,
      request: `GET /players/301/statistics/visits/${kind}`,
      token: true,
      answer: json,
      result,
      // A list is not an answer object: the client's type check fails.
      unreadable: [json],
      networkResult: null,
      apiExceptionStatus: 403,
      apiException: { result: new Rejects(ApiException), lines: [localLine(line)] },
      failureResult: new Rejects(TypeError),
      failureLines: [localLine(line)],
      signedOut: { result: new Rejects(AuthenticationError), lines: [] },
    }),
  ),
  ...outcomeCases<ProfileStatsRepository>({
    op: 'trackVisit',
    // The user id comes first: 42 visits player 301, giving `/users/42/visits/players/301`. The
    // answer is returned as it came, without a model reader.
    call: (r) => r.trackVisit(42, 301),
    request: 'POST /users/42/visits/players/301',
    token: true,
    answer: { visits: 1 },
    result: { visits: 1 },
    unreadable: [1],
    networkResult: null,
    apiException: {
      result: new Rejects(ApiException),
      lines: [localLine('Error sending visit track')],
    },
    failureResult: new Rejects(TypeError),
    failureLines: [localLine('Error sending visit track')],
    signedOut: { result: new Rejects(AuthenticationError), lines: [] },
  }),
];

describe('ProfileStatsRepositoryImpl', () => {
  const kit = setUpRepositoryKit();
  let repository: ProfileStatsRepositoryImpl;
  beforeEach(() => {
    repository = new ProfileStatsRepositoryImpl(kit.api.remote, kit.auth);
  });

  it.each(cases)('$op on $outcome', (testCase) => runCase(kit, repository, testCase));

  it('asks the backend every time, and gets the stored answer back when it refuses', async () => {
    // The second call does reach the backend, but the 403 is answered with the stored header, so
    // the repository sees no error and logs nothing.
    kit.api.http.respondJson(200, headerJson).respond(403, '{}');
    await repository.getStatisticsHeader(301);
    await expect(repository.getStatisticsHeader(301)).resolves.toEqual(
      ProfileHeaderStats.fromJson(headerJson),
    );
    expect(kit.api.http.requests).toHaveLength(2);
    expect(failureLines(kit.logs)).toEqual([]);
  });

  it('takes a graph whose "data" is an object as the empty graph, not as a failure', async () => {
    // The logged line is not the repository's 'Error fetching visits graph': the model reader
    // deals with the wrong shape itself and returns an empty graph, so no error reaches the
    // wrapper.
    kit.api.http.respondJson(200, { data: {} });
    await expect(repository.getStatisticsGraph(301)).resolves.toEqual(new ProfileGraphStats());
    expect(failureLines(kit.logs)).toEqual([localLine('Error getting profile stats')]);
  });
});
