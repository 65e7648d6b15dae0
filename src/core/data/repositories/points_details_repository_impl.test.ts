/*
 * Checks the points details call with the shared outcome table and one test of its own for the
 * cache. Unlike repositories that swallow errors, this one must let them through, so the table
 * expects rejections for API errors and unreadable answers, and null only when no answer came.
 */
import { TornavexPointsDetails } from '#/core/data/models/tornavex_points_details';
import { TornavexPointsDetailsImpl } from '#/core/data/repositories/points_details_repository_impl';
import type { TornavexPointsDetailsRepository } from '#/core/domain/repositories/points_details_repository';
import { ApiException } from '#/core/exceptions/api_exception';
import { JsonTypeError } from '#/core/utils/json_errors';
import detailsJson from '#/test_support/fixtures/points_details.json';
import {
  outcomeCases,
  Rejects,
  type RepositoryParts,
  runCase,
  setUpRepositoryKit,
  signedOut,
} from '#/test_support/fixtures/repository_outcomes';

/**
 * Has a query of its own, which must arrive in the request unchanged.
 */
const PATH = '/competitions/44/points/301/matches/9001?week=51';
/**
 * Drops `player` from a copy of the fixture; the missing field must make the reader throw a
 * `JsonTypeError`.
 */
const { player: _player, ...detailsWithoutPlayer } = detailsJson;

const cases = [
  ...outcomeCases<TornavexPointsDetailsRepository>({
    op: 'getTornavexPointsDetails',
    call: (r) => r.getTornavexPointsDetails(PATH),
    request: `GET ${PATH}`,
    answer: detailsJson,
    result: TornavexPointsDetails.fromJson(detailsJson),
    unreadable: detailsWithoutPlayer,
    networkResult: null,
    apiException: { result: new Rejects(ApiException), lines: [] },
    failureResult: new Rejects(JsonTypeError),
    failureLines: [],
  }),
  {
    op: 'getTornavexPointsDetails',
    outcome: 'no signed-in account (requested without token)',
    // Signs out first and still scripts a good answer: the call has to succeed, which shows that
    // it does not depend on a signed-in user.
    script: (kit: RepositoryParts) => {
      signedOut(kit);
      kit.api.http.respondJson(200, detailsJson);
    },
    call: (r: TornavexPointsDetailsRepository) => r.getTornavexPointsDetails(PATH),
    requests: [`GET ${PATH}`],
    result: TornavexPointsDetails.fromJson(detailsJson),
    lines: [],
  },
  {
    op: 'getTornavexPointsDetails',
    outcome: 'a link to another origin',
    // Nothing is scripted, as the client refuses the link before sending; the caller sees null, as
    // with a missing answer.
    script: () => undefined,
    call: (r: TornavexPointsDetailsRepository) =>
      r.getTornavexPointsDetails('https://evil.example/points/1'),
    requests: [],
    result: null,
    lines: [
      'warning: RemoteApiDataSource: refused a request whose path does not start with a single "/"',
    ],
  },
];

describe('TornavexPointsDetailsImpl', () => {
  const kit = setUpRepositoryKit();
  let repository: TornavexPointsDetailsImpl;
  beforeEach(() => {
    repository = new TornavexPointsDetailsImpl(kit.api.remote);
  });

  it.each(cases)('$op on $outcome', (testCase) => runCase(kit, repository, testCase));

  it('serves repeated points details from the cache', async () => {
    // One answer for two calls, so the second result can only come from the cache.
    kit.api.http.respondJson(200, detailsJson);
    const first = await repository.getTornavexPointsDetails(PATH);
    await expect(repository.getTornavexPointsDetails(PATH)).resolves.toEqual(first);
    expect(kit.api.http.requests).toHaveLength(1);
  });
});
