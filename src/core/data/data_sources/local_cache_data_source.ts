/**
 * The app's on-device key/value store: one SQLite file ("database.db" in the documents
 * directory) with one table "_main" of text keys and text values. It holds the last good answer
 * of every GET (keyed by URL), the signed-in user and a few small records. It opens on first use
 * and stays open for the life of the process.
 */
import type { SqlDatabase, SqlDatabaseProvider } from '#/core/platform/sql_database';

export const LOCAL_CACHE_FILE = 'database.db';

const SCHEMA = 'CREATE TABLE IF NOT EXISTS _main (key TEXT PRIMARY KEY NOT NULL, value TEXT)';

export class LocalCacheDataSource {
  /** The opening (and then open) database; shared, so concurrent first calls open it once. */
  private database: Promise<SqlDatabase> | null = null;

  constructor(private readonly provider: SqlDatabaseProvider) {}

  /** Opens the database unless it is open already. */
  async initializeDatabase(): Promise<void> {
    await this.open();
  }

  /** The text stored under the key, or null. */
  async getCachedString(key: string): Promise<string | null> {
    const db = await this.open();
    const row = await db.first('SELECT value FROM _main WHERE key = ?', [key]);
    if (row === null) return null;
    const value = row.value;
    if (typeof value !== 'string')
      throw new TypeError(`The cached value of "${key}" is not a text`);
    return value;
  }

  /** Stores the value under the key, replacing an earlier one. */
  async setCachedString(key: string, value: string): Promise<void> {
    const db = await this.open();
    await db.run('INSERT OR REPLACE INTO _main (key, value) VALUES (?, ?)', [key, value]);
  }

  async removeCachedEntry(key: string): Promise<void> {
    const db = await this.open();
    await db.run('DELETE FROM _main WHERE key = ?', [key]);
  }

  /** Empties the store (logout, account deletion); it stays open and usable. */
  async removeAllEntities(): Promise<void> {
    const db = await this.open();
    await db.run('DELETE FROM _main');
  }

  private open(): Promise<SqlDatabase> {
    if (this.database === null) {
      const opening = this.provider.open(LOCAL_CACHE_FILE).then(async (db) => {
        await db.exec(SCHEMA);
        return db;
      });
      // A failed opening is not kept: the next call tries again.
      opening.catch(() => {
        if (this.database === opening) this.database = null;
      });
      this.database = opening;
    }
    return this.database;
  }
}
