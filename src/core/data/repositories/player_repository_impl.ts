/** Players on the backend (`/players`, and the player lists of districts, associations and teams). */
import type {
  JsonObject,
  QueryParams,
  RemoteApiDataSource,
} from '#/core/data/data_sources/remote_api_data_source';
import { BasePlayer } from '#/core/data/models/base_player';
import type { EditPlayerModel } from '#/core/data/models/edit_player_model';
import { Stats } from '#/core/data/models/stats';
import {
  emptyPagePair,
  guarded,
  localLog,
  type PagePair,
  readPageItems,
  readPagePair,
  reportedLog,
  searchKeyword,
  userTokenHeaders,
} from '#/core/data/repositories/repository_helpers';
import { Follower } from '#/core/domain/entities/follower';
import type { Player } from '#/core/domain/entities/player';
import {
  type FollowersRequest,
  type MarketValueRanking,
  type PlayerReadOptions,
  PlayerRepository,
} from '#/core/domain/repositories/player_repository';
import { NoAnswerError } from '#/core/exceptions/no_answer_error';
import type { Authentication } from '#/core/platform/authentication';
import { devLog } from '#/core/services/logging';
import { JsonTypeError } from '#/core/utils/json_errors';
import { asJsonMap, type JsonMap, requireObject } from '#/core/utils/json_readers';

/**
 * Frozen because the same list is handed to many callers; a change by one of them would otherwise
 * show up in later empty results.
 */
const NO_PLAYERS: readonly Player[] = Object.freeze([]);
/**
 * The slots are players, next path, previous path. `Object.freeze` is shallow, so the inner list
 * has to be frozen itself, which `NO_PLAYERS` is.
 */
const EMPTY_RANKING: MarketValueRanking = Object.freeze([NO_PLAYERS, '', ''] as const);
const EMBED_TEAMS: QueryParams = Object.freeze({ embed: 'teams' });
/**
 * The reads a change of a player or of a squad reaches: the player records, every squad, and
 * the player lists and searches, which show a player's number, position and team.
 */
const PLAYER_READS: readonly string[] = Object.freeze([
  '/players',
  '/teams',
  '/districts',
  '/associations',
]);

/**
 * Called for each element that can't be read, so one bad player costs a log line and not the page.
 */
const skipPlayer = localLog('ERROR: could not convert to player');

/**
 * The one reader for single players and lists alike, so a change here reaches every method that
 * returns players.
 */
function getPlayerEntity(json: JsonMap): Player {
  return BasePlayer.fromJson(json);
}

/** A ranking path: a text, or null for none; any other value fails the ranking. */
function strictPagePath(pagination: JsonMap, key: 'next' | 'previous'): string {
  const path = pagination[key];
  if (path === undefined || path === null) return '';
  // With `next: 7` this throws, and the `guarded` call in `getMarketValueRanking` turns it into
  // the empty ranking; `next: null` has already left as an empty text.
  if (typeof path !== 'string') throw new JsonTypeError(`pagination.${key}`, 'a text', path);
  return path;
}

/**
 * The failure handler of calls whose fallback value is the only sign of failure.
 */
const silent = (): void => undefined;

/**
 * Reads and the player edit run inside `guarded`, which catches what is thrown, calls the failure
 * handler and gives back the fallback, so their callers see no rejection. The two squad changes
 * run outside it and do reject. Only the three writes attach the user's token. The page lists
 * share `playerPage`, so a change there touches the searches as well.
 */
export class PlayerRepositoryImpl extends PlayerRepository {
  constructor(
    private readonly remote: RemoteApiDataSource,
    private readonly authentication: Authentication,
  ) {
    super();
  }

  async getPlayerWithId(playerId: number, options: PlayerReadOptions = {}): Promise<Player | null> {
    // `takeAnswerFetchedJustNow` has no default: unless it is true, the key is left out of the
    // request options altogether.
    const { embedTeam = false, useLocalCacheFirst = true, takeAnswerFetchedJustNow } = options;
    return guarded(null, silent, async () => {
      const answer = await this.remote.fetchApiEndpoint(`/players/${playerId}`, {
        ...(embedTeam ? { queryParams: EMBED_TEAMS } : {}),
        useLocalCacheFirst,
        ...(takeAnswerFetchedJustNow ? { takeAnswerFetchedJustNow } : {}),
      });
      // Null means no answer or a caught error. An answer that came but has a wrong shape can
      // still give a player, the empty one that `BasePlayer` falls back to.
      return answer === null ? null : getPlayerEntity(answer);
    });
  }

  async getPlayerStatistics(playerId: number): Promise<Stats | null> {
    return guarded(null, silent, async () => {
      // Skips the cache, so calling this twice sends two requests.
      const answer = await this.remote.fetchApiEndpoint(`/players/${playerId}/statistics`, {
        useLocalCacheFirst: false,
      });
      // There is no branch for a missing answer: it fails here like an unreadable one, and
      // `guarded` makes null of both.
      return Stats.fromJson(asJsonMap(answer));
    });
  }

  async getFollowers(request: FollowersRequest): Promise<PagePair<Follower>> {
    const { playerId, url } = request;
    return guarded(emptyPagePair<Follower>(), reportedLog('Get followers failed'), async () => {
      let answer: JsonObject | null;
      // The path wins over the player id. It already carries its own query, so no limit is added
      // to it.
      if (url !== undefined && url !== null) {
        answer = await this.remote.fetchApiEndpoint(url);
      } else if (playerId !== undefined && playerId !== null) {
        answer = await this.remote.fetchApiEndpoint(`/players/${playerId}/followers`, {
          queryParams: { limit: '30' },
        });
      } else {
        // Thrown inside `guarded`, so a caller that gives neither gets the empty pair and a
        // reported line, not a rejection.
        throw new TypeError('getFollowers needs a player id or a page path');
      }
      // Leaves without a report; the handler above runs only when something is thrown.
      if (answer === null) return emptyPagePair<Follower>();
      return readPagePair(answer, Follower.fromJson, reportedLog('could not convert to follower'));
    });
  }

  async getMarketValueRanking(
    playerId: number,
    nextUrl?: string | null,
    previousUrl?: string | null,
  ): Promise<MarketValueRanking> {
    // Unlike the other lists, no answer is a failure here too.
    return guarded(EMPTY_RANKING, localLog('ERROR: getMarketValueRanking'), async () => {
      // Next wins when both paths are given. With a link the player id is not used at all; without
      // one, the first ten places of the player's ranking are requested.
      const link = nextUrl ?? previousUrl ?? null;
      const answer =
        link !== null
          ? await this.remote.fetchApiEndpoint(link)
          : await this.remote.fetchApiEndpoint(`/players/${playerId}/market_value_ranking`, {
              queryParams: { limit: '10' },
            });
      // The paths are read before the players, so bad pagination fails the ranking before any
      // element is read or logged. A null answer fails on this line too.
      const pagination = requireObject(asJsonMap(answer), 'pagination');
      const next = strictPagePath(pagination, 'next');
      const previous = strictPagePath(pagination, 'previous');
      const players = readPageItems(asJsonMap(answer), getPlayerEntity, skipPlayer);
      return [players, next, previous] as const;
    });
  }

  /**
   * `searchKeyword` gives the lower-case keyword, or null when it is too short: "Max" is sent as
   * `q=max`, while "M" sends nothing and gives the empty pair.
   */
  getDistrictPlayersWithKeyword(districtId: number, keyword: string): Promise<PagePair<Player>> {
    return this.searchPlayers(
      `/districts/${districtId}/players`,
      searchKeyword(keyword),
      'ERROR: getDistrictPlayersWithKeyword',
    );
  }

  getAssociationPlayersWithKeyword(
    associationId: number,
    keyword: string,
  ): Promise<PagePair<Player>> {
    return this.searchPlayers(
      `/associations/${associationId}/players`,
      searchKeyword(keyword),
      'ERROR: getAssociationPlayersWithKeyword',
    );
  }

  getNationalPlayersWithKeyword(keyword: string): Promise<PagePair<Player>> {
    return this.searchPlayers(
      '/players',
      searchKeyword(keyword),
      'ERROR: getNationalPlayersWithKeyword',
    );
  }

  getTeamManagerPlayers(keyword: string, teamId: number): Promise<PagePair<Player>> {
    // No minimum length: the team manager's search sends every keyword, also the empty one.
    return this.searchPlayers(
      `/teams/${teamId}/manager/players`,
      keyword.toLowerCase(),
      'ERROR: getTeamManagerPlayers',
    );
  }

  async getPlayersFromUrl(path: string): Promise<PagePair<Player>> {
    // The empty query leaves the path as it came, with the `q` and `page` that it may already
    // carry.
    return this.playerPage(path, {}, () => devLog('ERROR: getPlayersFromUrl'));
  }

  /**
   * Gives one page only. The path in the second slot leads to the next one and can be passed to
   * `getPlayersFromUrl`.
   */
  async fetchAllPlayersWithPagination(): Promise<PagePair<Player>> {
    return this.playerPage('/players', {}, () => devLog('ERROR: fetchAllPlayersWithPagination'));
  }

  async getSuggestedPlayers(): Promise<readonly Player[]> {
    return guarded(NO_PLAYERS, reportedLog('get startpage players'), async () => {
      const answer = await this.remote.fetchApiEndpoint('/players/startpage', {
        queryParams: EMBED_TEAMS,
      });
      if (answer === null) return NO_PLAYERS;
      // Elements that can't be read are reported here, whereas the other player lists only log
      // them locally.
      return readPageItems(answer, getPlayerEntity, reportedLog('could not convert to player'));
    });
  }

  async getSquadForTeam(teamId: number): Promise<readonly Player[]> {
    return guarded(NO_PLAYERS, localLog('ERROR: getSquadForTeam'), async () => {
      const answer = await this.remote.fetchApiEndpoint(`/teams/${teamId}/squad`);
      // Only the players are kept; pagination in the answer is not read.
      return answer === null ? NO_PLAYERS : readPageItems(answer, getPlayerEntity, skipPlayer);
    });
  }

  async postEditedPlayer(playerId: number, edit: EditPlayerModel): Promise<boolean> {
    return guarded(false, silent, async () => {
      // Asked for inside `guarded`, so being signed out gives false. In the two squad changes
      // below the same call stands in the open and rejects.
      const headers = await userTokenHeaders(this.authentication);
      // `changes` names the reads that this write makes outdated. A new read that shows player
      // data under another path root has to be added to `PLAYER_READS`.
      const answer = await this.remote.postApiEndpoint(`/players/${playerId}`, edit.toJson(), {
        addToHeaders: headers,
        changes: PLAYER_READS,
      });
      // The backend answers a taken edit with no content; an answer with keys is a refusal.
      return Object.keys(asJsonMap(answer)).length === 0;
    });
  }

  async postAddPlayerToTeam(playerId: number, teamId: number): Promise<void> {
    const path = `/players/${playerId}/squad`;
    const headers = await userTokenHeaders(this.authentication);
    const answer = await this.remote.postApiEndpoint(path, squadBody(teamId), {
      addToHeaders: headers,
      changes: PLAYER_READS,
    });
    // Any answer other than null counts as done, whatever it holds. The throw is needed because
    // the method returns nothing and the caller could not notice a missing answer.
    if (answer === null) throw new NoAnswerError(`POST ${path}`);
  }

  async deletePlayerFromTeam(playerId: number, teamId: number): Promise<void> {
    const path = `/players/${playerId}/squad`;
    const headers = await userTokenHeaders(this.authentication);
    // A DELETE with a body: the path names only the player, so the team to leave has to be told in
    // the body. The headers are an argument of their own here, not part of the options.
    const answer = await this.remote.deleteApiEndpoint(path, headers, {
      body: squadBody(teamId),
      changes: PLAYER_READS,
    });
    if (answer === null) throw new NoAnswerError(`DELETE ${path}`);
  }

  /** A keyword search with "embed" = "teams"; a null keyword gives the empty pair at once. */
  private async searchPlayers(
    path: string,
    q: string | null,
    failureLine: string,
  ): Promise<PagePair<Player>> {
    // Only null stops the search. An empty text goes on and is sent as `q=`, which
    // `getTeamManagerPlayers` relies on.
    if (q === null) return emptyPagePair<Player>();
    return this.playerPage(path, { q, ...EMBED_TEAMS }, localLog(failureLine));
  }

  private async playerPage(
    path: string,
    queryParams: QueryParams,
    onFailure: (error: unknown) => void,
  ): Promise<PagePair<Player>> {
    // The same pair comes back for a missing answer and for an error, but `onFailure` runs only
    // for the error.
    return guarded(emptyPagePair<Player>(), onFailure, async () => {
      const answer = await this.remote.fetchApiEndpoint(path, { queryParams });
      if (answer === null) return emptyPagePair<Player>();
      return readPagePair(answer, getPlayerEntity, skipPlayer);
    });
  }
}

function squadBody(teamId: number): JsonObject {
  // The team is named by its path and not by its bare id: 12 becomes `{ team: { self: '/teams/12'
  // } }`.
  return { team: { self: `/teams/${teamId}` } };
}
