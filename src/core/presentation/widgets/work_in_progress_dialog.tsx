/** Tells the user that a function is not available yet. */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenContext } from '#/core/navigation/screen_context';
import { ActionButton } from '#/core/presentation/widgets/action_buttons';
import { DialogFrame } from '#/core/presentation/widgets/dialog_frame';
import { AppColors } from '#/core/style/colors';

export interface WorkInProgressDialogProps {
  readonly title: string;
  readonly text?: string;
  /** Closes the dialog ("Okay" and the close icon). */
  readonly onClose: () => void;
}

export function WorkInProgressDialog({
  title,
  text,
  onClose,
}: WorkInProgressDialogProps): ReactElement {
  return (
    <DialogFrame testID="workInProgressDialog" onClose={onClose}>
      <View style={styles.column}>
        <Text style={styles.title}>{title}</Text>
        {text === undefined ? null : <Text style={styles.text}>{text}</Text>}
        <View style={styles.button}>
          <ActionButton text="Okay" onPressed={onClose} />
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * "Diese Funktion wird bald freigeschaltet" for a function that is switched off; a tap beside
 * it does not close it. Completes when it is closed.
 */
export async function showFunctionSoonEnabledDialog(context: ScreenContext): Promise<void> {
  await context.showDialog<void>(
    (close) => (
      <WorkInProgressDialog
        onClose={() => close()}
        title="Diese Funktion wird bald freigeschaltet"
      />
    ),
    { dismissible: false },
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingTop: 32, paddingBottom: 24 },
  title: { color: AppColors.white, fontSize: 22, textAlign: 'center' },
  text: { color: AppColors.text, textAlign: 'center', marginTop: 16 },
  button: { marginTop: 32 },
});
