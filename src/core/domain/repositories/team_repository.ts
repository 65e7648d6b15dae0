import type { TeamStats } from '#/core/data/models/team_stats';
import type { TrainingHours } from '#/core/data/models/training_hours';
import type { TrainingHoursResponseModel } from '#/core/data/models/training_hours_response_model';
import type { PagePair } from '#/core/data/repositories/repository_helpers';
import type { Player } from '#/core/domain/entities/player';
import type { Team } from '#/core/domain/entities/team';
import type { TeamManager } from '#/core/domain/entities/team_manager';
import type { UserType } from '#/core/domain/entities/user_type';

export interface TeamReadOptions {
  /** Default true. */
  readonly useLocalCacheFirst?: boolean;
  /** Default false. */
  readonly withEmbeddedAssociation?: boolean;
  /** Default true. */
  readonly withEmbeddedCompetitions?: boolean;
}

/**
 * Teams: one team, its statistics, training times, squad and manager, pages of teams, keyword
 * searches and suggestions. Failures give the empty value and are reported.
 */
export abstract class TeamRepository {
  abstract getTeamWithId(teamId: number, options?: TeamReadOptions): Promise<Team | null>;

  abstract getTeamStats(teamId: number): Promise<TeamStats | null>;

  abstract getTeamTrainingHours(teamId: number): Promise<TrainingHoursResponseModel | null>;

  /** Saves the week's slots (user token) and gives the backend's answer, or null. */
  abstract postTeamTrainingHours(
    teamId: number,
    trainingHours: readonly TrainingHours[],
  ): Promise<TrainingHoursResponseModel | null>;

  /** Null after a network failure, an empty list after any other failure. */
  abstract getSquadForTeamWithId(teamId: number): Promise<readonly Player[] | null>;

  /** The team's manager, or null (also when the backend has none: never a cached answer). */
  abstract getTeamManager(teamId: number): Promise<TeamManager | null>;

  /** Makes the signed-in user manager of the team; true when the backend answered 200. */
  abstract postTeamManager(teamId: number): Promise<boolean>;

  /**
   * Resigns as manager of the team: true when the backend removed the post, false after an error
   * status or no answer; fails only without a signed-in account.
   */
  abstract deleteTeamManager(teamId: number): Promise<boolean>;

  abstract getTeamsFromUrl(path: string): Promise<PagePair<Team>>;

  /** Fewer than 3 characters give the empty pair without a request. */
  abstract getTeamsWithKeyword(keyword: string): Promise<PagePair<Team>>;

  /** The teams of the start page of the team search, for the user's types. */
  abstract getInitiallySuggestedTeams(userTypes: readonly UserType[]): Promise<readonly Team[]>;

  /** The teams suggested along with a team. */
  abstract getSuggestedFavoriteTeams(teamId: number): Promise<readonly Team[]>;
}
