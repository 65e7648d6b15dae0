import { LocalCacheDataSource } from '#/core/data/data_sources/local_cache_data_source';
import { SqliteTestDatabaseProvider } from '#/test_support/sqlite_test_database';

describe('LocalCacheDataSource', () => {
  let sqlite: SqliteTestDatabaseProvider;
  let cache: LocalCacheDataSource;

  beforeEach(() => {
    sqlite = new SqliteTestDatabaseProvider();
    cache = new LocalCacheDataSource(sqlite);
  });
  afterEach(() => sqlite.dispose());

  it('gives nothing for a missing key and the text of the last write', async () => {
    expect(await cache.getCachedString('https://api.test.invalid/matches/1')).toBeNull();
    await cache.setCachedString('k', 'first');
    await cache.setCachedString('k', 'second ⚽');
    expect(await cache.getCachedString('k')).toBe('second ⚽');
    await cache.removeCachedEntry('k');
    expect(await cache.getCachedString('k')).toBeNull();
  });

  it('keeps keys with quotes and SQL in them as plain keys', async () => {
    const key = "x'); DROP TABLE _main; --";
    await cache.setCachedString(key, 'v');
    await cache.setCachedString('other', 'w');
    expect(await cache.getCachedString(key)).toBe('v');
    expect(await cache.getCachedString('other')).toBe('w');
  });

  it('is empty after the wipe and stores new writes as usual', async () => {
    await cache.setCachedString('a', '1');
    await cache.setCachedString('tornavex_user', '{"id":1}');
    await cache.removeAllEntities();
    expect(await cache.getCachedString('a')).toBeNull();
    expect(await cache.getCachedString('tornavex_user')).toBeNull();
    await cache.setCachedString('a', '2');
    expect(await cache.getCachedString('a')).toBe('2');
  });

  it('opens "database.db" once, also for two concurrent first operations', async () => {
    await Promise.all([cache.setCachedString('a', '1'), cache.getCachedString('b')]);
    await cache.initializeDatabase();
    expect(sqlite.opened).toEqual(['database.db']);
  });

  it('keeps its records in the file, for the next start', async () => {
    await cache.setCachedString('a', '1');
    const restarted = new LocalCacheDataSource(sqlite);
    expect(await restarted.getCachedString('a')).toBe('1');
  });

  it('fails the read of a value that is not a text', async () => {
    await cache.initializeDatabase();
    const db = await sqlite.open('database.db');
    await db.run('INSERT INTO _main (key, value) VALUES (?, ?)', ['n', null]);
    await expect(cache.getCachedString('n')).rejects.toThrow(TypeError);
  });
});
