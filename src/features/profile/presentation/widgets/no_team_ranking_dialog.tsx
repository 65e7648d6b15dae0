/** The answer to the "Teamranking" tab: a ranking of teams is not available yet. */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '#/core/presentation/widgets/action_buttons';
import { DialogFrame } from '#/core/presentation/widgets/dialog_frame';
import { AppColors } from '#/core/style/colors';

/**
 * Shows a small dialog with one message and an "Okay" button. The button and the dialog frame are
 * given the same onClose, so the caller handles closing in one place and cannot tell which of them
 * was used. It keeps no state and returns no answer.
 */
export function NoTeamRankingDialog({ onClose }: { readonly onClose: () => void }): ReactElement {
  return (
    <DialogFrame testID="noTeamRankingDialog" onClose={onClose}>
      <View style={styles.column}>
        <Text style={styles.title}>Bald verfügbar</Text>
        <ActionButton
          text="Okay"
          fontSize={16}
          onPressed={onClose}
          testID="noTeamRankingDialog.okay"
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingBottom: 24 },
  title: { color: AppColors.white, fontSize: 22, textAlign: 'center', marginVertical: 32 },
});
