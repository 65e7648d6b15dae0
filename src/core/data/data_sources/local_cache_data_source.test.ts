/*
 * Runs one set of tests for `LocalCacheDataSource` over both SQLite and IndexedDB, so the two
 * stores must behave alike. Each kind pairs a backing that holds the data with hooks to reopen it,
 * to plant a bad value and to make an opening fail. Every test gets a new kind and a cache over
 * it, so no entries carry over. A last test covers IndexedDB being absent altogether.
 */
import { IDBFactory as FakeIdbFactory } from 'fake-indexeddb';

import {
  type CacheStore,
  LOCAL_CACHE_FILE,
  LOCAL_CACHE_TABLE,
  SqlCacheStore,
} from '#/core/data/data_sources/cache_store';
import { LocalCacheDataSource } from '#/core/data/data_sources/local_cache_data_source';
import { IndexedDbCacheStore } from '#/core/platform/indexed_db_cache_store';
import type { SqlDatabaseProvider } from '#/core/platform/sql_database';
import { SqliteTestDatabaseProvider } from '#/test_support/sqlite_test_database';

/** One kind of store with its backing, which outlives the stores opened over it. */
interface StoreKind {
  /** A new store over the same backing, as after a restart. */
  store(): CacheStore;
  /** The names opened so far. */
  opened(): readonly string[];
  /** Writes a value that is not a text, past the cache. */
  putNonText(key: string): Promise<void>;
  /**
   * Must be called before the store's first use, because a store that is already open does not
   * open again. Calls add up, each failing one opening.
   */
  failNextOpen(): void;
  dispose(): void;
}

/** SQLite on better-sqlite3, as on a device; the first opening fails when asked to. */
function sqliteKind(): StoreKind {
  const sqlite = new SqliteTestDatabaseProvider();
  let failing = 0;
  const provider: SqlDatabaseProvider = {
    // A planned failure returns before reaching `sqlite`, so it leaves no trace among the opened
    // names.
    open: (name) => {
      if (failing > 0) {
        failing--;
        return Promise.reject(new Error('the database could not be opened'));
      }
      return sqlite.open(name);
    },
  };
  return {
    store: () => new SqlCacheStore(provider),
    opened: () => sqlite.opened,
    putNonText: async (key) => {
      const db = await sqlite.open(LOCAL_CACHE_FILE);
      // NULL is used because the column allows it, while SQLite would turn a number into text in a
      // TEXT column and the read would then succeed. The table must exist already.
      await db.run(`INSERT INTO ${LOCAL_CACHE_TABLE} (key, value) VALUES (?, ?)`, [key, null]);
    },
    failNextOpen: () => {
      failing++;
    },
    dispose: () => sqlite.dispose(),
  };
}

/** Settles with the request's result once it succeeds. */
function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * IndexedDB as in the web build, on fake-indexeddb (a complete in-memory implementation of the
 * API); the first opening fails when asked to.
 */
function indexedDbKind(): StoreKind {
  const indexedDb = new FakeIdbFactory();
  const opened: string[] = [];
  let failing = 0;
  // Changes only `open` and forwards the rest, so the store works against the full fake API.
  const factory: IDBFactory = {
    open: (name, version) => {
      if (failing > 0) {
        failing--;
        // Thrown synchronously, unlike the rejected promise of the SQLite kind; the store still
        // has to turn it into a rejected call.
        throw new Error('the database could not be opened');
      }
      opened.push(name);
      return indexedDb.open(name, version);
    },
    deleteDatabase: (name) => indexedDb.deleteDatabase(name),
    databases: () => indexedDb.databases(),
    cmp: (first, second) => indexedDb.cmp(first, second),
  };
  return {
    store: () => new IndexedDbCacheStore(factory),
    opened: () => opened,
    putNonText: async (key) => {
      // Goes past `factory`, so it is not counted as an opening and uses up no planned failure.
      // The store must have opened before: on a new database this would create one without the
      // object store, and the transaction would fail.
      const db = await requestResult(indexedDb.open(LOCAL_CACHE_FILE));
      const transaction = db.transaction(LOCAL_CACHE_TABLE, 'readwrite');
      // IndexedDB keeps the type of a value, so the number 7 comes back as a number.
      await requestResult(transaction.objectStore(LOCAL_CACHE_TABLE).put(7, key));
      db.close();
    },
    failNextOpen: () => {
      failing++;
    },
    dispose: () => undefined,
  };
}

describe.each([
  ['SQLite', sqliteKind],
  ['IndexedDB', indexedDbKind],
])('LocalCacheDataSource on %s', (_name, makeKind) => {
  let kind: StoreKind;
  let cache: LocalCacheDataSource;

  beforeEach(() => {
    kind = makeKind();
    cache = new LocalCacheDataSource(kind.store());
  });
  afterEach(() => kind.dispose());

  it('gives nothing for a missing key and the text of the last write', async () => {
    expect(await cache.getCachedString('https://api.test.invalid/matches/1')).toBeNull();
    await cache.setCachedString('k', 'first');
    await cache.setCachedString('k', 'second ⚽');
    expect(await cache.getCachedString('k')).toBe('second ⚽');
    await cache.removeCachedEntry('k');
    expect(await cache.getCachedString('k')).toBeNull();
  });

  it('keeps keys with quotes and SQL in them as plain keys', async () => {
    // Pasted into the SQL text, this key would end the statement and drop the table. Bound as a
    // parameter it is plain data, and reading "other" afterwards shows the table is still there.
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
    // Both calls start before any opening has finished, so they must share one; the later explicit
    // initialization must reuse it as well.
    await Promise.all([cache.setCachedString('a', '1'), cache.getCachedString('b')]);
    await cache.initializeDatabase();
    expect(kind.opened()).toEqual(['database.db']);
  });

  it('keeps its records for the next start', async () => {
    await cache.setCachedString('a', '1');
    // A second store over the same backing stands for the restart, so the value can only come from
    // what was stored, not from the first cache's memory.
    const restarted = new LocalCacheDataSource(kind.store());
    expect(await restarted.getCachedString('a')).toBe('1');
  });

  it('fails the read of a value that is not a text', async () => {
    // Creates the table or object store that `putNonText` writes into.
    await cache.initializeDatabase();
    await kind.putNonText('n');
    await expect(cache.getCachedString('n')).rejects.toThrow(TypeError);
  });

  it('tries a failed opening again on the next call', async () => {
    kind.failNextOpen();
    // The one planned failure is used up here. The next write succeeds only if the store has
    // forgotten the failed opening instead of handing out the same rejection.
    await expect(cache.setCachedString('a', '1')).rejects.toThrow('could not be opened');
    await cache.setCachedString('a', '2');
    expect(await cache.getCachedString('a')).toBe('2');
  });
});

describe('IndexedDbCacheStore', () => {
  it('fails every call, without a crash, where the browser has no IndexedDB', async () => {
    // Building the store with a null factory must not throw; the error appears only as the
    // rejection of a call.
    const cache = new LocalCacheDataSource(new IndexedDbCacheStore(null));
    await expect(cache.getCachedString('a')).rejects.toThrow('IndexedDB is not available');
  });
});
