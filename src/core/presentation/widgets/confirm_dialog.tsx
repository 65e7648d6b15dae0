/** A question with "Abbrechen" and "Ja"; closes with true for "Ja". */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '#/core/style/colors';

export interface ConfirmDialogProps {
  readonly question: string;
  /**
   * The dialog keeps no open state and does not hide itself, so the caller has to remove it when
   * this is called; until then a further tap calls it again.
   */
  readonly onClose: (confirmed: boolean) => void;
  /**
   * Prefix for the buttons as well: "leave" gives `leave.cancel` and `leave.confirm`.
   */
  readonly testID: string;
}

/**
 * Draws the panel in place, with no modal layer or backdrop of its own, so where it appears and
 * what it covers is up to the parent.
 */
export function ConfirmDialog({ question, onClose, testID }: ConfirmDialogProps): ReactElement {
  return (
    <View accessibilityRole="alert" style={styles.panel} testID={testID}>
      <Text style={styles.question}>{question}</Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => onClose(false)}
          style={styles.button}
          testID={`${testID}.cancel`}
        >
          <Text style={styles.cancel}>Abbrechen</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onClose(true)}
          style={styles.button}
          testID={`${testID}.confirm`}
        >
          <Text style={styles.confirm}>Ja</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The panel stretches to its parent's width, so the parent sets its outer margins. The minimum
 * button size gives the short "Ja" a touch area of at least 64 by 44.
 */
const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.dialog,
    borderRadius: 14,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 8,
  },
  question: { color: AppColors.text, fontSize: 17, fontWeight: '600', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 8 },
  button: { minHeight: 44, minWidth: 64, alignItems: 'center', justifyContent: 'center' },
  cancel: { color: AppColors.secondaryText, fontSize: 17 },
  confirm: { color: AppColors.accent, fontSize: 17, fontWeight: '600' },
});
