/*
 * Checks that `DeviceClipboard` hands its text to expo-clipboard unchanged and turns a `false`
 * answer into a rejection, with the native module replaced by a mock.
 */
import { setStringAsync } from 'expo-clipboard';

import { DeviceClipboard } from './clipboard.device';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

describe('DeviceClipboard', () => {
  it('puts the text on the clipboard', async () => {
    await new DeviceClipboard().setText('Tornavex v2.4.0 (118)');
    expect(setStringAsync).toHaveBeenCalledWith('Tornavex v2.4.0 (118)');
  });

  it('fails when the clipboard did not take the text, so no "copied" notice follows', async () => {
    // `Once` limits the refusal to this call; later calls resolve to true again.
    jest.mocked(setStringAsync).mockResolvedValueOnce(false);
    await expect(new DeviceClipboard().setText('42')).rejects.toThrow('did not take the text');
  });
});
