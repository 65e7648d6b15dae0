import { Share } from 'react-native';

import { ShareSheet } from './share';

/**
 * React Native's share sheet. A subject goes to Android as the shared content's title (its
 * subject extra) and to iOS as the mail subject.
 */
export class DeviceShareSheet extends ShareSheet {
  async shareText(text: string, subject?: string): Promise<void> {
    if (subject === undefined) {
      await Share.share({ message: text });
      return;
    }
    await Share.share({ message: text, title: subject }, { subject });
  }
}
