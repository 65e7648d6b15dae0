/*
 * Draws a ring segment as SVG and turns the view around it without end, driven by a repeating
 * progress value. The drawing itself stays still; just the rotation of the outer view is animated.
 */
import type { ReactElement } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useRepeatingProgress } from '#/core/presentation/widgets/plain_animations';
import { AppColors } from '#/core/style/colors';

/**
 * Milliseconds for one full turn.
 */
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
  // Progress 0 and 1 map to 0 and 360 degrees, which look the same, so the restart isn't visible.
  // Linear easing keeps the speed even across that point.
  const turn = useRepeatingProgress(kTurnMs, Easing.linear);
  const spin = {
    transform: [
      { rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
    ],
  };

  // A stroke lies half on each side of its circle, so the radius gives up half the stroke width to
  // stay inside the box: (36 - 4) / 2 = 16 with the defaults.
  const radius = (size - strokeWidth) / 2;
  // Gives the arc its length. With radius 16 it is about 100.5, so the dash is about 30.2, and the
  // gap of a full circumference keeps a second dash off the ring.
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
  // Fills its parent through `flex: 1`, so the parent must have a height of its own for the
  // vertical centring to show.
  return (
    <View style={styles.centre} testID={testID}>
      <CircularProgressIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
