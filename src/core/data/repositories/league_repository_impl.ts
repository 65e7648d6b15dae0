/** Leagues on the backend (`/competitions`). Every failure is reported through `logError`. */
import type { RemoteApiDataSource } from '#/core/data/data_sources/remote_api_data_source';
import { BaseLeagueTablePosition } from '#/core/data/models/base_league_table_position';
import {
  emptyPagePair,
  guarded,
  type PagePair,
  readPagePair,
  readPagePath,
  reportedLog,
  searchKeyword,
} from '#/core/data/repositories/repository_helpers';
import { League } from '#/core/domain/entities/league';
import type { LeagueTablePosition } from '#/core/domain/entities/league_table_position';
import {
  LeagueRepository,
  type PointsRankingPage,
} from '#/core/domain/repositories/league_repository';
import { logError } from '#/core/services/logging';
import { asJsonMap, requireList } from '#/core/utils/json_readers';
import { BaseTornavexPointsRankingResponse } from '#/features/matches/data/models/tornavex_points_ranking_response';

/**
 * Serves both when the backend gives no answer and when the ranking fails, so a caller can't tell
 * the two apart by the value. One tuple is shared by all calls, and freezing it keeps one caller
 * from changing what the next receives.
 */
const NO_RANKING: PointsRankingPage = Object.freeze([null, ''] as const);
const NO_ROWS: readonly LeagueTablePosition[] = Object.freeze([]);

export class LeagueRepositoryImpl extends LeagueRepository {
  constructor(private readonly remote: RemoteApiDataSource) {
    super();
  }

  async getLeagueWithId(leagueId: number): Promise<League | null> {
    // Id -1 gives null before any request is made and without a log line.
    if (leagueId === -1) return null;
    return guarded(null, reportedLog(`Failed to get league with id ${leagueId}`), async () => {
      const answer = await this.remote.fetchApiEndpoint(`/competitions/${leagueId}`);
      return answer === null ? null : League.fromJson(answer);
    });
  }

  async getLeaguesFromUrl(path: string): Promise<PagePair<League>> {
    return guarded(
      emptyPagePair<League>(),
      () => logError('getLeaguesFromUrl: Failed to get leagues'),
      async () => {
        // The path goes out as given, with no query parameters added here, so a page number must
        // already be part of it.
        const answer = await this.remote.fetchApiEndpoint(path);
        if (answer === null) return emptyPagePair<League>();
        return readPagePair(answer, League.fromJson, () =>
          logError('getLeaguesFromUrl: Failed convert to League'),
        );
      },
    );
  }

  async getLeaguesWithKeyword(keyword: string): Promise<PagePair<League>> {
    // The request carries what `searchKeyword` returns, not the raw keyword. A null from it ends
    // the call with an empty pair and no request.
    const q = searchKeyword(keyword);
    if (q === null) return emptyPagePair<League>();
    return guarded(
      emptyPagePair<League>(),
      reportedLog('getLeaguesWithKeyword: Failed to get leagues'),
      async () => {
        const answer = await this.remote.fetchApiEndpoint('/competitions', {
          queryParams: { q },
        });
        if (answer === null) return emptyPagePair<League>();
        return readPagePair(
          answer,
          League.fromJson,
          reportedLog('getLeaguesWithKeyword: Failed to convert response to League'),
        );
      },
    );
  }

  async getTableForLeague(leagueId: number): Promise<readonly LeagueTablePosition[]> {
    return guarded(
      NO_ROWS,
      () => logError('getTableForLeagues: Failed to get leagues'),
      async () => {
        const answer = await this.remote.fetchApiEndpoint(`/competitions/${leagueId}/table`, {
          queryParams: { embed: 'teams' },
        });
        // A missing answer is not treated as a failure: it gives NO_ROWS and nothing is logged
        // here. An exception during the conversion below also ends in NO_ROWS, but by way of the
        // guard, which logs it.
        if (answer === null) return NO_ROWS;
        // No row is skipped: an element that is not an object fails the whole table.
        return requireList(answer, 'data').map((element) =>
          BaseLeagueTablePosition.fromJson(asJsonMap(element, 'data[]')),
        );
      },
    );
  }

  async getTornavexPointsRanking(
    leagueId: number,
    playerId: number | null,
    options: { readonly nextUrl?: string | null } = {},
  ): Promise<PointsRankingPage> {
    const { nextUrl } = options;
    return guarded(
      NO_RANKING,
      (error) => logError(`getTornavexPointsRanking: Failed to get ranking ${String(error)}`),
      async () => {
        // `nextUrl` wins: when it is given, `leagueId` and `playerId` play no part in the request.
        // Otherwise league 44 with player 5 asks for /competitions/44/tornavex_points_ranking_week
        // with player=5, and a null `playerId` leaves the parameter out altogether. Both branches
        // switch off `useLocalCacheFirst`.
        const answer =
          nextUrl !== undefined && nextUrl !== null
            ? await this.remote.fetchApiEndpoint(nextUrl, { useLocalCacheFirst: false })
            : await this.remote.fetchApiEndpoint(
                `/competitions/${leagueId}/tornavex_points_ranking_week`,
                {
                  useLocalCacheFirst: false,
                  ...(playerId === null ? {} : { queryParams: { player: String(playerId) } }),
                },
              );
        if (answer === null) return NO_RANKING;
        const response = BaseTornavexPointsRankingResponse.fromJson(answer);
        // The link is read from the raw answer, beside the parsed response. A caller passes it
        // back as `nextUrl` to continue the ranking.
        return [response, readPagePath(answer, 'next')] as const;
      },
    );
  }
}
