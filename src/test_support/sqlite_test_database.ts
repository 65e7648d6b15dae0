/**
 * Real SQLite for tests: better-sqlite3 on files in a fresh temporary folder, so the local cache
 * runs the same SQL as on the device. Never imported by app code.
 *
 *   const sqlite = new SqliteTestDatabaseProvider();
 *   const cache = new LocalCacheDataSource(new SqlCacheStore(sqlite));
 *   afterEach(() => sqlite.dispose());
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import {
  type SqlDatabase,
  SqlDatabaseProvider,
  type SqlRow,
  type SqlValue,
} from '#/core/platform/sql_database';

class BetterSqliteDatabase implements SqlDatabase {
  constructor(readonly db: BetterSqlite3.Database) {}

  async exec(sql: string): Promise<void> {
    this.db.exec(sql);
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    this.db.prepare(sql).run(...params);
  }

  async first(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow | null> {
    const row: unknown = this.db.prepare(sql).get(...params);
    return (row as SqlRow | undefined) ?? null;
  }
}

export class SqliteTestDatabaseProvider extends SqlDatabaseProvider {
  readonly directory = mkdtempSync(join(tmpdir(), 'tornavex-sqlite-'));
  /** The names passed to `open`, one entry per call. */
  readonly opened: string[] = [];
  private readonly handles: BetterSqlite3.Database[] = [];

  async open(name: string): Promise<SqlDatabase> {
    this.opened.push(name);
    // Let a second caller in while the first is still opening, as on the device.
    await Promise.resolve();
    const db = new BetterSqlite3(join(this.directory, name));
    this.handles.push(db);
    return new BetterSqliteDatabase(db);
  }

  /** Closes every database and removes the folder. */
  dispose(): void {
    for (const db of this.handles) if (db.open) db.close();
    rmSync(this.directory, { recursive: true, force: true });
  }
}
