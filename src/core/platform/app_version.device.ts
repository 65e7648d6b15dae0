/** The package information over `expo-application`. */
import {
  applicationId,
  applicationName,
  nativeApplicationVersion,
  nativeBuildVersion,
} from 'expo-application';

import { AppVersion, kUnknownAppInfo } from '#/core/platform/app_version';

/**
 * Reads the module's values at each access and keeps no copy. Only null or undefined is replaced.
 */
export class DeviceAppVersion extends AppVersion {
  get version(): string {
    // The fallback is an empty string here, unlike the "Unknown" of the other getters.
    return nativeApplicationVersion ?? '';
  }

  get appName(): string {
    return applicationName ?? kUnknownAppInfo;
  }

  get packageName(): string {
    return applicationId ?? kUnknownAppInfo;
  }

  get buildNumber(): string {
    return nativeBuildVersion ?? kUnknownAppInfo;
  }
}
