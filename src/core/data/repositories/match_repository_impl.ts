/** Matches on the backend. Failures are written to the local developer log only. */
import type { RemoteApiDataSource } from '#/core/data/data_sources/remote_api_data_source';
import { BaseFootballMatch } from '#/core/data/models/base_football_match';
import {
  EMBED_TEAMS_AND_COMPETITIONS,
  emptyPageTriple,
  guarded,
  localLog,
  type PageTriple,
  readPageTriple,
  userTokenHeaders,
} from '#/core/data/repositories/repository_helpers';
import type { FootballMatch } from '#/core/domain/entities/football_match';
import { MatchRepository } from '#/core/domain/repositories/match_repository';
import type { Authentication } from '#/core/platform/authentication';
import { devLog } from '#/core/services/logging';
import { asJsonMap, type JsonMap } from '#/core/utils/json_readers';

/**
 * Matches together with the previous and next page links, in that order.
 */
type MatchPage = PageTriple<FootballMatch>;

export class MatchRepositoryImpl extends MatchRepository {
  constructor(
    private readonly remote: RemoteApiDataSource,
    private readonly authentication: Authentication,
  ) {
    super();
  }

  getMatchesFromUrl(path: string): Promise<MatchPage> {
    return guarded(emptyPageTriple(), localLog('ERROR: getMatchesFromUrl'), async () => {
      // The token headers are awaited inside the guarded callback and before the request. Without
      // a signed-in account nothing is sent, and the caller gets the empty triple and a log line;
      // awaited outside the guard, the failure would reject the caller's promise.
      const answer = await this.remote.fetchApiEndpoint(path, {
        addToHeaders: await userTokenHeaders(this.authentication),
        useLocalCacheFirst: false,
      });
      return answer === null ? emptyPageTriple() : this.getMatchTuples(answer);
    });
  }

  getMatchesForTeam(teamId: number): Promise<MatchPage> {
    // Logs the error's own text, where the sibling methods log a fixed message with their name.
    return guarded(
      emptyPageTriple(),
      (error) => devLog(String(error), error),
      async () => {
        // No token headers and no `useLocalCacheFirst` are passed, so a repeated call can be
        // answered from the cache without a second request.
        const answer = await this.remote.fetchApiEndpoint(`/teams/${teamId}/matches`, {
          queryParams: EMBED_TEAMS_AND_COMPETITIONS,
        });
        return answer === null ? emptyPageTriple() : this.getMatchTuples(answer);
      },
    );
  }

  getUsersMatches(userId: number): Promise<MatchPage> {
    return guarded(emptyPageTriple(), localLog('ERROR: getUsersMatches'), async () => {
      const answer = await this.remote.fetchApiEndpoint(`/users/${userId}/matches`, {
        addToHeaders: await userTokenHeaders(this.authentication),
        queryParams: EMBED_TEAMS_AND_COMPETITIONS,
        useLocalCacheFirst: false,
      });
      return answer === null ? emptyPageTriple() : this.getMatchTuples(answer);
    });
  }

  getMatchWithId(matchId: number): Promise<FootballMatch | null> {
    return guarded(null, localLog('ERROR: getMatchWithId'), async () => {
      const answer = await this.remote.fetchApiEndpoint(`/matches/${matchId}`, {
        queryParams: EMBED_TEAMS_AND_COMPETITIONS,
      });
      // Null has two meanings for the caller: no answer, which logs nothing here, or a failure,
      // which the guard logs.
      return answer === null ? null : this.getMatchEntity(answer);
    });
  }

  getMatchesForSeason(seasonId: number): Promise<MatchPage> {
    return guarded(emptyPageTriple(), localLog('ERROR: getMatchesForSeason'), async () => {
      const answer = await this.remote.fetchApiEndpoint(`/seasons/${seasonId}/matchday`, {
        queryParams: EMBED_TEAMS_AND_COMPETITIONS,
      });
      return answer === null ? emptyPageTriple() : this.getMatchTuples(answer);
    });
  }

  /** One match object (anything else fails). */
  private getMatchEntity(json: unknown): FootballMatch {
    // What a failure costs depends on the caller: `getMatchWithId` loses its whole result,
    // `getMatchTuples` only the one element.
    return BaseFootballMatch.fromJson(asJsonMap(json));
  }

  private getMatchTuples(answer: JsonMap): MatchPage {
    // The reporter runs for an element that can't be converted, which is then left out: match, 3,
    // match gives two matches and one line. An answer without a "data" list fails as a whole and
    // reaches the guard of the calling method.
    return readPageTriple(
      answer,
      (json) => this.getMatchEntity(json),
      localLog('ERROR: could not convert to match'),
    );
  }
}
