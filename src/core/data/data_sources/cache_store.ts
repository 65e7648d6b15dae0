/**
 * Where the local cache keeps its entries: text values under text keys, kept across starts.
 * On a device it is one SQLite file (`SqlCacheStore`); the web build keeps it in the browser's
 * IndexedDB (`IndexedDbCacheStore` in `#/core/platform/indexed_db_cache_store`). Both open on
 * first use and stay open for the life of the process.
 */
import type { SqlDatabase, SqlDatabaseProvider } from '#/core/platform/sql_database';

/** The name of the store: the SQLite file in the documents directory, the IndexedDB database. */
export const LOCAL_CACHE_FILE = 'database.db';

/** The one table (or object store) of the cache. */
export const LOCAL_CACHE_TABLE = '_main';

export interface CacheStore {
  /** Opens the store unless it is open already; a failed opening is tried again next time. */
  open(): Promise<void>;
  /** The text stored under the key, or null; rejects when the stored value is not a text. */
  get(key: string): Promise<string | null>;
  /** Stores the value under the key, replacing an earlier one. */
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every entry; the store stays open and usable. */
  clear(): Promise<void>;
}

/** A stored value that is not a text: the entry was not written by the cache. */
export function notATextError(key: string): TypeError {
  return new TypeError(`The cached value of "${key}" is not a text`);
}

/**
 * Shares one opening between concurrent first calls and forgets a failed one, so that the next
 * call tries again.
 */
export class SharedOpening<T> {
  private opening: Promise<T> | null = null;

  constructor(private readonly openOnce: () => Promise<T>) {}

  get(): Promise<T> {
    if (this.opening === null) {
      const opening = this.openOnce();
      opening.catch(() => {
        if (this.opening === opening) this.opening = null;
      });
      this.opening = opening;
    }
    return this.opening;
  }
}

const SCHEMA = `CREATE TABLE IF NOT EXISTS ${LOCAL_CACHE_TABLE} (key TEXT PRIMARY KEY NOT NULL, value TEXT)`;

/** The cache in one SQLite database with one table of text keys and text values. */
export class SqlCacheStore implements CacheStore {
  private readonly database: SharedOpening<SqlDatabase>;

  constructor(provider: SqlDatabaseProvider) {
    this.database = new SharedOpening(async () => {
      const db = await provider.open(LOCAL_CACHE_FILE);
      await db.exec(SCHEMA);
      return db;
    });
  }

  async open(): Promise<void> {
    await this.database.get();
  }

  async get(key: string): Promise<string | null> {
    const db = await this.database.get();
    const row = await db.first(`SELECT value FROM ${LOCAL_CACHE_TABLE} WHERE key = ?`, [key]);
    if (row === null) return null;
    if (typeof row.value !== 'string') throw notATextError(key);
    return row.value;
  }

  async set(key: string, value: string): Promise<void> {
    const db = await this.database.get();
    await db.run(`INSERT OR REPLACE INTO ${LOCAL_CACHE_TABLE} (key, value) VALUES (?, ?)`, [
      key,
      value,
    ]);
  }

  async remove(key: string): Promise<void> {
    const db = await this.database.get();
    await db.run(`DELETE FROM ${LOCAL_CACHE_TABLE} WHERE key = ?`, [key]);
  }

  async clear(): Promise<void> {
    const db = await this.database.get();
    await db.run(`DELETE FROM ${LOCAL_CACHE_TABLE}`);
  }
}
