import type { PageTriple } from '#/core/data/repositories/repository_helpers';
import type { FootballMatch } from '#/core/domain/entities/football_match';

/**
 * Matches: one by id, and pages of the matches of a team, of a user and of a season's
 * matchday, each with their teams and competitions embedded. Every failure gives the empty
 * triple (or null for one match).
 */
export abstract class MatchRepository {
  /** A further page by its path; sends the user's token (no account: the empty triple). */
  abstract getMatchesFromUrl(path: string): Promise<PageTriple<FootballMatch>>;

  abstract getMatchesForTeam(teamId: number): Promise<PageTriple<FootballMatch>>;

  /** The user's own matches, always fresh; sends the user's token. */
  abstract getUsersMatches(userId: number): Promise<PageTriple<FootballMatch>>;

  abstract getMatchWithId(matchId: number): Promise<FootballMatch | null>;

  /** The current matchday of the season. */
  abstract getMatchesForSeason(seasonId: number): Promise<PageTriple<FootballMatch>>;
}
