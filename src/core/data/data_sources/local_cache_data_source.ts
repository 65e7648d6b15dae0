/**
 * The app's local key/value cache: the last good answer of every GET (keyed by URL), the
 * signed-in user and a few small records, as text under text keys. Where they are kept is the
 * build's `CacheStore` (SQLite on a device, IndexedDB on the web); it opens on first use.
 */
import type { CacheStore } from '#/core/data/data_sources/cache_store';

export class LocalCacheDataSource {
  constructor(private readonly store: CacheStore) {}

  /** Opens the store unless it is open already. */
  initializeDatabase(): Promise<void> {
    return this.store.open();
  }

  /** The text stored under the key, or null. */
  getCachedString(key: string): Promise<string | null> {
    return this.store.get(key);
  }

  /** Stores the value under the key, replacing an earlier one. */
  setCachedString(key: string, value: string): Promise<void> {
    return this.store.set(key, value);
  }

  removeCachedEntry(key: string): Promise<void> {
    return this.store.remove(key);
  }

  /** Empties the store (logout, account deletion); it stays open and usable. */
  removeAllEntities(): Promise<void> {
    return this.store.clear();
  }
}
