import { Capacitor } from '@capacitor/core';
import type { SQLiteConnection } from '@capacitor-community/sqlite';

export type { SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';

/** True inside the phone's shell, false in a browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** The SQLite plugin's connection manager; its module is loaded on first use, so only on the phone. */
export async function sqliteConnection(): Promise<SQLiteConnection> {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  return new SQLiteConnection(CapacitorSQLite);
}
