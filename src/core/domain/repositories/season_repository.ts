import type { Season } from '#/core/domain/entities/season';

/** Seasons of a league. */
export abstract class SeasonRepository {
  /** The league's current season, or null (also on any failure). */
  abstract getCurrentSeasonForLeague(leagueId: number): Promise<Season | null>;
}
