/**
 * The local cache's store on Android and iOS: one SQLite file in the documents directory,
 * through expo-sqlite. Its web twin is `local_cache_store.ts`.
 */
import { type CacheStore, SqlCacheStore } from '#/core/data/data_sources/cache_store';
import { ExpoSqlDatabaseProvider } from '#/core/platform/sql_database.device';

export function createLocalCacheStore(): CacheStore {
  return new SqlCacheStore(new ExpoSqlDatabaseProvider());
}
