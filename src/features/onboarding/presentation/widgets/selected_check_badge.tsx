import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckIcon } from '#/core/presentation/widgets/form/form_icons';
import { AppColors } from '#/core/style/colors';

export interface SelectedCheckBadgeProps {
  /** The circle's diameter. */
  readonly size: number;
  /** From the top and right edges of the card. */
  readonly inset: number;
  readonly testID?: string;
}

/** The filled yellow check mark over a selected card's top right corner. */
export function SelectedCheckBadge({ size, inset, testID }: SelectedCheckBadgeProps): ReactElement {
  return (
    <View
      style={[
        styles.badge,
        { top: inset, right: inset, width: size, height: size, borderRadius: size / 2 },
      ]}
      testID={testID}
    >
      <CheckIcon color={AppColors.black} size={size * 0.7} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
