import { type ReactElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { Curves } from '#/core/presentation/widgets/animation_curves';
import { ChevronRightIcon } from '#/core/presentation/widgets/kit_icons';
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
  'worklet';
  const [start, end] = kArrowIntervals[arrow];
  const t = Math.min(Math.max((phase - start) / (end - start), 0), 1);
  return 1 - (1 - kDimmedOpacity) * ease(t);
}

/** Runs the cycle from 0 to 1 every 1800 ms, starting again at 0, while mounted. */
export function useArrowCycle(): SharedValue<number> {
  const phase = useSharedValue(0);
  useEffect(() => {
    phase.value = 0;
    phase.value = withRepeat(
      withTiming(1, { duration: kArrowCycleMs, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(phase);
  }, [phase]);
  return phase;
}

/** Three white forward chevrons dimming in a wave from left to right. */
export function ArrowsAnimation({
  phase,
  testID = 'walkthrough.arrows',
}: {
  readonly phase: SharedValue<number>;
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
  readonly phase: SharedValue<number>;
  readonly testID: string;
}): ReactElement {
  const style = useAnimatedStyle(() => ({ opacity: arrowOpacity(arrow, phase.value) }));
  return (
    <Animated.View style={style} testID={testID}>
      <ChevronRightIcon color={AppColors.white} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
