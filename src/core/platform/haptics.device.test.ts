/*
 * Runs `DeviceHaptics` against a mocked expo-haptics, checking which native call each method makes
 * and that a rejected one ends in a log line instead of reaching the caller.
 */
import { impactAsync, selectionAsync } from 'expo-haptics';

import { setUpLogCapture } from '#/test_support/log_capture';

import { DeviceHaptics } from './haptics.device';

// The real module is spread in first because the style table in `haptics.device.ts` reads
// `ImpactFeedbackStyle` as it loads.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual<object>('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
  selectionAsync: jest.fn(() => Promise.resolve()),
}));

const logs = setUpLogCapture();

describe('DeviceHaptics', () => {
  it.each(['light', 'medium', 'heavy'] as const)('plays a %s impact', async (style) => {
    await new DeviceHaptics().impact(style);
    expect(impactAsync).toHaveBeenLastCalledWith(style);
  });

  it('plays the selection tick', async () => {
    await new DeviceHaptics().selection();
    // A count of one holds because no earlier test here plays a selection.
    expect(selectionAsync).toHaveBeenCalledTimes(1);
  });

  it('completes when the device cannot play the feedback', async () => {
    // Each rejection is used up by a single call.
    jest.mocked(impactAsync).mockRejectedValueOnce(new Error('no vibrator'));
    jest.mocked(selectionAsync).mockRejectedValueOnce(new Error('no vibrator'));
    const haptics = new DeviceHaptics();
    await expect(haptics.impact('heavy')).resolves.toBeUndefined();
    await expect(haptics.selection()).resolves.toBeUndefined();
    expect(logs.messages()).toEqual(['Haptic feedback failed', 'Haptic feedback failed']);
  });
});
