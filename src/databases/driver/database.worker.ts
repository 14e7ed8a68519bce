// The database worker: it owns the SQLite engine and the encrypted database file, so that neither the
// engine's start nor a query nor the saving of the file ever holds up the screen.
import { settings } from '@/config';
import { openCurrentDriver } from '../database_opening';
import { BrowserDatabaseOpener } from './browser_opener';
import { serveDatabase } from './database_host';
import type { MessageEnd } from './database_messages';
import { loadSqlJs } from './sql_js_driver';

// The engine's WebAssembly is fetched and compiled from the worker's first moment, while the app starts.
void loadSqlJs().catch(() => undefined);

// The whole opening (the checks, the schema) runs here in one step, not as many calls from a busy page, and
// it begins at once for the app's own file, so that it is done by the time the app asks.
serveDatabase(
  self as unknown as MessageEnd,
  (fileName) => new BrowserDatabaseOpener(fileName),
  openCurrentDriver,
  settings.databaseName,
);
