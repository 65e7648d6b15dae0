/** The follow button: a star and, when known, the follower count. */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { StarOutlineIcon } from '#/core/presentation/widgets/kit_icons';
import { formatDecimalNumber } from '#/core/presentation/widgets/number_formatting';
import { AppColors } from '#/core/style/colors';
import { StarIcon } from '#/core/style/icons';

export interface FavoritesCounterButtonProps {
  /** Whether the user follows the item. */
  readonly selected: boolean;
  /**
   * Undefined and null both hide the number; 0 is a known count and is shown.
   */
  readonly count?: number | null;
  /** Without one the button looks the same but ignores taps. */
  readonly onPressed?: () => void;
  /** The button's colour; the surface colour when absent. */
  readonly backgroundColor?: string;
  /**
   * Also the prefix of the parts: `.star` when selected, `.starOutlined` when not, and `.count`.
   */
  readonly testID?: string;
}

/**
 * Holds no state: a tap only calls `onPressed`, and the star changes once the parent passes a new
 * `selected`. The accessible name stays "Folgen" in both states, so the selected state is what
 * tells them apart for a screen reader.
 */
export function FavoritesCounterButton({
  selected,
  count,
  onPressed,
  backgroundColor = AppColors.surface,
  testID = 'favoritesCounterButton',
}: FavoritesCounterButtonProps): ReactElement {
  // Shared by the count and the outlined star. The filled star is drawn only when selected, where
  // this is white too, so star and count match in both states.
  const color = selected ? AppColors.white : AppColors.secondaryText;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Folgen"
      accessibilityState={{ selected, disabled: onPressed === undefined }}
      disabled={onPressed === undefined}
      onPress={onPressed}
      hitSlop={4}
      style={[styles.button, { backgroundColor }]}
    >
      {selected ? (
        <StarIcon testID={`${testID}.star`} size={16} color={AppColors.white} />
      ) : (
        <StarOutlineIcon testID={`${testID}.starOutlined`} size={16} color={color} />
      )}
      {count === undefined || count === null ? null : (
        <Text testID={`${testID}.count`} style={[styles.count, { color }]}>
          {formatDecimalNumber(count)}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * With the `hitSlop` of 4 on each side, the minimum height of 36 gives a touch height of 44.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 8,
    paddingHorizontal: 8,
    minHeight: 36,
    elevation: 2,
  },
  count: { fontSize: 16 },
});
