/*
 * Lays out one explanation step as a row whose picture may come in two forms. A type guard chooses
 * the renderer: vector data goes to `Icon`, everything else to the `Image` of expo-image. Both are
 * drawn at 22 in a tile of 54, so steps with different kinds of picture line up.
 */
import { Image, type ImageSource } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '#/core/style/colors';
import { Icon, type IconData } from '#/core/style/icons';

export interface ExplanationStepItemProps {
  readonly title: string;
  readonly description: string;
  /** A vector icon (icon data) or a raster picture (an asset). */
  readonly icon: IconData | ImageSource | number;
  readonly testID?: string;
}

function isIconData(icon: IconData | ImageSource | number): icon is IconData {
  // The `typeof` test must come first, as `in` throws on an asset number. An `ImageSource` can be
  // an object too, so `paths` alone tells the two apart.
  return typeof icon === 'object' && 'paths' in icon;
}

/** One step of an explanation: the icon on a dark tile, beside the title and its text. */
export function ExplanationStepItem({
  title,
  description,
  icon,
  testID = 'explanationStepItem',
}: ExplanationStepItemProps): ReactElement {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.tile}>
        {isIconData(icon) ? (
          <Icon icon={icon} size={22} />
        ) : (
          <Image contentFit="contain" source={icon} style={styles.image} />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the texts gives them the width left beside the tile, so long descriptions wrap
 * instead of running out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  tile: {
    width: 54,
    height: 54,
    borderRadius: 15,
    backgroundColor: AppColors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 22, height: 22 },
  texts: { flex: 1 },
  title: { color: AppColors.text, fontWeight: 'bold' },
  description: { color: AppColors.secondaryText, fontSize: 14, marginTop: 8 },
});
