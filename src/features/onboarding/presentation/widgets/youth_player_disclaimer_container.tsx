/*
 * Draws a fixed hint box with a title and one sentence. It does not check who is looking at it:
 * the caller decides whether to render it, as TeamsGrid does with isYouthPlayer.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '#/core/style/colors';

/** The hint above the team suggestions of a youth player: their team can be proposed later. */
export function YouthPlayerDisclaimerContainer({
  testID = 'onboarding.youthDisclaimer',
}: {
  /**
   * Optional; a caller that leaves it out gets "onboarding.youthDisclaimer".
   */
  readonly testID?: string;
}): ReactElement {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.title}>🚀 Füge dein Jugendteam hinzu</Text>
      <Text style={styles.text}>
        Du kannst später dein Jugendteam zur Aufnahme auf Tornavex vorschlagen
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.surface,
    borderRadius: 14,
    paddingHorizontal: 30,
    paddingVertical: 16,
    alignItems: 'flex-start',
  },
  title: { color: AppColors.white, fontSize: 22, fontWeight: '700' },
  text: { color: AppColors.secondaryText, fontSize: 16, marginTop: 10 },
});
