/** Clubs on the backend (`/clubs`); the club's district is completed by the district repository. */
import type { RemoteApiDataSource } from '#/core/data/data_sources/remote_api_data_source';
import { Club } from '#/core/domain/entities/club';
import { ClubRepository } from '#/core/domain/repositories/club_repository';
import type { DistrictRepository } from '#/core/domain/repositories/district_repository';
import { devLog } from '#/core/services/logging';
import { asJsonMap, type JsonMap } from '#/core/utils/json_readers';

/** A club could not be loaded; `cause` holds the failure (a network failure, a status, a read). */
export class ClubLoadError extends Error {
  constructor(clubId: number, cause: unknown) {
    super(`ERROR: getClubWithId ${clubId}`, { cause });
    this.name = 'ClubLoadError';
  }
}

export class ClubRepositoryImpl extends ClubRepository {
  constructor(
    private readonly remote: RemoteApiDataSource,
    private readonly districts: DistrictRepository,
  ) {
    super();
  }

  async getClubWithId(clubId: number): Promise<Club> {
    try {
      const answer = await this.remote.fetchApiEndpoint(`/clubs/${clubId}`);
      // No answer (a network failure) is not an object: it fails like any other answer.
      return await this.getClubEntity(asJsonMap(answer));
    } catch (error) {
      devLog('ERROR: getClubWithId', error);
      throw new ClubLoadError(clubId, error);
    }
  }

  private async getClubEntity(json: JsonMap): Promise<Club> {
    const club = Club.fromJson(json);
    const district = await this.districts.getDistrictWithId(club.district.id);
    return new Club({
      id: club.id,
      name: club.name,
      iconUrl: club.iconUrl,
      district: district ?? club.district,
    });
  }
}
