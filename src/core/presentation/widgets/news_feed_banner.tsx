/*
 * Draws a fixed German notice card, a large emoji beside a title and a text, without props or
 * state; whoever renders it decides when it appears.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '#/core/style/colors';

/** The notice on the information page of users who are not players. */
export function NewsFeedBanner(): ReactElement {
  return (
    <View testID="news.banner" style={styles.box}>
      <Text style={styles.emoji}>👉</Text>
      <View style={styles.texts}>
        <Text style={styles.title}>Deine Livedaten</Text>
        <Text style={styles.text}>
          Du bist kein Spieler, daher siehst du hier leider keine Leistungsdaten
        </Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on `texts` takes the width the emoji leaves, so the long sentence wraps within the
 * card.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.surface,
    borderRadius: 15,
    padding: 15,
    gap: 10,
  },
  emoji: { fontSize: 60 },
  texts: { flex: 1, gap: 4 },
  title: { color: AppColors.white, fontWeight: '700' },
  text: { color: AppColors.white, fontSize: 12 },
});
