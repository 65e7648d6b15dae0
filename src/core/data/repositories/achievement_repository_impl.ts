/** Achievements on the backend. Failures are not caught: they fail the returned promise. */
import type { RemoteApiDataSource } from '#/core/data/data_sources/remote_api_data_source';
import { userTokenHeaders } from '#/core/data/repositories/repository_helpers';
import { AchievementCategory } from '#/core/domain/entities/achievements/achievement_category';
import { AchievementTypes } from '#/core/domain/entities/achievements/achievement_types';
import { AchievementsRepository } from '#/core/domain/repositories/achievement_repository';
import type { Authentication } from '#/core/platform/authentication';
import { asJsonMap, type JsonMap } from '#/core/utils/json_readers';

/**
 * The public methods differ only in path and reader; `fetch` does the shared work. The class keeps
 * no state besides its two collaborators, so caching is left to the data source.
 */
export class AchievementsRepositoryImpl extends AchievementsRepository {
  constructor(
    private readonly remote: RemoteApiDataSource,
    private readonly authentication: Authentication,
  ) {
    super();
  }

  async getAchievementCategoriesByPlayerId(playerId: number): Promise<AchievementCategory> {
    return AchievementCategory.fromJson(await this.fetch(`/players/${playerId}/achievements`));
  }

  async getAchievementCategoriesByUserId(userId: number): Promise<AchievementCategory> {
    return AchievementCategory.fromJson(await this.fetch(`/users/${userId}/achievements`));
  }

  /**
   * The path goes out as given, for example "/players/12/achievements/performance?season=2026".
   * Nothing is encoded or checked here, so the data source has to refuse a foreign origin.
   */
  async getAchievementsBySelfUri(path: string): Promise<AchievementTypes> {
    return AchievementTypes.fromJson(await this.fetch(path));
  }

  /** GET with the user's token and the client's cache defaults; no answer fails. */
  private async fetch(path: string): Promise<JsonMap> {
    // Awaited before the request starts, so a failure to get the token rejects the call with
    // nothing sent.
    const headers = await userTokenHeaders(this.authentication);
    // Narrows the answer to an object before a reader sees it, so a missing answer fails here.
    return asJsonMap(await this.remote.fetchApiEndpoint(path, { addToHeaders: headers }));
  }
}
