import type { ReactElement } from 'react';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Curves, useAnimationFraction } from '#/core/presentation/widgets/animation_curves';
import { AppColors } from '#/core/style/colors';

const kProgressAnimationMs = 1000;

/** A progress fraction as a whole percentage, halves rounded away from zero. */
export function percentLabel(progress: number): string {
  const percent = progress * 100;
  return `${Math.sign(percent) * Math.round(Math.abs(percent))}%`;
}

export interface TornavexProgressBarPainterProps {
  readonly progress: number;
  readonly radius?: number;
  readonly testID?: string;
}

/** The yellow fill of the progress track, from the left edge to `progress` of its width. */
export function TornavexProgressBarPainter({
  progress,
  radius = 20,
  testID,
}: TornavexProgressBarPainterProps): ReactElement | null {
  if (!(progress > 0)) return null;
  return (
    <View
      testID={testID}
      style={[styles.fill, { width: `${Math.min(progress, 1) * 100}%`, borderRadius: radius }]}
    />
  );
}

export interface TornavexProgressBarProps {
  /** From 0 to 1. */
  readonly progress: number;
  readonly testID?: string;
}

/**
 * A rounded track filling up to the progress, with the percentage beside it; both count up
 * over a second. A new progress starts again from an empty bar; the same one leaves it be.
 */
export function TornavexProgressBar({
  progress: given,
  testID = 'progressBar',
}: TornavexProgressBarProps): ReactElement {
  // A value outside 0 … 1 (or not a number) from a malformed answer is drawn at the nearest end.
  const progress = Number.isFinite(given) ? Math.min(Math.max(given, 0), 1) : 0;
  const [run, setRun] = useState({ progress, first: true });
  if (run.progress !== progress) setRun({ progress, first: false });
  const fraction = useAnimationFraction(kProgressAnimationMs, run);
  const curve = run.first ? Curves.fastOutSlowIn : Curves.fastLinearToSlowEaseIn;
  const shown = curve(fraction) * run.progress;
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.track}>
        <TornavexProgressBarPainter testID={`${testID}.fill`} progress={shown} />
      </View>
      <Text testID={`${testID}.label`} style={styles.label}>
        {percentLabel(shown)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  track: {
    flex: 5,
    height: 10,
    padding: 2,
    borderRadius: 20,
    backgroundColor: AppColors.border,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: AppColors.accent },
  label: { flex: 1, color: AppColors.text, fontSize: 14, fontWeight: '600', textAlign: 'center' },
});
