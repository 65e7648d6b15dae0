/*
 * Persists preferences in AsyncStorage by adding a prefix on write and removing it on read, so
 * `PreferencesStore` only sees its own short keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferencesBackend } from '#/core/platform/preferences_store';

/** AsyncStorage is shared with libraries: the app's preferences live under their own prefix. */
const PREFIX = 'tornavex.prefs.';

export class AsyncStoragePreferencesBackend extends PreferencesBackend {
  async readAll(): Promise<ReadonlyMap<string, string>> {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    const entries = new Map<string, string>();
    for (const [key, value] of await AsyncStorage.multiGet(keys)) {
      // A key may have no value by the time it is read, so nulls are skipped. Slicing turns
      // `tornavex.prefs.voteAppShownPref` into `voteAppShownPref`.
      if (value !== null) entries.set(key.slice(PREFIX.length), value);
    }
    return entries;
  }

  write(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(PREFIX + key, value);
  }
}
