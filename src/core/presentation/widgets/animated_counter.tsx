import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { Curves, useAnimationFraction } from '#/core/presentation/widgets/animation_curves';

const kPulseStart = 0.9;
const kPulseScale = 1.3;

/**
 * The size factor at an elapsed fraction: 1 until nine tenths, then once up to 1.3 and back,
 * each half eased in, the whole pulse eased fast-out-slow-in.
 */
export function counterScale(fraction: number): number {
  if (fraction <= kPulseStart) return 1;
  const pulse = Curves.fastOutSlowIn(Math.min(1, (fraction - kPulseStart) / (1 - kPulseStart)));
  if (pulse <= 0.5) return 1 + (kPulseScale - 1) * Curves.easeIn(pulse * 2);
  return kPulseScale - (kPulseScale - 1) * Curves.easeIn((pulse - 0.5) * 2);
}

export interface AnimatedCounterProps {
  readonly start?: number;
  readonly target: number;
  readonly builder: (count: number) => ReactNode;
  readonly durationMs?: number;
  readonly testID?: string;
}

/** A number counting up to its target, then pulsing once; a new target counts again. */
export function AnimatedCounter({
  start = 0,
  target,
  builder,
  durationMs = 1300,
  testID = 'counter',
}: AnimatedCounterProps): ReactElement {
  const fraction = useAnimationFraction(durationMs, target);
  const count = Math.round(start + (target - start) * Curves.fastLinearToSlowEaseIn(fraction));
  return (
    <View testID={testID} style={{ transform: [{ scale: counterScale(fraction) }] }}>
      {builder(count)}
    </View>
  );
}
