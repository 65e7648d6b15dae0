/**
 * Teams on the backend (`/teams`). Every failure is reported through `logError`, except a
 * refused manager lookup (absent, silently) and a refused manager request (a warning).
 */
import type {
  JsonObject,
  QueryParams,
  RemoteApiDataSource,
} from '#/core/data/data_sources/remote_api_data_source';
import { BasePlayer } from '#/core/data/models/base_player';
import { BaseTeam } from '#/core/data/models/base_team';
import { TeamStats } from '#/core/data/models/team_stats';
import type { TrainingHours } from '#/core/data/models/training_hours';
import { TrainingHoursResponseModel } from '#/core/data/models/training_hours_response_model';
import {
  emptyPagePair,
  guarded,
  type PagePair,
  readPageItems,
  readPagePair,
  reportedLog,
  searchKeyword,
  userTokenHeaders,
} from '#/core/data/repositories/repository_helpers';
import type { Player } from '#/core/domain/entities/player';
import type { Team } from '#/core/domain/entities/team';
import { TeamManager } from '#/core/domain/entities/team_manager';
import type { UserType } from '#/core/domain/entities/user_type';
import { type TeamReadOptions, TeamRepository } from '#/core/domain/repositories/team_repository';
import { ApiException } from '#/core/exceptions/api_exception';
import type { Authentication } from '#/core/platform/authentication';
import { logError, logWarning } from '#/core/services/logging';
import { getUserTypeForJson } from '#/core/utils/json_enum_tables';
import { type JsonMap, requireObject } from '#/core/utils/json_readers';

/**
 * One shared, frozen list is the result for both an unanswered and a failed read. Because every
 * such caller gets the same array, a push onto it throws a TypeError instead of leaking teams into
 * the next caller's result.
 */
const NO_TEAMS: readonly Team[] = Object.freeze([]);
const NO_PLAYERS: readonly Player[] = Object.freeze([]);

const skipTeam = reportedLog('could not convert to team');
const skipPlayer = reportedLog('could not convert to player');

/** The reads a change of a team's manager reaches: the team's own and the user's roles. */
function managerReads(teamId: number): readonly string[] {
  // For team 12 this gives ['/teams/12', '/user']. Adding and removing a manager both take the
  // list from here, so the two writes declare the same affected reads. The request itself goes to
  // a third path, /teams/12/manager, which is not listed.
  return [`/teams/${teamId}`, '/user'];
}

/**
 * The single read, both page pairs and both suggestion lists turn team JSON into entities here, so
 * a change of model class or mapping belongs in this one place.
 */
function getTeamEntity(json: JsonMap): Team {
  return BaseTeam.fromJson(json);
}

/** The "embed" values of one team: competitions first, then associations. */
function teamEmbeds(withAssociation: boolean, withCompetitions: boolean): QueryParams {
  // With both flags set the result is { embed: ['competitions', 'associations'] }; with only
  // withAssociation it is { embed: ['associations'] }.
  const embed = [
    ...(withCompetitions ? ['competitions'] : []),
    ...(withAssociation ? ['associations'] : []),
  ];
  // With neither flag set the key is left out entirely, instead of sending an empty "embed" list.
  return embed.length === 0 ? {} : { embed };
}

/**
 * Requests run inside `guarded`, which takes the result to give on failure, the handler for the
 * error, and the work itself. Whatever a method awaits before that call is outside this protection
 * and rejects to the caller. A null answer is not an error, so each operation decides separately
 * what null means.
 */
export class TeamRepositoryImpl extends TeamRepository {
  constructor(
    private readonly remote: RemoteApiDataSource,
    private readonly authentication: Authentication,
  ) {
    super();
  }

  async getTeamWithId(teamId: number, options: TeamReadOptions = {}): Promise<Team | null> {
    // Defaults apply per option, so a call without options reads the local cache first and asks
    // for { embed: ['competitions'] }. Passing only withEmbeddedAssociation: true adds
    // associations and still keeps the competitions.
    const {
      useLocalCacheFirst = true,
      withEmbeddedAssociation = false,
      withEmbeddedCompetitions = true,
    } = options;
    return guarded(null, reportedLog(`getTeamWithId ${teamId}`), async () => {
      const answer = await this.remote.fetchApiEndpoint(`/teams/${teamId}`, {
        queryParams: teamEmbeds(withEmbeddedAssociation, withEmbeddedCompetitions),
        useLocalCacheFirst,
      });
      return answer === null ? null : getTeamEntity(answer);
    });
  }

  async getTeamStats(teamId: number): Promise<TeamStats | null> {
    return guarded(null, reportedLog('getTeamStats'), async () => {
      const answer = await this.remote.fetchApiEndpoint(`/teams/${teamId}/statistics`);
      return answer === null ? null : TeamStats.fromJson(answer);
    });
  }

  async getTeamTrainingHours(teamId: number): Promise<TrainingHoursResponseModel | null> {
    return guarded(null, reportedLog('getTeamTrainingHours'), async () => {
      const answer = await this.remote.fetchApiEndpoint(`/teams/${teamId}/training_times`);
      return answer === null ? null : TrainingHoursResponseModel.fromJson(answer);
    });
  }

  async postTeamTrainingHours(
    teamId: number,
    trainingHours: readonly TrainingHours[],
  ): Promise<TrainingHoursResponseModel | null> {
    return guarded(null, reportedLog('postTeamTrainingHours'), async () => {
      let body: JsonObject = new TrainingHoursResponseModel({ data: trainingHours }).toJson();
      // Awaited inside the guard, so a missing account is logged and gives null here, whereas the
      // same call in deleteTeamManager rejects.
      const headers = await userTokenHeaders(this.authentication);
      // The backend takes an empty week as an empty object under "data", not an empty list.
      if (trainingHours.length === 0) body = { data: {} };
      // The declared change is the very path that getTeamTrainingHours fetches. The two must be
      // kept equal, or the write no longer names the read it makes outdated.
      const answer = await this.remote.putApiEndpoint(
        `/teams/${teamId}/training_times`,
        body,
        headers,
        { changes: [`/teams/${teamId}/training_times`] },
      );
      return answer === null ? null : TrainingHoursResponseModel.fromJson(answer);
    });
  }

  async getSquadForTeamWithId(teamId: number): Promise<readonly Player[] | null> {
    // Callers have two results to tell apart: a null answer is passed on as null, while a thrown
    // error gives the shared empty list.
    return guarded(NO_PLAYERS, reportedLog('getSquadForTeamWithId'), async () => {
      const answer = await this.remote.fetchApiEndpoint(`/teams/${teamId}/squad`);
      return answer === null ? null : readPageItems(answer, BasePlayer.fromJson, skipPlayer);
    });
  }

  async getTeamManager(teamId: number): Promise<TeamManager | null> {
    return guarded(
      null,
      (error) => {
        // Both kinds of error give null to the caller; only the logging differs, so a connection
        // or parsing problem still leaves a trace while a refusal by the backend does not.
        if (!(error instanceof ApiException)) logError('getTeamManager', error);
      },
      async () => {
        // Both options are set so that the answer comes from the backend and not from an earlier
        // read.
        const answer = await this.remote.fetchApiEndpoint(`/teams/${teamId}/manager`, {
          avoidAnyCache: true,
          useLocalCacheFirst: false,
        });
        // The manager's data sits under "user" in the answer, not at its top level.
        return answer === null ? null : TeamManager.fromJson(requireObject(answer, 'user'));
      },
    );
  }

  async postTeamManager(teamId: number): Promise<boolean> {
    return guarded(false, reportedLog('postTeamManager'), async () => {
      const headers = await userTokenHeaders(this.authentication);
      // The body is empty: the request carries nothing but the team id in the path and the token
      // headers.
      const accepted = await this.remote.postApiEndpointAndCheck200Response(
        `/teams/${teamId}/manager`,
        {},
        headers,
        { changes: managerReads(teamId) },
      );
      if (accepted) return true;
      // Reached only when `accepted` is false, so the text always ends in "false". A thrown error
      // skips this line and goes to the `reportedLog` handler instead.
      logWarning(`postTeamManager error response: ${accepted}`);
      return false;
    });
  }

  async deleteTeamManager(teamId: number): Promise<boolean> {
    // Without a signed-in account the returned promise fails.
    const headers = await userTokenHeaders(this.authentication);
    return guarded(false, reportedLog('deleteTeamManager'), async () => {
      const answer = await this.remote.deleteApiEndpoint(`/teams/${teamId}/manager`, headers, {
        changes: managerReads(teamId),
      });
      // Throwing sends a missing answer down the same route as a failed request: it is logged and
      // gives false. Any answer other than null counts as a completed removal.
      if (answer === null) throw new Error('no answer');
      return true;
    });
  }

  async getTeamsFromUrl(path: string): Promise<PagePair<Team>> {
    return guarded(emptyPagePair<Team>(), reportedLog('getTeamsFromUrl'), async () => {
      // The path is used as it comes, without added query parameters, so an "embed" or page value
      // has to be part of it already.
      const answer = await this.remote.fetchApiEndpoint(path);
      return answer === null
        ? emptyPagePair<Team>()
        : readPagePair(answer, getTeamEntity, skipTeam);
    });
  }

  async getTeamsWithKeyword(keyword: string): Promise<PagePair<Team>> {
    const q = searchKeyword(keyword);
    // A keyword that yields no search text ends here with an empty pair, without a request or an
    // error entry.
    if (q === null) return emptyPagePair<Team>();
    return guarded(emptyPagePair<Team>(), reportedLog('getTeamsWithKeyword'), async () => {
      const answer = await this.remote.fetchApiEndpoint('/teams', {
        queryParams: { q, embed: 'competitions' },
      });
      return answer === null
        ? emptyPagePair<Team>()
        : readPagePair(answer, getTeamEntity, skipTeam);
    });
  }

  async getInitiallySuggestedTeams(userTypes: readonly UserType[]): Promise<readonly Team[]> {
    return guarded(NO_TEAMS, reportedLog('getSuggestedTeams failed'), async () => {
      const answer = await this.remote.fetchApiEndpoint('/teams/startpage', {
        queryParams: { user_type: userTypes.map(getUserTypeForJson), embed: 'competitions' },
      });
      // A null answer and a failure give the same empty list; only the failure leaves a log entry.
      return answer === null ? NO_TEAMS : readPageItems(answer, getTeamEntity, skipTeam);
    });
  }

  async getSuggestedFavoriteTeams(teamId: number): Promise<readonly Team[]> {
    return guarded(NO_TEAMS, reportedLog('getSuggestedFavoriteTeams failed'), async () => {
      const answer = await this.remote.fetchApiEndpoint(`/teams/${teamId}/suggested`, {
        queryParams: {},
      });
      return answer === null ? NO_TEAMS : readPageItems(answer, getTeamEntity, skipTeam);
    });
  }
}
