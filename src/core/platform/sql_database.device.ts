import { Paths } from 'expo-file-system';
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import { Platform } from 'react-native';

import {
  type SqlDatabase,
  SqlDatabaseProvider,
  type SqlRow,
  type SqlValue,
} from '#/core/platform/sql_database';

class ExpoSqlDatabase implements SqlDatabase {
  constructor(private readonly db: SQLiteDatabase) {}

  exec(sql: string): Promise<void> {
    return this.db.execAsync(sql);
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    await this.db.runAsync(sql, [...params]);
  }

  first(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow | null> {
    return this.db.getFirstAsync<SqlRow>(sql, [...params]);
  }
}

/** The documents directory as a file path (expo-sqlite takes paths, not file:// URIs). */
function documentsDirectory(): string {
  return decodeURIComponent(Paths.document.uri.replace(/^file:\/\//, ''));
}

/** Databases through expo-sqlite; on the web its own storage (it takes no directory there). */
export class ExpoSqlDatabaseProvider extends SqlDatabaseProvider {
  async open(name: string): Promise<SqlDatabase> {
    const directory = Platform.OS === 'web' ? undefined : documentsDirectory();
    return new ExpoSqlDatabase(await openDatabaseAsync(name, undefined, directory));
  }
}
