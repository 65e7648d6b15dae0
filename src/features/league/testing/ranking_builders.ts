/** Ranking rows and pages of a fake backend for the tests of the league page. */
import type { PointsRankingPage } from '#/core/domain/repositories/league_repository';
import type { DateTime } from '#/core/utils/date_time';
import {
  SelfDetails,
  TornavexPointsRankingItem,
  type TornavexPointsRankingItemFields,
} from '#/features/matches/data/models/tornavex_points_ranking_item';
import { TornavexPointsRankingResponse } from '#/features/matches/data/models/tornavex_points_ranking_response';
import { buildTeam } from '#/features/matches/testing/match_builders';

/** The row of place `rank`, player 1000 + rank, with a details link. */
export function buildRankingItem(
  rank: number,
  fields: Partial<TornavexPointsRankingItemFields> = {},
): TornavexPointsRankingItem {
  // `fields` is spread last, so the caller's values win. The other defaults still follow `rank`:
  // rank 3 with `rankingPosition: 9` keeps player 1003 and 97 points.
  return new TornavexPointsRankingItem({
    rankingPosition: rank,
    goals: 0,
    playerId: 1000 + rank,
    hasCleanSheetPoints: false,
    tornavexPoints: 100 - rank,
    firstName: 'Spieler',
    lastName: `Nummer${rank}`,
    pictureUrl: '',
    team: buildTeam({ id: 101, name: 'TSV Eichenau 1908', nameShort: 'Eichenau' }),
    positionBroad: null,
    details: new SelfDetails({ self: `/players/${1000 + rank}/tornavex_points/1` }),
    ...fields,
  });
}

/**
 * Unless `week` says otherwise, the week is not in progress and `playerPositions` is null.
 */
export function buildRankingResponse(
  items: readonly TornavexPointsRankingItem[],
  week: {
    readonly start: DateTime;
    readonly end: DateTime;
    readonly inProgress?: boolean;
    readonly positions?: readonly number[] | null;
  },
): TornavexPointsRankingResponse {
  return new TornavexPointsRankingResponse({
    rankingItems: items,
    inProgress: week.inProgress ?? false,
    startOfWeek: week.start,
    endOfWeek: week.end,
    playerPositions: week.positions ?? null,
  });
}

/**
 * A promise lets a test hold a page back or make the request fail by rejecting.
 */
type Answer = PointsRankingPage | Promise<PointsRankingPage>;

/** The ranking of a fake backend: the first page and further pages by path; records requests. */
export class FakeRanking {
  first: Answer = [null, ''];
  readonly byPath = new Map<string, Answer>();
  readonly requests: string[] = [];

  /**
   * The arrow function keeps `this` bound to the fake even when only `repository` is handed on.
   */
  readonly repository = {
    getTornavexPointsRanking: async (
      leagueId: number,
      playerId: number | null,
      options?: { readonly nextUrl?: string | null },
    ): Promise<PointsRankingPage> => {
      const path = options?.nextUrl ?? null;
      // Noted before answering, so pending and failing requests are recorded too. League 7 without
      // a player gives "7/-"; with player 12 and path "/p2" it gives "7/12 /p2".
      this.requests.push(`${leagueId}/${playerId ?? '-'}${path === null ? '' : ` ${path}`}`);
      // `first` is read on each request, so a test can swap it between two loads. A path not in
      // `byPath` gets a null page instead of an error.
      if (path === null) return this.first;
      return this.byPath.get(path) ?? [null, ''];
    },
  };
}
