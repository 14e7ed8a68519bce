import { isNativePlatform, sqliteConnection } from '@/platform';
import { BrowserDatabaseOpener } from './browser_opener';
import type { SqlDriverOpener } from './sql_driver';

/** The platform's place for the database file of that name: SQLCipher on the phone, IndexedDB elsewhere. */
export async function platformDatabaseOpener(fileName: string): Promise<SqlDriverOpener> {
  if (isNativePlatform()) {
    // Loaded only on the phone; the browser build never runs the plugin.
    const { CapacitorDatabaseOpener } = await import('./capacitor_sqlite_driver');
    return new CapacitorDatabaseOpener(fileName, await sqliteConnection());
  }
  return new BrowserDatabaseOpener(fileName);
}
