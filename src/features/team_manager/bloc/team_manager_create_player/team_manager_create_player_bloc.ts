/**
 * The request for a player the squad search did not find. No backend creates the player: the
 * request is the analytics event "team_manager_create_player" with the three values as typed,
 * the team, its manager (read from the backend) and the user. The event is sent straight to
 * product analytics and awaited, so a request that could not be sent fails the submission.
 *
 * One request at a time: a press while one runs sends nothing, and the values sent are those
 * the press validated.
 */
import { Bloc, type Emitter } from '#/core/bloc/bloc';
import { TextFormzInput } from '#/core/domain/form/form_inputs';
import { formStatusOf, FormzStatus } from '#/core/domain/form/form_status';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import type { ProductAnalytics } from '#/core/platform/product_analytics';
import type { AnalyticsEventName, AnalyticsEvents } from '#/core/services/analytics_names';
import { logError } from '#/core/services/logging';
import {
  type TeamManagerCreatePlayerEvent,
  TeamManagerCreatePlayerFirstNameChanged,
  TeamManagerCreatePlayerLastNameChanged,
  TeamManagerCreatePlayerShirtNumberChanged,
  TeamManagerCreatePlayerSubmit,
} from '#/features/team_manager/bloc/team_manager_create_player/team_manager_create_player_event';
import { TeamManagerCreatePlayerState } from '#/features/team_manager/bloc/team_manager_create_player/team_manager_create_player_state';

const kCreatePlayerEvent = 'team_manager_create_player' satisfies AnalyticsEventName;

type Inputs = Pick<TeamManagerCreatePlayerState, 'firstName' | 'lastName' | 'shirtNumber'>;
type CreateEmitter = Emitter<TeamManagerCreatePlayerState>;

export class TeamManagerCreatePlayerBloc extends Bloc<
  TeamManagerCreatePlayerEvent,
  TeamManagerCreatePlayerState
> {
  private submitting = false;

  constructor(
    private readonly teams: Pick<TeamRepository, 'getTeamManager'>,
    private readonly analytics: Pick<ProductAnalytics, 'track'>,
  ) {
    super(TeamManagerCreatePlayerState.initial());
    this.on(TeamManagerCreatePlayerFirstNameChanged, ({ firstName }, emit) =>
      this.changed(emit, { firstName: TextFormzInput.dirty(firstName) }),
    );
    this.on(TeamManagerCreatePlayerLastNameChanged, ({ lastName }, emit) =>
      this.changed(emit, { lastName: TextFormzInput.dirty(lastName) }),
    );
    this.on(TeamManagerCreatePlayerShirtNumberChanged, ({ shirtNumber }, emit) =>
      this.changed(emit, { shirtNumber: TextFormzInput.dirty(shirtNumber) }),
    );
    this.on(TeamManagerCreatePlayerSubmit, (event, emit) => this.submit(event, emit));
  }

  private changed(emit: CreateEmitter, change: Partial<Inputs>): void {
    const { firstName, lastName, shirtNumber } = {
      firstName: this.state.firstName,
      lastName: this.state.lastName,
      shirtNumber: this.state.shirtNumber,
      ...change,
    };
    // A running request keeps its status until it ends.
    const status = this.submitting
      ? FormzStatus.submissionInProgress
      : formStatusOf([firstName, lastName, shirtNumber]);
    emit(this.state.copyWith({ firstName, lastName, shirtNumber, status }));
  }

  private async submit(
    { teamId, currentUserId }: TeamManagerCreatePlayerSubmit,
    emit: CreateEmitter,
  ): Promise<void> {
    const { firstName, lastName, shirtNumber } = this.state;
    // The inputs decide rather than the status: an input emptied during a request that then
    // failed leaves the status "failed" (validated) over an invalid form.
    if (this.submitting || formStatusOf([firstName, lastName, shirtNumber]) !== FormzStatus.valid) {
      return;
    }
    this.submitting = true;
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress }));
    try {
      const manager = await this.teams.getTeamManager(teamId);
      if (manager === null) {
        emit(this.state.copyWith({ status: FormzStatus.submissionFailure }));
        return;
      }
      const properties: AnalyticsEvents[typeof kCreatePlayerEvent] = {
        id_team: teamId,
        id_team_manager: manager.id,
        id_app_user: currentUserId,
        first_name: firstName.value,
        last_name: lastName.value,
        shirt_number: shirtNumber.value,
      };
      await this.analytics.track(kCreatePlayerEvent, properties);
      emit(this.state.copyWith({ status: FormzStatus.submissionSuccess }));
    } catch (error) {
      logError('Failed: TeamManagerCreatePlayerEvent submit', error);
      emit(this.state.copyWith({ status: FormzStatus.submissionFailure }));
    } finally {
      this.submitting = false;
    }
  }
}
