/** The app version over `expo-application`. */
import { nativeApplicationVersion } from 'expo-application';

import { AppVersion } from '#/core/platform/app_version';

export class DeviceAppVersion extends AppVersion {
  get version(): string {
    return nativeApplicationVersion ?? '';
  }
}
