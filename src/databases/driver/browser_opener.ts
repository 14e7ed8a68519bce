import { EncryptedFileStore } from './encrypted_file_store';
import { SqlJsDriver } from './sql_js_driver';
import type { SqlDriver, SqlDriverOpener } from './sql_driver';

/** The browser's database: sql.js in memory over a file kept encrypted in IndexedDB. */
export class BrowserDatabaseOpener implements SqlDriverOpener {
  private readonly store: EncryptedFileStore;

  constructor(fileName: string, indexedDb?: () => IDBFactory) {
    this.store = new EncryptedFileStore(fileName, indexedDb);
  }

  async open(): Promise<SqlDriver> {
    const bytes = await this.store.read();
    return SqlJsDriver.open(bytes, (snapshot) => this.store.write(snapshot));
  }

  moveAside(): Promise<void> {
    return this.store.moveAside();
  }
}
