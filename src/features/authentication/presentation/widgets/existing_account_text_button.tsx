/*
 * Renders a question and its highlighted answer as a single button, so a tap anywhere on the line
 * calls `onPressed`.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '#/core/style/colors';

export interface ExistingAccountTextButtonProps {
  readonly onPressed: () => void;
  readonly testID?: string;
}

/** "Du hast schon einen Account? Anmelden": the way to the sign-in for existing accounts. */
export function ExistingAccountTextButton({
  onPressed,
  testID = 'existingAccount',
}: ExistingAccountTextButtonProps): ReactElement {
  return (
    <Pressable
      accessibilityLabel="Du hast schon einen Account? Anmelden"
      accessibilityRole="button"
      onPress={onPressed}
      style={styles.button}
      testID={testID}
    >
      <Text style={styles.text}>
        Du hast schon einen Account? <Text style={styles.action}>Anmelden</Text>
      </Text>
    </Pressable>
  );
}

/**
 * The minimum height of 44 still lets the button grow when the text wraps. The nested `action`
 * text inherits the size 14 from `text` and changes only colour and weight.
 */
const styles = StyleSheet.create({
  button: { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  text: { color: AppColors.secondaryText, fontSize: 14, textAlign: 'center' },
  action: { color: AppColors.accent, fontWeight: '700' },
});
