/*
 * Looks up a league's current season and gives null on any failure, so callers can tell an error
 * from a missing answer only by the local log line.
 */
import type { RemoteApiDataSource } from '#/core/data/data_sources/remote_api_data_source';
import { guarded, localLog } from '#/core/data/repositories/repository_helpers';
import { Season } from '#/core/domain/entities/season';
import { SeasonRepository } from '#/core/domain/repositories/season_repository';

export class SeasonRepositoryImpl extends SeasonRepository {
  constructor(private readonly remote: RemoteApiDataSource) {
    super();
  }

  getCurrentSeasonForLeague(leagueId: number): Promise<Season | null> {
    return guarded(
      null,
      localLog(`ERROR: Couldn\`t get current season for league ${leagueId}`),
      async () => {
        const answer = await this.remote.fetchApiEndpoint(
          `/competitions/${leagueId}/current_season`,
        );
        // Reading happens inside the guard, so an unreadable season also ends as null.
        return answer === null ? null : Season.fromJson(answer);
      },
    );
  }
}
