import { isNativePlatform, sqliteConnection } from '@/platform';
import type { SqlDriverOpener } from './sql_driver';
import { DatabaseChannel, WorkerDatabaseOpener } from './worker_driver';

let channel: DatabaseChannel | null = null;

/**
 * Starts the browser's database worker, which begins loading the SQLite engine at once; called as early as
 * the app starts, so that the engine is ready by the time the database is opened. Does nothing on the phone
 * (its SQLite is native) or where there are no workers.
 */
export function startDatabaseWorker(): void {
  if (channel || isNativePlatform() || typeof Worker === 'undefined') return;
  // The built page has started it already, from its head (see vite.config.ts), unless this script ran
  // first: then the page's script finds this one and starts none.
  const page = globalThis as { __databaseWorker?: Worker };
  page.__databaseWorker ??= new Worker(new URL('./database.worker.ts', import.meta.url), {
    type: 'module',
    name: 'database',
  });
  channel = new DatabaseChannel(page.__databaseWorker);
}

/**
 * The platform's place for the database file of that name: SQLCipher on the phone; in a browser the
 * encrypted IndexedDB file, served by the database worker (or on this thread where there are no workers).
 */
export async function platformDatabaseOpener(fileName: string): Promise<SqlDriverOpener> {
  if (isNativePlatform()) {
    // Loaded only on the phone; the browser build never runs the plugin.
    const { CapacitorDatabaseOpener } = await import('./capacitor_sqlite_driver');
    return new CapacitorDatabaseOpener(fileName, await sqliteConnection());
  }
  startDatabaseWorker();
  if (channel) return new WorkerDatabaseOpener(fileName, channel);
  const { BrowserDatabaseOpener } = await import('./browser_opener');
  return new BrowserDatabaseOpener(fileName);
}
