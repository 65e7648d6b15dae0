/**
 * A change to a player record: the shirt number and a position. A player editing their own
 * profile sets `position`; a team manager editing a squad player sets `positionBroad`.
 */
import {
  getEnumValueFromPositionBroad,
  type PlayerPosition,
  type PositionBroad,
} from '#/core/domain/entities/player';
import { enumeration, type EnumValueOf, type WireTable } from '#/core/utils/json_enum';
import { type JsonMap, writeEnum } from '#/core/utils/json_readers';
import { record } from '#/core/utils/value';

/** Who makes the edit. */
export const PlayerEditor = enumeration('PlayerEditor', ['player', 'teamManager']);
export type PlayerEditor = EnumValueOf<typeof PlayerEditor>;

export const playerEditorWire: WireTable<PlayerEditor> = [
  [PlayerEditor.player, 'PLAYER'],
  [PlayerEditor.teamManager, 'TEAM_MANAGER'],
];

export class EditPlayerModel extends record('EditPlayerModel')<{
  readonly shirtNumber: number;
  readonly position: PlayerPosition | null;
  readonly positionBroad: PositionBroad | null;
  readonly editor: PlayerEditor;
}>(['shirtNumber', 'position', 'positionBroad', 'editor']) {
  /** "position" is the detailed position's code, "position_broad" the broad member name. */
  toJson(): JsonMap {
    return {
      shirt_number: this.shirtNumber,
      position: this.position?.code ?? null,
      position_broad: getEnumValueFromPositionBroad(this.positionBroad),
      edited_as: writeEnum(playerEditorWire, this.editor),
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
