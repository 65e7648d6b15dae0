/**
 * Profile visit statistics on the backend. Failures are logged locally and handed on: the
 * returned promise fails with the error.
 */
import type {
  JsonObject,
  RemoteApiDataSource,
} from '#/core/data/data_sources/remote_api_data_source';
import {
  ProfileGraphStats,
  ProfileHeaderStats,
  ProfileHistoryStats,
} from '#/core/data/models/profile_stats';
import { userTokenHeaders } from '#/core/data/repositories/repository_helpers';
import { ProfileStatsRepository } from '#/core/domain/repositories/profile_stats_repository';
import type { Authentication } from '#/core/platform/authentication';
import { devLog } from '#/core/services/logging';
import type { JsonMap } from '#/core/utils/json_readers';

/** Runs the work; a failure writes the local line and fails the result with the same error. */
async function loggedOnFailure<T>(message: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    devLog(message, error);
    throw error;
  }
}

export class ProfileStatsRepositoryImpl extends ProfileStatsRepository {
  constructor(
    private readonly remote: RemoteApiDataSource,
    private readonly authentication: Authentication,
  ) {
    super();
  }

  getStatisticsHeader(playerId: number): Promise<ProfileHeaderStats | null> {
    return this.getStatistics(
      `/players/${playerId}/statistics/visits/header`,
      'Error getting visits header',
      ProfileHeaderStats.fromJson,
    );
  }

  getStatisticsHistory(playerId: number): Promise<ProfileHistoryStats | null> {
    return this.getStatistics(
      `/players/${playerId}/statistics/visits/history`,
      'Error getting statistics history',
      ProfileHistoryStats.fromJson,
    );
  }

  getStatisticsGraph(playerId: number): Promise<ProfileGraphStats | null> {
    return this.getStatistics(
      `/players/${playerId}/statistics/visits/graph`,
      'Error fetching visits graph',
      ProfileGraphStats.fromJson,
    );
  }

  async trackVisit(userId: number, playerId: number): Promise<JsonObject | null> {
    // Without a signed-in account the result fails before any request, without a log line.
    const headers = await userTokenHeaders(this.authentication);
    return loggedOnFailure('Error sending visit track', () =>
      this.remote.postApiEndpoint(
        `/users/${userId}/visits/players/${playerId}`,
        {},
        // The visit counts of the player record and its visit statistics.
        { addToHeaders: headers, changes: [`/players/${playerId}`] },
      ),
    );
  }

  private async getStatistics<T>(
    path: string,
    failureLine: string,
    read: (json: JsonMap) => T,
  ): Promise<T | null> {
    const headers = await userTokenHeaders(this.authentication);
    return loggedOnFailure(failureLine, async () => {
      const answer = await this.remote.fetchApiEndpoint(path, {
        addToHeaders: headers,
        useLocalCacheFirst: false,
      });
      return answer === null ? null : read(answer);
    });
  }
}
