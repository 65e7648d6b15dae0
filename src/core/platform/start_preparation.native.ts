/** Device builds start from what the device holds: nothing to prepare. */
import type { LocalCacheDataSource } from '#/core/data/data_sources/local_cache_data_source';

export function prepareStart(_cache: LocalCacheDataSource): Promise<void> {
  return Promise.resolve();
}
