import type { PagePair } from '#/core/data/repositories/repository_helpers';
import type { League } from '#/core/domain/entities/league';
import type { LeagueTablePosition } from '#/core/domain/entities/league_table_position';
import type { TornavexPointsRankingResponse } from '#/features/matches/data/models/tornavex_points_ranking_response';

/** One page of the weekly points ranking (null when it could not be loaded) and the next path. */
export type PointsRankingPage = readonly [
  response: TornavexPointsRankingResponse | null,
  next: string,
];

/**
 * Leagues: one by id, pages of leagues, keyword searches, the table and the weekly points
 * ranking. No operation sends the user's token; every failure gives the empty value.
 */
export abstract class LeagueRepository {
  /** The league, or null; the id -1 is never requested. */
  abstract getLeagueWithId(leagueId: number): Promise<League | null>;

  abstract getLeaguesFromUrl(path: string): Promise<PagePair<League>>;

  /** Fewer than 3 characters give the empty pair without a request. */
  abstract getLeaguesWithKeyword(keyword: string): Promise<PagePair<League>>;

  /** The rows in the backend's order; one element that is not an object empties the table. */
  abstract getTableForLeague(leagueId: number): Promise<readonly LeagueTablePosition[]>;

  /** The week's ranking, for a player when `playerId` is given; `nextUrl` asks for a further page. */
  abstract getTornavexPointsRanking(
    leagueId: number,
    playerId: number | null,
    options?: { readonly nextUrl?: string | null },
  ): Promise<PointsRankingPage>;
}
