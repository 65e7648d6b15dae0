/*
 * Runs the web build's `prepareStart` against an SQL cache store on the test database and reads
 * the result back under `USER_CACHE_KEY`. Each test builds its own provider and cache, and the
 * provider is disposed of afterwards.
 */
import { SqlCacheStore } from '#/core/data/data_sources/cache_store';
import { LocalCacheDataSource } from '#/core/data/data_sources/local_cache_data_source';
import { USER_CACHE_KEY } from '#/core/data/repositories/user_repository_impl';
import type * as WebStartPreparation from '#/core/platform/start_preparation';
import type { StartAccount } from '#/core/platform/web_start_choice';
import { SqliteTestDatabaseProvider } from '#/test_support/sqlite_test_database';

// Jest resolves the bare module name to the device twin (`.native.ts`); this is the web build's.
const { prepareStart } = jest.requireActual<typeof WebStartPreparation>(
  '#/core/platform/start_preparation.ts',
);

describe('prepareStart', () => {
  let sqlite: SqliteTestDatabaseProvider;
  let cache: LocalCacheDataSource;
  beforeEach(() => {
    sqlite = new SqliteTestDatabaseProvider();
    cache = new LocalCacheDataSource(new SqlCacheStore(sqlite));
  });
  afterEach(() => sqlite.dispose());

  // The two accounts that share the seeded backend user write `/users/42`, built from
  // `SEEDED_ACCOUNT.userId`. The other two return before the cache is touched, so the read gives
  // null.
  it.each([
    ['seeded', '{"self":"/users/42","types":[]}'],
    ['seededAnonymous', '{"self":"/users/42","types":[]}'],
    ['anonymous', null],
    ['signedOut', null],
  ] as [StartAccount, string | null][])(
    'starting as %s puts %s in the cache as the local user',
    async (account, cached) => {
      await prepareStart(cache, { account, remoteFlags: {} });
      expect(await cache.getCachedString(USER_CACHE_KEY)).toBe(cached);
    },
  );

  it('keeps a local user the browser already holds', async () => {
    await cache.setCachedString(USER_CACHE_KEY, '{"self":"/users/42","name":"Jonas Keller"}');
    // `seededAnonymous` would fill an empty cache, so the surviving name shows that an existing
    // entry stops the write.
    await prepareStart(cache, { account: 'seededAnonymous', remoteFlags: {} });
    expect(await cache.getCachedString(USER_CACHE_KEY)).toBe(
      '{"self":"/users/42","name":"Jonas Keller"}',
    );
  });
});
