/*
 * Checks how ClubRepositoryImpl loads a club and how it fails. A shared table runs getClubWithId
 * through the standard outcomes of a request, and separate tests cover the cache and the cause of
 * the error. The real DistrictRepositoryImpl is used throughout, so the expected clubs show what
 * it makes of a district.
 */
import { ClubLoadError, ClubRepositoryImpl } from '#/core/data/repositories/club_repository_impl';
import { DistrictRepositoryImpl } from '#/core/data/repositories/district_repository_impl';
import { Club } from '#/core/domain/entities/club';
import { District } from '#/core/domain/entities/district';
import type { ClubRepository } from '#/core/domain/repositories/club_repository';
import clubJson from '#/test_support/fixtures/club.json';
import {
  localLine,
  outcomeCases,
  Rejects,
  runCase,
  setUpRepositoryKit,
} from '#/test_support/fixtures/repository_outcomes';

/**
 * Taking icon_url out leaves an answer that is valid JSON but can't be read as a club, which the
 * table uses as its unreadable case.
 */
const { icon_url: _icon, ...clubWithoutIcon } = clubJson;
/**
 * Network failures and failure answers end in the same error with the club's id in its message, so
 * one expectation serves both.
 */
const failed = new Rejects(ClubLoadError, 'ERROR: getClubWithId 7');

const cases = outcomeCases<ClubRepository>({
  op: 'getClubWithId',
  call: (r) => r.getClubWithId(7),
  request: 'GET /clubs/7',
  answer: clubJson,
  // The district keeps only its id: its embedded association is dropped.
  result: new Club({
    id: 7,
    name: 'SV Nordheim 1920',
    iconUrl: 'https://cdn.example.com/clubs/7.png',
    district: new District({ id: 5, association: null }),
  }),
  unreadable: clubWithoutIcon,
  networkResult: failed,
  networkLines: [localLine('ERROR: getClubWithId')],
  failureResult: failed,
  failureLines: [localLine('ERROR: getClubWithId')],
});

describe('ClubRepositoryImpl', () => {
  const kit = setUpRepositoryKit();
  let repository: ClubRepositoryImpl;
  beforeEach(() => {
    repository = new ClubRepositoryImpl(kit.api.remote, new DistrictRepositoryImpl());
  });

  it.each(cases)('$op on $outcome', (testCase) => runCase(kit, repository, testCase));

  // The second call has no prepared answer of its own; the single recorded request shows that it
  // was served without the backend.
  it('serves a repeated club from the cache', async () => {
    kit.api.http.respondJson(200, clubJson);
    const first = await repository.getClubWithId(7);
    await expect(repository.getClubWithId(7)).resolves.toEqual(first);
    expect(kit.api.http.requests).toHaveLength(1);
  });

  it('keeps the failure as the cause of the error it hands on', async () => {
    kit.api.http.respond(403, '{}');
    // Catching turns the rejection into a value to inspect. If the call resolved instead, the club
    // would have no such cause and the next check would fail.
    const error = await repository.getClubWithId(7).catch((failure: unknown) => failure);
    expect((error as ClubLoadError).cause).toMatchObject({ name: 'ApiException' });
    expect(kit.logs.errorReporting.events).toEqual([]);
  });
});

describe('DistrictRepositoryImpl', () => {
  it('gives a district with the id and no association, without a request', async () => {
    await expect(new DistrictRepositoryImpl().getDistrictWithId(12)).resolves.toEqual(
      new District({ id: 12, association: null }),
    );
  });
});
