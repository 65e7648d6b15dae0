/*
 * Runs the preferences store on its AsyncStorage backend, with the package's own Jest mock as the
 * storage. The single test writes entries both directly and through a store, then checks the raw
 * keys and what a second store loads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferencesStore } from '#/core/platform/preferences_store';

import { AsyncStoragePreferencesBackend } from './preferences_store.device';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('AsyncStoragePreferencesBackend', () => {
  // The mock's contents outlive a single test, so they are emptied before each one.
  beforeEach(() => AsyncStorage.clear());

  it('keeps the preferences under their own prefix and loads only those', async () => {
    // Written without the prefix, this stands for another library's entry; the store must read
    // null although the short name matches.
    await AsyncStorage.setItem('voteAppShownPref', 'true');
    const store = await PreferencesStore.load(new AsyncStoragePreferencesBackend());
    expect(store.getBool('voteAppShownPref')).toBeNull();

    await store.setBool('voteAppShownPref', true);
    await store.setString('firstStartTimePref', '2026-12-21T10:00:00.000');
    expect(await AsyncStorage.getItem('tornavex.prefs.voteAppShownPref')).toBe('true');

    // A second store has its own in-memory copy, so these values can only have come through
    // AsyncStorage.
    const reloaded = await PreferencesStore.load(new AsyncStoragePreferencesBackend());
    expect(reloaded.getBool('voteAppShownPref')).toBe(true);
    expect(reloaded.getString('firstStartTimePref')).toBe('2026-12-21T10:00:00.000');
  });
});
