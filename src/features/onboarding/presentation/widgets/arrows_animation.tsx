import type { ReactElement } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Curves } from '#/core/presentation/widgets/animation_curves';
import { ChevronRightIcon } from '#/core/presentation/widgets/kit_icons';
import { useRepeatingProgress } from '#/core/presentation/widgets/plain_animations';
import { AppColors } from '#/core/style/colors';

/** One wave of dimming across the three arrows. */
export const kArrowCycleMs = 1800;
const kDimmedOpacity = 0.15;
/** The part of the cycle over which each arrow dims: the first, second and last third. */
const kArrowIntervals: readonly (readonly [number, number])[] = [
  [0, 0.33],
  [0.33, 0.67],
  [0.67, 1],
];
const ease = Curves.ease;

/**
 * The opacity of arrow `arrow` (0, 1 or 2) at `phase` (0 to 1) of the cycle: fully visible
 * before its third, easing down to 0.15 over it, and staying there until the cycle restarts.
 */
export function arrowOpacity(arrow: number, phase: number): number {
  const [start, end] = kArrowIntervals[arrow];
  const t = Math.min(Math.max((phase - start) / (end - start), 0), 1);
  return 1 - (1 - kDimmedOpacity) * ease(t);
}

/** How many steps of `arrowOpacity` the animation draws through over an arrow's third. */
const kSampleSteps = 12;

/**
 * `arrowOpacity` of each arrow sampled over its third, for an interpolation the native driver
 * can run (it takes no easing function); it holds its ends outside the third.
 */
const arrowOpacitySamples = kArrowIntervals.map(([start, end], arrow) => {
  const inputRange = Array.from(
    { length: kSampleSteps + 1 },
    (_, step) => start + ((end - start) * step) / kSampleSteps,
  );
  return {
    inputRange,
    outputRange: inputRange.map((phase) => arrowOpacity(arrow, phase)),
    extrapolate: 'clamp' as const,
  };
});

/** Runs the cycle from 0 to 1 every 1800 ms, starting again at 0, while mounted. */
export function useArrowCycle(): Animated.Value {
  return useRepeatingProgress(kArrowCycleMs, Easing.linear);
}

/** Three white forward chevrons dimming in a wave from left to right. */
export function ArrowsAnimation({
  phase,
  testID = 'walkthrough.arrows',
}: {
  readonly phase: Animated.Value;
  readonly testID?: string;
}): ReactElement {
  return (
    <View style={styles.row} testID={testID}>
      {kArrowIntervals.map((_interval, arrow) => (
        <Arrow arrow={arrow} key={arrow} phase={phase} testID={`${testID}.${arrow}`} />
      ))}
    </View>
  );
}

function Arrow({
  arrow,
  phase,
  testID,
}: {
  readonly arrow: number;
  readonly phase: Animated.Value;
  readonly testID: string;
}): ReactElement {
  const opacity = phase.interpolate(arrowOpacitySamples[arrow]);
  return (
    <Animated.View style={{ opacity }} testID={testID}>
      <ChevronRightIcon color={AppColors.white} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
