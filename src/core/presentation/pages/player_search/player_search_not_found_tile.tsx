import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AddIcon } from '#/core/presentation/widgets/form/form_icons';
import { ChevronRightIcon } from '#/core/presentation/widgets/kit_icons';
import { AppColors } from '#/core/style/colors';

const kBadgeColor = '#2C2C2C';

export interface PlayerSearchNotFoundTileProps {
  readonly onTap: () => void;
  readonly testID?: string;
}

/** The offer, next to search results, to add a player that was not found. */
export function PlayerSearchNotFoundTile({
  onTap,
  testID = 'playerSearch.notFound',
}: PlayerSearchNotFoundTileProps): ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Spieler nicht gefunden?"
      onPress={onTap}
      style={styles.box}
    >
      <View style={styles.badge}>
        <AddIcon size={20} color={AppColors.secondaryText} />
      </View>
      <View style={styles.text}>
        <Text style={styles.title}>Spieler nicht gefunden?</Text>
        <Text style={styles.subtitle}>Füge einen neuen Spieler hinzu</Text>
      </View>
      <ChevronRightIcon color={AppColors.secondaryText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.surface,
    borderRadius: 10,
    padding: 24,
  },
  badge: { backgroundColor: kBadgeColor, borderRadius: 100, padding: 10 },
  text: { flex: 1, marginLeft: 14 },
  title: { color: AppColors.white, fontSize: 15, fontWeight: '600' },
  subtitle: { color: AppColors.secondaryText },
});
