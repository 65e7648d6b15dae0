/** Scriptable repositories and teams for the team-management tests. */
import type { TrainingHours } from '#/core/data/models/training_hours';
import { TrainingHoursResponseModel } from '#/core/data/models/training_hours_response_model';
import { Association } from '#/core/domain/entities/association';
import type { Team } from '#/core/domain/entities/team';
import { TeamManager } from '#/core/domain/entities/team_manager';
import { TeamManagerInfo } from '#/core/domain/entities/team_manager_info';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import type { TeamManagerInfosEvent } from '#/core/presentation/bloc/team_manager_infos/team_manager_infos_event';
import { TeamManagerInfosLoaded } from '#/core/presentation/bloc/team_manager_infos/team_manager_infos_state';
import { buildTeam } from '#/features/matches/testing/match_builders';
import { FakeTeamSquadRepository } from '#/features/teams/testing/team_fakes';

export const eichenau: Team = buildTeam({ id: 101, name: 'TSV Eichenau', nameShort: 'Eichenau' });
export const hohenfeld: Team = buildTeam({
  id: 104,
  name: 'SpVgg Hohenfeld',
  nameShort: 'Hohenfeld',
  association: new Association({ id: 4, name: 'Württembergischer Fußballverband' }),
});

type Answer<T> = T | Promise<T>;

/**
 * The team and squad reads of `FakeTeamSquadRepository` plus the manager and training-time calls: each call is
 * recorded; `managerAnswers`, `postAnswers`, `deleteAnswers` and `saveAnswers` are taken one
 * per call (the last one stays), `trainingHours` answers the week reads.
 */
export class FakeTeamManagerRepository
  extends FakeTeamSquadRepository
  implements
    Pick<
      TeamRepository,
      | 'getTeamManager'
      | 'postTeamManager'
      | 'deleteTeamManager'
      | 'getTeamTrainingHours'
      | 'postTeamTrainingHours'
    >
{
  readonly managerReads: number[] = [];
  readonly posted: number[] = [];
  readonly deleted: number[] = [];
  readonly saved: (readonly TrainingHours[])[] = [];
  managerAnswers: Answer<TeamManager | null>[] = [new TeamManager({ id: 77, name: 'Sven Roth' })];
  postAnswers: Answer<boolean>[] = [true];
  deleteAnswers: Answer<boolean>[] = [true];
  saveAnswers: Answer<TrainingHoursResponseModel | null>[] = [
    new TrainingHoursResponseModel({ data: [] }),
  ];
  trainingHours: Answer<TrainingHoursResponseModel | null> = new TrainingHoursResponseModel({
    data: [],
  });
  /** Called when a post is deleted, before the answer. */
  onDelete: (teamId: number) => void = () => undefined;

  private static next<T>(answers: T[]): T {
    const answer = answers.length > 1 ? answers.shift() : answers[0];
    if (answer === undefined) throw new Error('no answer scripted');
    return answer;
  }

  getTeamManager(teamId: number): Promise<TeamManager | null> {
    this.managerReads.push(teamId);
    return Promise.resolve(FakeTeamManagerRepository.next(this.managerAnswers));
  }

  postTeamManager(teamId: number): Promise<boolean> {
    this.posted.push(teamId);
    return Promise.resolve(FakeTeamManagerRepository.next(this.postAnswers));
  }

  deleteTeamManager(teamId: number): Promise<boolean> {
    this.deleted.push(teamId);
    this.onDelete(teamId);
    return Promise.resolve(FakeTeamManagerRepository.next(this.deleteAnswers));
  }

  getTeamTrainingHours(): Promise<TrainingHoursResponseModel | null> {
    return Promise.resolve(this.trainingHours);
  }

  postTeamTrainingHours(
    _teamId: number,
    trainingHours: readonly TrainingHours[],
  ): Promise<TrainingHoursResponseModel | null> {
    this.saved.push(trainingHours);
    return Promise.resolve(FakeTeamManagerRepository.next(this.saveAnswers));
  }
}

/** Stands in for the app-wide team-manager infos: records the events it is sent. */
export class RecordingTeamManagerInfos {
  readonly events: TeamManagerInfosEvent[] = [];
  add(event: TeamManagerInfosEvent): void {
    this.events.push(event);
  }
}

/** The team-manager roles of a primary manager of these teams. */
export const managing = (...teamIds: number[]): TeamManagerInfosLoaded =>
  new TeamManagerInfosLoaded({
    teamManagerInfos: teamIds.map(
      (teamId) => new TeamManagerInfo({ teamId, isPrimaryManager: true }),
    ),
    currentTeamManager: null,
  });

/** The week as JSON slots, the way a save sends it. */
export const weekJson = (slots: readonly TrainingHours[]) => slots.map((slot) => slot.toJson());
