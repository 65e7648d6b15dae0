/*
 * Checks that the Remote Config wrapper passes its work to the SDK's default instance. Settings
 * are verified as properties assigned on that instance, while fetches and reads are verified as
 * SDK calls that receive it.
 */
import {
  fetchAndActivate,
  getBoolean,
  getRemoteConfig,
} from '@react-native-firebase/remote-config';

import { FirebaseRemoteConfig } from './remote_config.device';

jest.mock('@react-native-firebase/remote-config', () => {
  // The wrapper calls `getRemoteConfig` afresh in each method, so the mock must return the same
  // object each time for the assignments to be visible to the test.
  const instance = {};
  return {
    getRemoteConfig: jest.fn(() => instance),
    fetchAndActivate: jest.fn(() => Promise.resolve(true)),
    getBoolean: jest.fn(() => true),
  };
});

describe('FirebaseRemoteConfig', () => {
  it('hands defaults, settings, fetches and reads to the default app instance', async () => {
    const remote = new FirebaseRemoteConfig();
    // The cast lets the test read back properties from what is a plain object in the mock.
    const instance = getRemoteConfig() as unknown as Record<string, unknown>;

    await remote.setDefaults({ community_show_tab: true });
    await remote.setConfigSettings({
      fetchTimeoutMillis: 30_000,
      minimumFetchIntervalMillis: 60_000,
    });

    expect(instance.defaultConfig).toEqual({ community_show_tab: true });
    expect(instance.settings).toEqual({
      fetchTimeoutMillis: 30_000,
      minimumFetchIntervalMillis: 60_000,
    });
    await expect(remote.fetchAndActivate()).resolves.toBe(true);
    expect(fetchAndActivate).toHaveBeenCalledWith(instance);
    expect(remote.getBoolean('community_show_tab')).toBe(true);
    expect(getBoolean).toHaveBeenCalledWith(instance, 'community_show_tab');
  });
});
