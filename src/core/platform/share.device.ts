import { Share } from 'react-native';

import { ShareSheet } from './share';

/** React Native's share sheet. */
export class DeviceShareSheet extends ShareSheet {
  async shareText(text: string): Promise<void> {
    await Share.share({ message: text });
  }
}
