/*
 * Runs `PrefService` over an in-memory platform backend to check defaults, writes, restarts,
 * failed writes and wrongly typed values. A restart is played by loading a second store from the
 * same backend, so what the second service reads must have reached the backend and not just the
 * first store's memory. The last test adds a real SQLite cache to show that wiping it leaves the
 * preferences alone.
 */
import { SqlCacheStore } from '#/core/data/data_sources/cache_store';
import { LocalCacheDataSource } from '#/core/data/data_sources/local_cache_data_source';
import {
  InMemoryPreferencesBackend,
  PreferencesStore,
  PreferenceTypeError,
} from '#/core/platform/preferences_store';
import { EDUCATION_KEYS, PrefService } from '#/core/services/pref_service';
import { FixedClock, setClock } from '#/core/utils/clock';
import { SqliteTestDatabaseProvider } from '#/test_support/sqlite_test_database';

/**
 * Each call loads a new store. Without an argument it also gets its own empty backend, so tests
 * share nothing.
 */
async function prefService(backend = new InMemoryPreferencesBackend()) {
  return new PrefService(await PreferencesStore.load(backend));
}

describe('PrefService', () => {
  it('reads false and no first start on a fresh install', async () => {
    const prefs = await prefService();
    // Eight getters plus the six education keys give 14 values; a key added to `EDUCATION_KEYS`
    // changes that number.
    expect([
      prefs.communityGuidelinesAccepted,
      prefs.communityVisited,
      prefs.isTransferPending,
      prefs.voteAppShown,
      prefs.referralCompleted,
      prefs.referralAccepted,
      prefs.sharedReferralLink,
      prefs.addedFavoritePlayers,
      ...EDUCATION_KEYS.map((key) => prefs.isEducationVisited(key)),
    ]).toEqual(new Array(14).fill(false));
    expect(prefs.firstStart).toBeNull();
  });

  it('reads its writes at once and from the platform store after a restart', async () => {
    const backend = new InMemoryPreferencesBackend();
    const prefs = await prefService(backend);
    // The clock is shared by the whole process, so it is put back in `finally`, even when the
    // expectation fails.
    const restore = setClock(new FixedClock('2026-12-21T10:00:00'));
    try {
      await expect(prefs.setFirstStart()).resolves.toBe(true);
    } finally {
      restore();
    }
    await prefs.setTransferPending(true);
    expect(prefs.isTransferPending).toBe(true);
    await prefs.setTransferPending(false);
    await prefs.setVoteAppShown();
    await prefs.setEducationVisited('educationValueVisited');

    const restarted = await prefService(backend);
    // The milliseconds are written out even when zero, and there is no zone suffix.
    expect(restarted.firstStart).toBe('2026-12-21T10:00:00.000');
    expect(restarted.isTransferPending).toBe(false);
    expect(restarted.voteAppShown).toBe(true);
    expect(EDUCATION_KEYS.filter((key) => restarted.isEducationVisited(key))).toEqual([
      'educationValueVisited',
    ]);
    // This pins the stored key, which differs from the getter's name, and the text form of the
    // boolean.
    expect(backend.entries.get('voteAppShownPref')).toBe('true');
  });

  it('completes a failed platform write with false, keeping the value for this run', async () => {
    const backend = new InMemoryPreferencesBackend();
    const prefs = await prefService(backend);
    backend.failWrites = new Error('disk full');
    await expect(prefs.setReferralAccepted()).resolves.toBe(false);
    expect(prefs.referralAccepted).toBe(true);
  });

  it('fails the read of a value of another type', async () => {
    const backend = new InMemoryPreferencesBackend();
    // The inner quotes make the stored value a string, not a boolean. Loading accepts it; the
    // error appears when the getter asks for a boolean.
    backend.entries.set('transferPending', '"yes"');
    const prefs = await prefService(backend);
    expect(() => prefs.isTransferPending).toThrow(PreferenceTypeError);
  });

  it('keeps its values when the local cache is wiped', async () => {
    const sqlite = new SqliteTestDatabaseProvider();
    try {
      const backend = new InMemoryPreferencesBackend();
      const prefs = await prefService(backend);
      const cache = new LocalCacheDataSource(new SqlCacheStore(sqlite));
      await prefs.setCommunityGuidelinesAccepted();
      await cache.setCachedString('tornavex_user', '{}');
      await cache.removeAllEntities();
      expect(prefs.communityGuidelinesAccepted).toBe(true);
      // Reading through a newly loaded store rules out that the first store's memory hides a wiped
      // backend.
      expect((await prefService(backend)).communityGuidelinesAccepted).toBe(true);
    } finally {
      sqlite.dispose();
    }
  });
});
