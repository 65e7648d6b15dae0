/*
 * Draws a tappable row with a plus badge, two lines of text and a chevron, and leaves what happens
 * next to the caller through its tap callback. It holds no state, and its texts fall back to
 * German defaults when the caller passes none.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AddIcon } from '#/core/presentation/widgets/form/form_icons';
import { ChevronRightIcon } from '#/core/presentation/widgets/kit_icons';
import { AppColors } from '#/core/style/colors';

const kBadgeColor = '#2C2C2C';

export interface PlayerSearchNotFoundTileProps {
  readonly onTap: () => void;
  /** "Spieler nicht gefunden?" when absent. */
  readonly title?: string;
  /** "Füge einen neuen Spieler hinzu" when absent. */
  readonly subtitle?: string;
  readonly testID?: string;
}

/** The offer, next to search results, to go on when the player was not found. */
export function PlayerSearchNotFoundTile({
  onTap,
  title = 'Spieler nicht gefunden?',
  subtitle = 'Füge einen neuen Spieler hinzu',
  testID = 'playerSearch.notFound',
}: PlayerSearchNotFoundTileProps): ReactElement {
  // The whole row is one button named by the title alone, so a screen reader does not get the
  // subtitle from this label. A caller that changes the title also changes the name by which tests
  // find the button.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={styles.box}
    >
      <View style={styles.badge}>
        <AddIcon size={20} color={AppColors.secondaryText} />
      </View>
      <View style={styles.text}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <ChevronRightIcon color={AppColors.secondaryText} />
    </Pressable>
  );
}

/**
 * The badge has no fixed size: a 20 point icon plus 10 of padding on each side gives 40, and any
 * radius from 20 up makes that a circle. The text's flex of 1 takes the free width and pushes the
 * chevron to the right edge.
 */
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
