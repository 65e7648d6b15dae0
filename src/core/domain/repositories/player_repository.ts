import type { EditPlayerModel } from '#/core/data/models/edit_player_model';
import type { Stats } from '#/core/data/models/stats';
import type { PagePair } from '#/core/data/repositories/repository_helpers';
import type { Follower } from '#/core/domain/entities/follower';
import type { Player } from '#/core/domain/entities/player';

/** The market-value ranking around a player: (players, next path, previous path). */
export type MarketValueRanking = readonly [
  players: readonly Player[],
  next: string,
  previous: string,
];

export interface PlayerReadOptions {
  /** Default false. */
  readonly embedTeam?: boolean;
  /** Default true. */
  readonly useLocalCacheFirst?: boolean;
  /** Take the answer the same read got from the backend just before (default false). */
  readonly takeAnswerFetchedJustNow?: boolean;
}

export interface FollowersRequest {
  readonly playerId?: number | null;
  /** A further page; wins over `playerId`. */
  readonly url?: string | null;
}

/**
 * Players: one player, statistics, followers, the market-value ranking, keyword searches,
 * suggestions, squads, pages, edits and squad membership. The reads never fail; the two
 * squad-membership operations hand every failure but a network failure to the caller.
 */
export abstract class PlayerRepository {
  abstract getPlayerWithId(playerId: number, options?: PlayerReadOptions): Promise<Player | null>;

  abstract getPlayerStatistics(playerId: number): Promise<Stats | null>;

  abstract getFollowers(request: FollowersRequest): Promise<PagePair<Follower>>;

  /** The next path when given, else the previous path, else the page around the player. */
  abstract getMarketValueRanking(
    playerId: number,
    nextUrl?: string | null,
    previousUrl?: string | null,
  ): Promise<MarketValueRanking>;

  /** Fewer than 3 characters give the empty pair without a request (also the next two). */
  abstract getDistrictPlayersWithKeyword(
    districtId: number,
    keyword: string,
  ): Promise<PagePair<Player>>;

  abstract getAssociationPlayersWithKeyword(
    associationId: number,
    keyword: string,
  ): Promise<PagePair<Player>>;

  abstract getNationalPlayersWithKeyword(keyword: string): Promise<PagePair<Player>>;

  /** The players a team manager can add to the team; any keyword length, also empty. */
  abstract getTeamManagerPlayers(keyword: string, teamId: number): Promise<PagePair<Player>>;

  abstract getPlayersFromUrl(path: string): Promise<PagePair<Player>>;

  abstract fetchAllPlayersWithPagination(): Promise<PagePair<Player>>;

  /** The players of the start page of the player searches. */
  abstract getSuggestedPlayers(): Promise<readonly Player[]>;

  abstract getSquadForTeam(teamId: number): Promise<readonly Player[]>;

  /** True when the backend took the edit (it answers with no content); never fails. */
  abstract postEditedPlayer(playerId: number, edit: EditPlayerModel): Promise<boolean>;

  /**
   * Fails on an error status (`ApiException`), without an answer (`NoAnswerError`) and without a
   * signed-in account.
   */
  abstract postAddPlayerToTeam(playerId: number, teamId: number): Promise<void>;

  /**
   * Fails on an error status (`ApiException`), without an answer (`NoAnswerError`) and without a
   * signed-in account.
   */
  abstract deletePlayerFromTeam(playerId: number, teamId: number): Promise<void>;
}
