import {
  fetchAndActivate,
  getBoolean,
  getRemoteConfig,
} from '@react-native-firebase/remote-config';

import { RemoteConfig, type RemoteConfigSettings } from './remote_config';

/** Firebase Remote Config of the default Firebase app. */
export class FirebaseRemoteConfig extends RemoteConfig {
  setDefaults(defaults: Readonly<Record<string, boolean>>): Promise<void> {
    // The SDK queues the native write; later fetches wait for it.
    getRemoteConfig().defaultConfig = { ...defaults };
    return Promise.resolve();
  }

  setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    getRemoteConfig().settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMillis,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMillis,
    };
    return Promise.resolve();
  }

  fetchAndActivate(): Promise<boolean> {
    return fetchAndActivate(getRemoteConfig());
  }

  getBoolean(key: string): boolean {
    return getBoolean(getRemoteConfig(), key);
  }
}
