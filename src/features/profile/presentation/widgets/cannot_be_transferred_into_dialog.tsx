/** Shown instead of taking a team that accepts no direct transfers. */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenContext } from '#/core/navigation/screen_context';
import { ActionButton } from '#/core/presentation/widgets/action_buttons';
import { DialogFrame } from '#/core/presentation/widgets/dialog_frame';
import { AppColors } from '#/core/style/colors';

const kTestID = 'cannotBeTransferredIntoDialog';

export interface CannotBeTransferredIntoDialogProps {
  /** Closes the dialog ("Okay" and the close icon). */
  readonly onClose: () => void;
}

export function CannotBeTransferredIntoDialog({
  onClose,
}: CannotBeTransferredIntoDialogProps): ReactElement {
  return (
    <DialogFrame testID={kTestID} onClose={onClose}>
      <View style={styles.column}>
        <Text style={styles.title} accessibilityRole="header">
          Nicht freigegeben
        </Text>
        <Text style={styles.text}>
          Bestimmte Teams und Ligen sind für direkte Transfers gesperrt. Schreib uns im Zweifel
          gerne eine Nachricht über den Support in den Einstellungen.
        </Text>
        <ActionButton text="Okay" onPressed={onClose} testID={`${kTestID}.okay`} />
      </View>
    </DialogFrame>
  );
}

/** Opens the dialog on the context's page; a tap beside it does not close it. */
export async function showCannotBeTransferredIntoDialog(context: ScreenContext): Promise<void> {
  await context.showDialog<void>(
    (close) => <CannotBeTransferredIntoDialog onClose={() => close()} />,
    { dismissible: false },
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingTop: 48, paddingBottom: 24, gap: 16 },
  title: { color: AppColors.white, fontSize: 22, textAlign: 'center' },
  text: { color: AppColors.secondaryText, textAlign: 'center' },
});
