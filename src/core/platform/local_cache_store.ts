/**
 * The local cache's store of the web build: IndexedDB. `local_cache_store.native.ts` is its
 * twin for Android and iOS (SQLite), so the web bundle carries no SQLite worker.
 */
import type { CacheStore } from '#/core/data/data_sources/cache_store';
import { IndexedDbCacheStore } from '#/core/platform/indexed_db_cache_store';

export function createLocalCacheStore(): CacheStore {
  return new IndexedDbCacheStore();
}
