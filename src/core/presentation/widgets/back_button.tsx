import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '#/core/style/colors';
import { BackIcon } from '#/core/style/icons';

export interface BackButtonProps {
  readonly onPress: () => void;
  readonly testID: string;
  /** The side of its square touch area (56 for an app bar). */
  readonly size?: number;
}

/** The app bar's back button: a white chevron in a square touch area. */
export function BackButton({ onPress, testID, size = 56 }: BackButtonProps): ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Zurück"
      onPress={onPress}
      style={[styles.button, { width: size, height: size }]}
    >
      <BackIcon color={AppColors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
