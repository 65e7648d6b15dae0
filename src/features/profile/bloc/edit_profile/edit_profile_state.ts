import { PlayerEditor } from '#/core/data/models/edit_player_model';
import type { Player, PlayerPosition, PositionBroad } from '#/core/domain/entities/player';
import type { Team } from '#/core/domain/entities/team';
import { SelectFormzInput, ShirtNumberFormzInput } from '#/core/domain/form/form_inputs';
import { FormzStatus } from '#/core/domain/form/form_status';
import { record } from '#/core/utils/value';

/** The edit form of a player record: team, positions and shirt number. */
export class EditProfileState extends record('EditProfileState')<{
  readonly team: SelectFormzInput<Team>;
  /** The broad position a team manager edits. */
  readonly positionBroad: SelectFormzInput<PositionBroad>;
  /** The detailed position a player edits. */
  readonly playerPosition: SelectFormzInput<PlayerPosition>;
  readonly shirtNumber: ShirtNumberFormzInput;
  readonly status: FormzStatus;
  /** The text of the failure dialog; null shows the general one. */
  readonly errorMessage: string | null;
  /**
   * The team move of the last save: true when the player was moved, false when the move
   * failed, null when no move was needed.
   */
  readonly teamChanged: boolean | null;
}>([
  'team',
  'positionBroad',
  'playerPosition',
  'shirtNumber',
  'status',
  'errorMessage',
  'teamChanged',
]) {
  /** The player's values, untouched; each editor must keep the inputs it can change. */
  static initial(player: Player, editor: PlayerEditor): EditProfileState {
    const byPlayer = editor === PlayerEditor.player;
    return new EditProfileState({
      team: SelectFormzInput.pure(player.team, byPlayer),
      positionBroad: SelectFormzInput.pure(player.positionBroad, !byPlayer),
      playerPosition: SelectFormzInput.pure(player.position, byPlayer),
      shirtNumber: ShirtNumberFormzInput.pure(
        player.shirtNumber === null ? '' : String(player.shirtNumber),
      ),
      status: FormzStatus.pure,
      errorMessage: null,
      teamChanged: false,
    });
  }
}
