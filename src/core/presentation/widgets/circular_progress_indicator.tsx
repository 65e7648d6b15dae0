import type { ReactElement } from 'react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '#/core/style/colors';

const kTurnMs = 1000;

export interface CircularProgressIndicatorProps {
  readonly size?: number;
  readonly strokeWidth?: number;
  readonly color?: string;
  /** The full ring under the turning arc; none when absent. */
  readonly trackColor?: string;
  readonly testID?: string;
}

/** A spinning arc: the kit's loading indicator. */
export function CircularProgressIndicator({
  size = 36,
  strokeWidth = 4,
  color = AppColors.accent,
  trackColor,
  testID,
}: CircularProgressIndicatorProps): ReactElement {
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.value = withRepeat(withTiming(360, { duration: kTurnMs, easing: Easing.linear }), -1);
    return () => cancelAnimation(turn);
  }, [turn]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));

  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <Animated.View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      style={[{ width: size, height: size }, spin]}
    >
      <Svg width={size} height={size}>
        {trackColor !== undefined && (
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={trackColor}
            strokeWidth={strokeWidth}
            fill="none"
          />
        )}
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={`${circumference * 0.3} ${circumference}`}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

/** The indicator in the middle of the space it is given: a page body while it loads. */
export function CentredProgressIndicator({ testID }: { readonly testID?: string }): ReactElement {
  return (
    <View style={styles.centre} testID={testID}>
      <CircularProgressIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
