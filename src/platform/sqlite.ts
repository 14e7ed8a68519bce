import type { SQLiteConnection } from '@capacitor-community/sqlite';

export type { SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';

/** The SQLite plugin's connection manager; its module is loaded on first use, so only on the phone. */
export async function sqliteConnection(): Promise<SQLiteConnection> {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  return new SQLiteConnection(CapacitorSQLite);
}
