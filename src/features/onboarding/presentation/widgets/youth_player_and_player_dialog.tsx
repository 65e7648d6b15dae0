/*
 * Draws a warning panel with a round badge, a title, an explanation and one button. It keeps no
 * state and leaves the selection untouched: the button only calls onClose, and the panel stays
 * until its owner stops rendering it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '#/core/presentation/widgets/action_buttons';
import { AppColors } from '#/core/style/colors';

/**
 * Width and height of the badge. Half of it, 22.5, is the corner radius, which turns the square
 * into a circle, so the three values must stay tied together.
 */
const kBadgeSize = 45;

/** Explains that player and youth player cannot be chosen together; "Okay" closes it. */
export function YouthPlayerAndPlayerDialog({
  onClose,
}: {
  /**
   * Runs on "Okay", the only control in the panel.
   */
  readonly onClose: () => void;
}): ReactElement {
  return (
    <View accessibilityRole="alert" style={styles.panel} testID="onboardingType.dialog">
      <View style={styles.badge}>
        <Text style={styles.mark}>!</Text>
      </View>
      <Text style={styles.title}>Jugendspieler & Spieler ausgewählt</Text>
      <Text style={styles.text}>
        Falls du bereits ein Pflichtspiel beim Erwachsenenteam absolviert hast, wähle bitte nur
        &quot;Spieler&quot;
      </Text>
      <View style={styles.button}>
        <ActionButton onPressed={onClose} testID="onboardingType.dialog.okay" text="Okay" />
      </View>
    </View>
  );
}

/**
 * The panel centres its children, which would shrink the button to its content; the button's
 * wrapper therefore stretches itself to the full width.
 */
const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: AppColors.surface,
    borderRadius: 25,
    paddingHorizontal: 20,
    paddingVertical: 24,
  },
  badge: {
    width: kBadgeSize,
    height: kBadgeSize,
    borderRadius: kBadgeSize / 2,
    borderWidth: 2,
    borderColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { color: AppColors.accent, fontSize: 24, fontWeight: '700' },
  title: {
    color: AppColors.white,
    fontSize: 20,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: 24,
  },
  text: { color: AppColors.secondaryText, textAlign: 'center', marginTop: 16 },
  button: { alignSelf: 'stretch', marginTop: 24 },
});
