import type { JsonObject } from '#/core/data/data_sources/remote_api_data_source';
import type {
  ProfileGraphStats,
  ProfileHeaderStats,
  ProfileHistoryStats,
} from '#/core/data/models/profile_stats';

/**
 * The visit statistics of a player's profile, with the user's token and always fresh from the
 * backend. Null after a network failure; every other failure (also no signed-in account)
 * fails the returned promise.
 */
export abstract class ProfileStatsRepository {
  abstract getStatisticsHeader(playerId: number): Promise<ProfileHeaderStats | null>;

  abstract getStatisticsHistory(playerId: number): Promise<ProfileHistoryStats | null>;

  abstract getStatisticsGraph(playerId: number): Promise<ProfileGraphStats | null>;

  /** Records that the user visited the player's profile; the answer, or null. */
  abstract trackVisit(userId: number, playerId: number): Promise<JsonObject | null>;
}
