/**
 * The confirmation before a team manager removes a player from the squad. "Spieler entfernen"
 * runs `onRemove`, then closes with true, so the opener can close its own page as well.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NegativeActionButton } from '#/core/presentation/widgets/action_buttons';
import { TornavexBottomSheet } from '#/core/presentation/widgets/tornavex_bottom_sheet';
import { AppColors } from '#/core/style/colors';

const kTestID = 'teamPlayerRemove.sheet';

export interface TeamPlayerRemoveBottomSheetContentProps {
  readonly onRemove: () => void;
  /** Closes the sheet: with true after the removal was confirmed, without a value otherwise. */
  readonly close: (removed?: boolean) => void;
}

export function TeamPlayerRemoveBottomSheetContent({
  onRemove,
  close,
}: TeamPlayerRemoveBottomSheetContentProps): ReactElement {
  return (
    <TornavexBottomSheet close={() => close()} testID={kTestID}>
      <View style={styles.column}>
        <Text style={styles.title}>Bist du dir sicher?</Text>
        <Text style={styles.text}>
          Möchtest du diesen Spieler wirklich aus dem Kader entfernen?
        </Text>
        <NegativeActionButton
          onPressed={() => {
            onRemove();
            close(true);
          }}
          testID={`${kTestID}.confirm`}
        >
          Spieler entfernen
        </NegativeActionButton>
      </View>
    </TornavexBottomSheet>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', marginHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  title: { color: AppColors.white, fontSize: 20, marginBottom: 16 },
  text: { color: AppColors.secondaryText, fontSize: 14, marginBottom: 40 },
});
