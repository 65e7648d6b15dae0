/*
 * Draws two small SVG shapes: a dashed ring around a child, and a filled dot with an optional ring
 * and a text label above it. For the ring, the angles are computed first as plain data and then
 * turned into one arc path per dash, on a canvas that fills the parent and lets touches through.
 * The dot takes layout space only for its own diameter; its label and its larger canvas are placed
 * absolutely and reach beyond that box.
 */
import type { ReactElement, ReactNode } from 'react';
import { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '#/core/style/colors';

export interface DashArc {
  /** Degrees clockwise from three o'clock. */
  readonly startDeg: number;
  readonly sweepDeg: number;
}

/** Equal dashes around a circle, each leaving `gapDeg` free at both of its ends. */
export function dashedCircleArcs(dashes: number, gapDeg: number): DashArc[] {
  // With 20 dashes and a gap of 3 a step is 18°, so the second dash starts at 3 + 18 = 21° and
  // sweeps 18 - 6 = 12°. The sweep stays positive only while gapDeg is below half a step.
  const step = 360 / dashes;
  return Array.from({ length: dashes }, (_, i) => ({
    startDeg: gapDeg + i * step,
    sweepDeg: step - 2 * gapDeg,
  }));
}

/**
 * The y axis of SVG points down, so growing angles run clockwise: 0° lies right of the centre and
 * 90° below it.
 */
function pointAt(centre: number, radius: number, deg: number): string {
  const rad = (deg * Math.PI) / 180;
  return `${centre + radius * Math.cos(rad)} ${centre + radius * Math.sin(rad)}`;
}

export interface DashedCirclePainterProps {
  readonly size: number;
  readonly dashes?: number;
  readonly color?: string;
  readonly gapDeg?: number;
  readonly strokeWidth?: number;
}

/** A ring of dashes on the circle inscribed in a square of `size`. */
export function DashedCirclePainter({
  size,
  dashes = 20,
  color = AppColors.border,
  gapDeg = 3,
  strokeWidth = 2.5,
}: DashedCirclePainterProps): ReactElement {
  // Serves both as the centre and as the radius of the arcs. The large-arc flag in each path is
  // fixed at 0, so a dash has to sweep less than 180°.
  const centre = size / 2;
  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill} pointerEvents="none">
      {dashedCircleArcs(dashes, gapDeg).map(({ startDeg, sweepDeg }) => (
        <Path
          key={startDeg}
          d={`M ${pointAt(centre, centre, startDeg)} A ${centre} ${centre} 0 0 1 ${pointAt(centre, centre, startDeg + sweepDeg)}`}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
        />
      ))}
    </Svg>
  );
}

export interface DashedCircleProps extends Omit<DashedCirclePainterProps, 'size'> {
  readonly size: number;
  readonly children?: ReactNode;
  readonly testID?: string;
}

/** An empty round slot: a dashed ring around its child. */
export function DashedCircle({
  size,
  children,
  testID = 'dashedCircle',
  ...paint
}: DashedCircleProps): ReactElement {
  // The ring is positioned absolutely and takes no part in the flex layout, so the child alone is
  // centred in the box.
  return (
    <View testID={testID} style={[styles.circle, { width: size, height: size }]}>
      <DashedCirclePainter size={size} {...paint} />
      {children}
    </View>
  );
}

export interface CustomCircleDotLabelPainterProps {
  readonly radius: number;
  readonly label: string;
  readonly fillColor?: string;
  readonly strokeColor?: string;
  readonly strokeWidth?: number;
  readonly labelStyle?: StyleProp<TextStyle>;
}

const kChartGreen = '#4CAF50';
const kLabelGap = 2.5;
/**
 * The label box has this width whatever the text, so it can be centred over the dot by shifting it
 * left by half of it, without measuring.
 */
const kLabelWidth = 120;

/**
 * Recognises the keyword, eight-digit hex with a zero alpha such as #4CAF5000, and lower-case rgba
 * ending in a bare 0. Another spelling, such as an alpha of 0.0, counts as visible and gets a
 * ring.
 */
function isTransparent(color: string): boolean {
  return (
    color === 'transparent' || /^#[0-9a-f]{6}00$/i.test(color) || /^rgba\(.*,\s*0\)$/.test(color)
  );
}

function DotLabel({
  radius,
  label,
  fillColor = kChartGreen,
  strokeColor = kChartGreen,
  strokeWidth = 1,
  labelStyle,
}: CustomCircleDotLabelPainterProps): ReactElement {
  const size = 2 * radius;
  // For radius 2 and stroke width 1 the ring radius is 2.5, the canvas 2 × 3.5 = 7 and the offset
  // (7 - 4) / 2 = 1.5. The canvas centre at 3.5 - 1.5 = 2 then falls on the centre of the 4-wide
  // box, and the ring's inner edge just touches the dot.
  const ringRadius = radius + 0.5;
  const canvas = 2 * (ringRadius + strokeWidth);
  const offset = (canvas - size) / 2;
  return (
    <View testID="chart.dot" style={{ width: size, height: size }}>
      <Text
        testID="chart.dot.label"
        style={[
          styles.dotLabel,
          { bottom: size + kLabelGap, left: radius - kLabelWidth / 2 },
          labelStyle,
        ]}
      >
        {label}
      </Text>
      <Svg
        width={canvas}
        height={canvas}
        style={{ position: 'absolute', left: -offset, top: -offset }}
        pointerEvents="none"
      >
        {!isTransparent(strokeColor) && (
          <Circle
            testID="chart.dot.ring"
            cx={canvas / 2}
            cy={canvas / 2}
            r={ringRadius}
            stroke={strokeColor}
            strokeWidth={strokeWidth}
            fill="none"
          />
        )}
        <Circle cx={canvas / 2} cy={canvas / 2} r={radius} fill={fillColor} />
      </Svg>
    </View>
  );
}

/**
 * The dot of a chart point with its value centred above it. It redraws only when its colours,
 * radius, stroke width or label change.
 */
export const CustomCircleDotLabelPainter = memo(
  DotLabel,
  (a, b) =>
    a.fillColor === b.fillColor &&
    a.radius === b.radius &&
    a.strokeColor === b.strokeColor &&
    a.strokeWidth === b.strokeWidth &&
    a.label === b.label,
);

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  dotLabel: {
    position: 'absolute',
    width: kLabelWidth,
    textAlign: 'center',
    color: AppColors.text,
  },
});
