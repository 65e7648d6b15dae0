/*
 * Checks and opens addresses through React Native's `Linking`, whose promises, rejections
 * included, go straight to the caller.
 */
import { Linking } from 'react-native';

import { OpenUrl } from './open_url';

/** React Native's URL launcher. */
export class DeviceOpenUrl extends OpenUrl {
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  open(url: string): Promise<void> {
    return Linking.openURL(url) as Promise<void>;
  }
}
