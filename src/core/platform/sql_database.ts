/**
 * A tiny SQL layer: just what the local cache needs, with parameters always bound (never
 * spliced into the SQL text). The device implementation runs on expo-sqlite
 * (`sql_database.device.ts`); tests run the same SQL on better-sqlite3
 * (`#/test_support/sqlite_test_database`).
 */

export type SqlValue = string | number | null;

export type SqlRow = Readonly<Record<string, unknown>>;

/** One open database. */
export interface SqlDatabase {
  /** Runs statements without parameters (schema set-up). */
  exec(sql: string): Promise<void>;
  /** Runs one statement with bound parameters. */
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** The first row of a query with bound parameters, or null. */
  first(sql: string, params?: readonly SqlValue[]): Promise<SqlRow | null>;
}

/** Opens database files by name in the app's documents directory. */
export abstract class SqlDatabaseProvider {
  abstract open(name: string): Promise<SqlDatabase>;
}
