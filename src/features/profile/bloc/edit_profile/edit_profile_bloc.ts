/**
 * The edit of a player record by the player or by a team manager. A changed team is not part
 * of the edit: the player is first added to the new team's squad, then the edit is posted. A
 * save succeeds only when both the needed move and the edit succeeded; otherwise the form
 * stays as it is and the next save repeats both. A press while a save runs sends nothing.
 */
import { Bloc, droppable, type Emitter } from '#/core/bloc/bloc';
import { EditPlayerModel, PlayerEditor } from '#/core/data/models/edit_player_model';
import type { Player, PlayerPosition, PositionBroad } from '#/core/domain/entities/player';
import type { Team } from '#/core/domain/entities/team';
import type { FormInput } from '#/core/domain/form/form_input';
import { SelectFormzInput, ShirtNumberFormzInput } from '#/core/domain/form/form_inputs';
import { formStatusOf, FormzStatus, isValidated } from '#/core/domain/form/form_status';
import type { PlayerRepository } from '#/core/domain/repositories/player_repository';
import type { AnalyticsService } from '#/core/services/analytics_service';
import { logError } from '#/core/services/logging';
import {
  type EditProfileEvent,
  EditProfilePlayerPositionChanged,
  EditProfilePositionBroadChanged,
  EditProfileShirtNumberChanged,
  EditProfileSubmit,
  EditProfileTeamChanged,
} from '#/features/profile/bloc/edit_profile/edit_profile_event';
import { EditProfileState } from '#/features/profile/bloc/edit_profile/edit_profile_state';

const kSubmitError = 'EditProfileSubmit ERROR';

type Inputs = Pick<EditProfileState, 'team' | 'positionBroad' | 'playerPosition' | 'shirtNumber'>;

export class EditProfileBloc extends Bloc<EditProfileEvent, EditProfileState> {
  constructor(
    private readonly analytics: Pick<AnalyticsService, 'trackEvent'>,
    private readonly player: Player,
    private readonly editor: PlayerEditor,
    private readonly players: Pick<PlayerRepository, 'postAddPlayerToTeam' | 'postEditedPlayer'>,
  ) {
    super(EditProfileState.initial(player, editor));
    this.on(EditProfileTeamChanged, ({ value }, emit) => this.onTeamChanged(value, emit));
    this.on(EditProfilePositionBroadChanged, ({ value }, emit) =>
      this.onPositionBroadChanged(value, emit),
    );
    this.on(EditProfilePlayerPositionChanged, ({ value }, emit) =>
      this.onPlayerPositionChanged(value, emit),
    );
    this.on(EditProfileShirtNumberChanged, ({ value }, emit) =>
      this.onShirtNumberChanged(value, emit),
    );
    this.on(EditProfileSubmit, (_event, emit) => this.onSubmit(emit), droppable());
  }

  private onTeamChanged(value: Team, emit: Emitter<EditProfileState>): void {
    this.emitInputs({ team: SelectFormzInput.dirty(value, false) }, emit);
  }

  private onPositionBroadChanged(value: PositionBroad, emit: Emitter<EditProfileState>): void {
    this.emitInputs({ positionBroad: SelectFormzInput.dirty(value, false) }, emit);
  }

  private onPlayerPositionChanged(value: PlayerPosition, emit: Emitter<EditProfileState>): void {
    this.emitInputs({ playerPosition: SelectFormzInput.dirty(value, false) }, emit);
  }

  private onShirtNumberChanged(value: string, emit: Emitter<EditProfileState>): void {
    this.emitInputs({ shirtNumber: ShirtNumberFormzInput.dirty(value) }, emit);
  }

  /**
   * The state with the changed input and the status of team, position and number: a position
   * change counts the position just picked, any other change the editor's position input.
   */
  private emitInputs(changed: Partial<Inputs>, emit: Emitter<EditProfileState>): void {
    const next = { ...this.state.fields(), ...changed };
    const position: FormInput<unknown, unknown> =
      changed.positionBroad ??
      changed.playerPosition ??
      (this.editor === PlayerEditor.teamManager ? next.positionBroad : next.playerPosition);
    emit(
      this.state.copyWith({
        ...changed,
        status: formStatusOf([next.team, position, next.shirtNumber]),
      }),
    );
  }

  private async onSubmit(emit: Emitter<EditProfileState>): Promise<void> {
    const { status } = this.state;
    if (!isValidated(status) || status === FormzStatus.submissionInProgress) return;
    const inputs: Inputs = this.state;
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress }));
    const playerId = this.player.id;
    const teamId = inputs.team.value?.id ?? null;
    if (playerId === null || teamId === null) {
      logError(kSubmitError, new Error('No player id or no selected team'));
      emit(this.state.copyWith({ status: FormzStatus.submissionFailure }));
      return;
    }
    // A clubless player is moved into the selected team as well.
    const moved = teamId === this.player.team?.id ? null : await this.moveToTeam(playerId, teamId);
    try {
      const edited = await this.players.postEditedPlayer(playerId, this.getEditPlayerModel(inputs));
      if (!edited || moved === false) {
        // A failed move was logged with its own error.
        if (!edited) logError(kSubmitError, new Error('The edit was not taken'));
        emit(this.state.copyWith({ status: FormzStatus.submissionFailure, teamChanged: moved }));
        return;
      }
      await this.trackEdit(inputs, moved === true ? teamId : null);
      emit(this.state.copyWith({ status: FormzStatus.submissionSuccess, teamChanged: moved }));
    } catch (error) {
      logError(kSubmitError, error, error instanceof Error ? error.stack : undefined);
      emit(this.state.copyWith({ status: FormzStatus.submissionFailure, teamChanged: moved }));
    }
  }

  /** True when the squad took the player; false when the request failed or had no answer. */
  private async moveToTeam(playerId: number, teamId: number): Promise<boolean> {
    try {
      await this.players.postAddPlayerToTeam(playerId, teamId);
      return true;
    } catch (error) {
      logError(kSubmitError, error, error instanceof Error ? error.stack : undefined);
      return false;
    }
  }

  /** The request body: the typed number and the position the editor may change. */
  private getEditPlayerModel(inputs: Inputs): EditPlayerModel {
    const byPlayer = this.editor === PlayerEditor.player;
    return new EditPlayerModel({
      shirtNumber: Number(inputs.shirtNumber.value.trim()),
      position: byPlayer ? inputs.playerPosition.value : null,
      positionBroad: byPlayer ? null : inputs.positionBroad.value,
      editor: this.editor,
    });
  }

  /** "update_profile" with what changed (null for what did not); a manager's squad event. */
  private async trackEdit(inputs: Inputs, movedToTeamId: number | null): Promise<void> {
    const position = inputs.playerPosition.value;
    const positionBroad = inputs.positionBroad.value;
    const shirtNumber = Number(inputs.shirtNumber.value.trim());
    await this.analytics.trackEvent('update_profile', {
      team: movedToTeamId,
      position: position?.code !== this.player.position?.code ? (position?.label ?? null) : null,
      positionbroad:
        positionBroad !== this.player.positionBroad ? (positionBroad?.name ?? null) : null,
      shirtnumber: shirtNumber !== this.player.shirtNumber ? shirtNumber : null,
    });
    const teamId = this.player.team?.id ?? null;
    if (this.editor === PlayerEditor.teamManager && teamId !== null && this.player.id !== null) {
      await this.analytics.trackEvent('team_manager_squad_list_updated', {
        id_team: teamId,
        player_id: this.player.id,
        action: 'edit_player',
      });
    }
  }
}
