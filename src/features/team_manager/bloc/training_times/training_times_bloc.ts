/**
 * One team's week of training times while its manager edits it. Changes are handled one at a
 * time, in order: each is shown when its turn comes, then the whole week is saved; a failed
 * save puts back the week shown before that change. So a later change never outlives the
 * restore of an earlier one.
 */
import { Bloc, sequential } from '#/core/bloc/bloc';
import { TrainingHours } from '#/core/data/models/training_hours';
import { TrainingTimes } from '#/core/domain/entities/training_times';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import { devLog } from '#/core/services/logging';
import {
  type TrainingTimesChange,
  TrainingTimesEndAtChanged,
  type TrainingTimesEvent,
  TrainingTimesInit,
  TrainingTimesStartAtChanged,
} from '#/features/team_manager/bloc/training_times/training_times_event';
import {
  TrainingTimesError,
  TrainingTimesLoaded,
  TrainingTimesLoading,
  type TrainingTimesState,
  TrainingTimesUninitialized,
} from '#/features/team_manager/bloc/training_times/training_times_state';

const isChange = (event: TrainingTimesEvent): event is TrainingTimesChange =>
  event instanceof TrainingTimesStartAtChanged || event instanceof TrainingTimesEndAtChanged;

export class TrainingTimesBloc extends Bloc<TrainingTimesEvent, TrainingTimesState> {
  constructor(
    private readonly teams: Pick<TeamRepository, 'getTeamTrainingHours' | 'postTeamTrainingHours'>,
  ) {
    super(new TrainingTimesUninitialized());
    this.on(TrainingTimesInit, async ({ team }, emit) => {
      emit(new TrainingTimesLoading());
      try {
        const answer = team.id === null ? null : await this.teams.getTeamTrainingHours(team.id);
        emit(
          answer === null
            ? new TrainingTimesError()
            : new TrainingTimesLoaded({
                team,
                trainingTimes: TrainingTimes.fromModel(answer.data),
              }),
        );
      } catch (error) {
        devLog('ERROR: TrainingTimesEvent init', error);
        emit(new TrainingTimesError());
      }
    });
    this.on(
      isChange,
      async (event, emit) => {
        const previous = this.state;
        if (!(previous instanceof TrainingTimesLoaded)) return;
        const data = new Map(previous.trainingTimes.data);
        const day = data.get(event.weekday);
        if (day === undefined) return;
        data.set(
          event.weekday,
          event instanceof TrainingTimesStartAtChanged
            ? day.copyWith({ startAt: event.value })
            : day.copyWith({ endAt: event.value }),
        );
        const next = previous.copyWith({ trainingTimes: new TrainingTimes({ data }) });
        emit(next);
        if (!(await this.save(next))) emit(previous);
      },
      sequential(),
    );
  }

  /** Writes the whole week, in map order; false when it was not saved. */
  private async save({ team, trainingTimes }: TrainingTimesLoaded): Promise<boolean> {
    if (team.id === null) return false;
    const slots = [...trainingTimes.data.values()].map(
      (time) => new TrainingHours({ day: time.weekday, startAt: time.startAt, endAt: time.endAt }),
    );
    try {
      return (await this.teams.postTeamTrainingHours(team.id, slots)) !== null;
    } catch (error) {
      devLog('ERROR: TrainingTimesEvent save', error);
      return false;
    }
  }
}
