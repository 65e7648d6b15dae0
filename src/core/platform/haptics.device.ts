import * as ExpoHaptics from 'expo-haptics';

import { devLog } from '#/core/services/logging';

import { type HapticImpactStyle, Haptics } from './haptics';

const impactStyles: Readonly<Record<HapticImpactStyle, ExpoHaptics.ImpactFeedbackStyle>> = {
  light: ExpoHaptics.ImpactFeedbackStyle.Light,
  medium: ExpoHaptics.ImpactFeedbackStyle.Medium,
  heavy: ExpoHaptics.ImpactFeedbackStyle.Heavy,
};

/**
 * Haptic feedback through expo-haptics. Feedback is a courtesy: a device that cannot play it
 * leaves a developer log line, and the caller goes on.
 */
export class DeviceHaptics extends Haptics {
  impact(style: HapticImpactStyle): Promise<void> {
    return play(() => ExpoHaptics.impactAsync(impactStyles[style]));
  }

  selection(): Promise<void> {
    return play(() => ExpoHaptics.selectionAsync());
  }
}

async function play(feedback: () => Promise<void>): Promise<void> {
  try {
    await feedback();
  } catch (error) {
    devLog('Haptic feedback failed', error);
  }
}
