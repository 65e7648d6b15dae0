/**
 * The web build's start choice, applied to the local cache before anything reads it: starting
 * as the seeded user (signed in, or on the anonymous account with its token) needs that user in
 * the cache, as on a device where the user signed in before. The user record itself is loaded from the backend by the silent sign-in.
 * `start_preparation.native.ts` is the device twin, which does nothing.
 */
import type { LocalCacheDataSource } from '#/core/data/data_sources/local_cache_data_source';
import { USER_CACHE_KEY } from '#/core/data/repositories/user_repository_impl';
import {
  readWebStartChoice,
  SEEDED_ACCOUNT,
  startsAsSeededUser,
  type WebStartChoice,
} from '#/core/platform/web_start_choice';

export async function prepareStart(
  cache: LocalCacheDataSource,
  choice: WebStartChoice = readWebStartChoice(),
): Promise<void> {
  if (!startsAsSeededUser(choice)) return;
  if ((await cache.getCachedString(USER_CACHE_KEY)) !== null) return;
  await cache.setCachedString(
    USER_CACHE_KEY,
    JSON.stringify({ self: `/users/${SEEDED_ACCOUNT.userId}`, types: [] }),
  );
}
