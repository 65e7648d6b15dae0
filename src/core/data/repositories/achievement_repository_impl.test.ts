/*
 * Each repository call is described once as a table row, expanded into a set of outcomes and run
 * by the shared kit. Separate tests cover what the table does not: strict number reading, caching
 * and links to another origin. The repository is rebuilt before each test on the kit's API and
 * authentication, so the answers a test prepares and the requests it inspects belong to the same
 * doubles.
 */
import { AchievementsRepositoryImpl } from '#/core/data/repositories/achievement_repository_impl';
import { AchievementCategory } from '#/core/domain/entities/achievements/achievement_category';
import { AchievementTypes } from '#/core/domain/entities/achievements/achievement_types';
import type { AchievementsRepository } from '#/core/domain/repositories/achievement_repository';
import { ApiException } from '#/core/exceptions/api_exception';
import { AuthenticationError } from '#/core/platform/authentication';
import { JsonTypeError } from '#/core/utils/json_errors';
import {
  answer,
  outcomeCases,
  Rejects,
  type RepositoryCase,
  requestLines,
  runCase,
  setUpRepositoryKit,
} from '#/test_support/fixtures/repository_outcomes';

/**
 * Used both as the link inside the payloads and as the requested path, since
 * `getAchievementsBySelfUri` has to send a link from the backend unchanged, query included.
 */
const CATEGORY_PATH = '/players/12/achievements/performance?season=2026';
const overviewJson = {
  data: [{ n_available: 9, n_unlocked: 3, type: 'PERFORMANCE', details: { self: CATEGORY_PATH } }],
};
/**
 * The two entries leave out different fields: the first has no `image_url`, the second no
 * `description` or `reached_at`. Both have to be readable.
 */
const typesJson = {
  self: CATEGORY_PATH,
  data: [
    {
      title: 'Torjäger',
      description: 'Drei Tore in einem Spiel',
      reached_at: '2026-12-01T10:00:00Z',
    },
    { title: 'Dauerbrenner', image_url: 'https://cdn.example.com/a/2.png' },
  ],
};

/**
 * Columns: name, call, expected path, answer body, expected result. The result comes from the same
 * `fromJson` the repository uses, so a row checks path and choice of reader, not the mapping of
 * single fields.
 */
const operations: [
  string,
  (r: AchievementsRepository) => Promise<unknown>,
  string,
  object,
  unknown,
][] = [
  [
    'getAchievementCategoriesByPlayerId',
    (r) => r.getAchievementCategoriesByPlayerId(12),
    '/players/12/achievements',
    overviewJson,
    AchievementCategory.fromJson(overviewJson),
  ],
  [
    'getAchievementCategoriesByUserId',
    (r) => r.getAchievementCategoriesByUserId(3),
    '/users/3/achievements',
    overviewJson,
    AchievementCategory.fromJson(overviewJson),
  ],
  [
    'getAchievementsBySelfUri',
    (r) => r.getAchievementsBySelfUri(CATEGORY_PATH),
    CATEGORY_PATH,
    typesJson,
    AchievementTypes.fromJson(typesJson),
  ],
];

/**
 * The failure outcomes are rejections because the repository has no catch. `{ data: [7] }` serves
 * as the unreadable body for all three calls, as both formats expect objects in `data`.
 */
const cases: RepositoryCase<AchievementsRepository>[] = operations.flatMap(
  ([op, call, path, json, result]) =>
    outcomeCases<AchievementsRepository>({
      op,
      call,
      request: `GET ${path}`,
      token: true,
      answer: json,
      result,
      unreadable: { data: [7] },
      // No answer is not an object: the read fails.
      networkResult: new Rejects(JsonTypeError),
      apiException: { result: new Rejects(ApiException), lines: [] },
      failureResult: new Rejects(JsonTypeError),
      failureLines: [],
      signedOut: { result: new Rejects(AuthenticationError), lines: [] },
    }),
);

describe('AchievementsRepositoryImpl', () => {
  const kit = setUpRepositoryKit();
  let repository: AchievementsRepositoryImpl;
  beforeEach(() => {
    repository = new AchievementsRepositoryImpl(kit.api.remote, kit.auth);
  });

  it.each(cases)('$op on $outcome', (testCase) => runCase(kit, repository, testCase));

  it('fails on a category count sent as text', async () => {
    // The spread keeps the other fields valid, so the text "9" is the one possible cause of the
    // failure; it is not converted to a number.
    answer({ data: [{ ...overviewJson.data[0], n_available: '9' }] })(kit);
    await expect(repository.getAchievementCategoriesByPlayerId(12)).rejects.toThrow(JsonTypeError);
  });

  // One answer is prepared for two calls, and one request is recorded. The repository keeps no
  // answers itself, so the reuse happens in the data source below it.
  it('serves a repeated overview from the cache', async () => {
    answer(overviewJson)(kit);
    await repository.getAchievementCategoriesByUserId(3);
    await repository.getAchievementCategoriesByUserId(3);
    expect(requestLines(kit.api)).toEqual(['GET /users/3/achievements']);
  });

  it('refuses a category link to another origin', async () => {
    // A path starting with "//" names a host: resolved against a base URL, it would replace the
    // backend's host.
    await expect(
      repository.getAchievementsBySelfUri('//evil.example/players/12/achievements'),
    ).rejects.toThrow(JsonTypeError);
    // The refusal has to come before sending, because the request would carry the user's token
    // headers to the other host.
    expect(kit.api.http.requests).toEqual([]);
  });
});
