/*
 * Implements the `Clipboard` contract on a device by turning the boolean that expo-clipboard
 * resolves to into either completion or a rejection.
 */
import { setStringAsync } from 'expo-clipboard';

import { Clipboard } from './clipboard';

/** The system clipboard through expo-clipboard. */
export class DeviceClipboard extends Clipboard {
  async setText(text: string): Promise<void> {
    if (!(await setStringAsync(text))) throw new Error('The clipboard did not take the text');
  }
}
