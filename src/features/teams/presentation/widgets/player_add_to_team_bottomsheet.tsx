/** The confirmation before a team manager adds a found player to the squad. */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Player } from '#/core/domain/entities/player';
import { ActionButton } from '#/core/presentation/widgets/action_buttons';
import { ConfirmationSheet } from '#/core/presentation/widgets/confirmation_sheet';
import { PlayerGridItem } from '#/features/teams/presentation/widgets/player_grid_item';

const kTestID = 'playerAddToTeam.sheet';

export interface PlayerAddToTeamBottomSheetProps {
  readonly player: Player;
  /** Runs on "Hinzufügen"; closing the sheet is the caller's part. */
  readonly onConfirm: () => void;
  /** Closes the sheet (the close icon). */
  readonly close: () => void;
}

export function PlayerAddToTeamBottomSheet({
  player,
  onConfirm,
  close,
}: PlayerAddToTeamBottomSheetProps): ReactElement {
  return (
    <ConfirmationSheet
      title="Möchtest du diesen Spieler zum Kader hinzufügen?"
      text="Bitte füge nur Spieler zu deinem Team hinzu, die auch wirklich in deinem Team spielen."
      close={close}
      testID={kTestID}
    >
      <View style={styles.player}>
        <PlayerGridItem player={player} onTap={() => undefined} testID={`${kTestID}.player`} />
      </View>
      <ActionButton text="Hinzufügen" onPressed={onConfirm} testID={`${kTestID}.confirm`} />
    </ConfirmationSheet>
  );
}

const styles = StyleSheet.create({
  player: { alignSelf: 'center', marginTop: -16, marginBottom: 32 },
});
