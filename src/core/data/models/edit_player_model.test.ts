/*
 * Checks what an edit to a player sends and how the record prints and compares. The two written
 * cases cover both kinds of editor, each setting one position field and leaving the other null.
 */
import { PlayerPosition, PositionBroad } from '#/core/domain/entities/player';

import { EditPlayerModel, PlayerEditor } from './edit_player_model';

describe('EditPlayerModel.toJson', () => {
  it.each([
    [
      "a team manager's edit to a forward",
      new EditPlayerModel({
        shirtNumber: 9,
        position: null,
        positionBroad: PositionBroad.FORWARD,
        editor: PlayerEditor.teamManager,
      }),
      { shirt_number: 9, position: null, position_broad: 'FORWARD', edited_as: 'TEAM_MANAGER' },
    ],
    [
      "a player's edit to goalkeeper",
      new EditPlayerModel({
        shirtNumber: 1,
        position: PlayerPosition.keeper,
        positionBroad: null,
        editor: PlayerEditor.player,
      }),
      { shirt_number: 1, position: 'TW', position_broad: null, edited_as: 'PLAYER' },
    ],
  ])('writes %s', (_label, model, expected) => {
    // This comparison ignores key order, so the next one checks the order separately.
    expect(model.toJson()).toEqual(expected);
    expect(Object.keys(model.toJson())).toEqual([
      'shirt_number',
      'position',
      'position_broad',
      'edited_as',
    ]);
    // JSON.stringify calls toJSON by itself, so a model placed directly in a request body must
    // give the same result as toJson.
    expect(JSON.parse(JSON.stringify(model))).toEqual(expected);
  });

  it('prints and compares its four fields', () => {
    const edit = new EditPlayerModel({
      shirtNumber: 7,
      position: PlayerPosition.rightWing,
      positionBroad: null,
      editor: PlayerEditor.player,
    });
    expect(String(edit)).toBe(
      'EditPlayerModel(shirtNumber: 7, position: PlayerPosition.rightWing, positionBroad: null, editor: PlayerEditor.player)',
    );
    // The copy differs in the shirt number alone, which is enough to make the two unequal.
    expect(edit.equals(edit.copyWith({ shirtNumber: 8 }))).toBe(false);
  });
});
