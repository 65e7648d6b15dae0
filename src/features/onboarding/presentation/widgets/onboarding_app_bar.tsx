import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenContext } from '#/core/navigation/screen_context';
import { AppColors } from '#/core/style/colors';
import { BackIcon } from '#/core/style/icons';

const kHeight = 56;
const kSideSlot = 48;

export interface OnboardingAppBarProps {
  /** From 0 to 1. */
  readonly progress: number;
  readonly testID?: string;
}

/**
 * The onboarding pages' app bar: the back button while the page can go back, and the step's
 * progress as a yellow bar in the middle, kept centred by an empty slot of the same width on
 * the right.
 */
export function OnboardingAppBar({
  progress,
  testID = 'onboarding.appBar',
}: OnboardingAppBarProps): ReactElement {
  const { navigator } = useScreenContext();
  const shown = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  return (
    <View style={styles.bar} testID={testID}>
      <View style={styles.side}>
        {navigator.canPop() && (
          <Pressable
            accessibilityLabel="Zurück"
            accessibilityRole="button"
            onPress={() => navigator.pop()}
            style={styles.back}
            testID={`${testID}.back`}
          >
            <BackIcon color={AppColors.white} />
          </Pressable>
        )}
      </View>
      <View
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}
        style={styles.track}
        testID={`${testID}.progress`}
      >
        <View style={[styles.fill, { width: `${shown * 100}%` }]} />
      </View>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: kHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.background,
  },
  side: { width: kSideSlot, height: kHeight, justifyContent: 'center' },
  back: { width: kSideSlot, height: kHeight, alignItems: 'center', justifyContent: 'center' },
  track: {
    flex: 1,
    height: 4,
    marginHorizontal: 16,
    backgroundColor: AppColors.border,
    overflow: 'hidden',
  },
  fill: { height: 4, backgroundColor: AppColors.accent },
});
