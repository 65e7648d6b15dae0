/** Haptic feedback. The device implementation is `haptics.device.ts` (expo-haptics). */
export type HapticImpactStyle = 'light' | 'medium' | 'heavy';

export abstract class Haptics {
  /** A tap of the given weight; completes once it was played (or could not be). */
  abstract impact(style: HapticImpactStyle): Promise<void>;
  /** The light tick of a changed selection. */
  abstract selection(): Promise<void>;
}

/** Records the feedback asked for (tests and the web build). */
export class InMemoryHaptics extends Haptics {
  /** The impacts by style and the selections, in order. */
  readonly calls: (HapticImpactStyle | 'selection')[] = [];

  impact(style: HapticImpactStyle): Promise<void> {
    this.calls.push(style);
    return Promise.resolve();
  }

  selection(): Promise<void> {
    this.calls.push('selection');
    return Promise.resolve();
  }
}
