/*
 * Renders a framed box with a title and a value, both finished texts from the caller, in the
 * proportions the caller asks for.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '#/core/style/colors';

export interface ProfileStatItemProps {
  readonly title: string;
  readonly value: string;
  /**
   * Width divided by height: at a ratio of 2, a box 160 wide becomes 80 high.
   */
  readonly aspectRatio: number;
  /**
   * When omitted, the `&&` below leaves the value's ID undefined too, instead of building
   * "undefined.value".
   */
  readonly testID?: string;
}

/** A framed figure: the title at the top left, the value at the bottom right. */
export function ProfileStatItem({
  title,
  value,
  aspectRatio,
  testID,
}: ProfileStatItemProps): ReactElement {
  return (
    <View style={[styles.box, { aspectRatio }]} testID={testID}>
      <Text numberOfLines={2} style={styles.title}>
        {title}
      </Text>
      <Text numberOfLines={1} style={styles.value} testID={testID && `${testID}.value`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * `space-between` pushes the two texts to the top and bottom edges, and `alignSelf` moves them to
 * opposite sides.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    borderWidth: 2,
    borderColor: AppColors.surface,
    borderRadius: 8,
    padding: 10,
    justifyContent: 'space-between',
  },
  title: { color: AppColors.secondaryText, fontSize: 14, alignSelf: 'flex-start' },
  value: { color: AppColors.white, fontSize: 24, fontWeight: 'bold', alignSelf: 'flex-end' },
});
