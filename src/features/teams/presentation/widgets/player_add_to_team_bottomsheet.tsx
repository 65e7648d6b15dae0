/** The confirmation before a team manager adds a found player to the squad. */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Player } from '#/core/domain/entities/player';
import { ActionButton } from '#/core/presentation/widgets/action_buttons';
import { TornavexBottomSheet } from '#/core/presentation/widgets/tornavex_bottom_sheet';
import { AppColors } from '#/core/style/colors';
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
    <TornavexBottomSheet close={close} testID={kTestID}>
      <View style={styles.column}>
        <Text style={styles.title}>Möchtest du diesen Spieler zum Kader hinzufügen?</Text>
        <Text style={styles.text}>
          Bitte füge nur Spieler zu deinem Team hinzu, die auch wirklich in deinem Team spielen.
        </Text>
        <View style={styles.player}>
          <PlayerGridItem player={player} onTap={() => undefined} testID={`${kTestID}.player`} />
        </View>
        <ActionButton text="Hinzufügen" onPressed={onConfirm} testID={`${kTestID}.confirm`} />
      </View>
    </TornavexBottomSheet>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', marginHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  // Leaves room for the close icon at the top right.
  title: { color: AppColors.white, fontSize: 20, marginBottom: 16, marginRight: 40 },
  text: { color: AppColors.secondaryText, fontSize: 14, marginBottom: 24 },
  player: { alignSelf: 'center', marginBottom: 32 },
});
