import type { SQLiteConnection, SQLiteDBConnection } from '@/platform';
import { SerialLock } from './serial_lock';
import {
  UnreadableDatabaseError,
  userVersionStatement,
  type SqlDriver,
  type SqlDriverOpener,
  type SqlExecutor,
  type SqlRow,
  type SqlValue,
} from './sql_driver';

/**
 * SQLite on the phone through the community SQLite plugin, encrypted with SQLCipher. The passphrase is
 * made once per installation from random bytes and kept by the plugin in the phone's secure store
 * (Keychain / Keystore); it never appears in the app's code or storage. The plugin needs encryption
 * switched on in capacitor.config.ts (`iosIsEncryption`, `androidIsEncryption`).
 */

const PASSPHRASE_BYTES = 32;

function randomPassphrase(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(PASSPHRASE_BYTES));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export class CapacitorSqliteDriver implements SqlDriver {
  private readonly lock = new SerialLock();

  constructor(
    private readonly connection: SQLiteDBConnection,
    private readonly onClose: () => Promise<void>,
  ) {}

  run(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    return this.lock.run(() => this.exec(sql, params, true));
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.lock.run(() => this.select(sql, params));
  }

  getVersion(): Promise<number> {
    return this.lock.run(() => this.version());
  }

  setVersion(version: number): Promise<void> {
    return this.run(userVersionStatement(version));
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.lock.run(async () => {
      await this.connection.beginTransaction();
      let open = true;
      const live = () => {
        if (!open) throw new Error('transaction already ended');
      };
      // Inside our own transaction the plugin must not wrap each statement in one of its own.
      const tx: SqlExecutor = {
        run: async (sql, params = []) => {
          live();
          await this.exec(sql, params, false);
        },
        query: async (sql, params = []) => {
          live();
          return this.select(sql, params);
        },
        getVersion: async () => {
          live();
          return this.version();
        },
        setVersion: async (version) => {
          live();
          await this.exec(userVersionStatement(version), [], false);
        },
      };
      try {
        const value = await work(tx);
        open = false;
        await this.connection.commitTransaction();
        return value;
      } catch (error) {
        open = false;
        try {
          await this.connection.rollbackTransaction();
        } catch {
          // Already rolled back by SQLite itself; the original error is what counts.
        }
        throw error;
      }
    });
  }

  enableForeignKeys(): Promise<void> {
    return this.lock.run(() => this.exec('PRAGMA foreign_keys = ON', [], false));
  }

  close(): Promise<void> {
    return this.lock.run(() => this.onClose());
  }

  private async exec(sql: string, params: readonly SqlValue[], ownTransaction: boolean): Promise<void> {
    // Statements without parameters (schema, PRAGMA) go through `execute`, which runs them as they are.
    if (params.length === 0) await this.connection.execute(sql, ownTransaction);
    else await this.connection.run(sql, [...params], ownTransaction);
  }

  private async select(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    const result = await this.connection.query(sql, [...params]);
    return (result.values ?? []) as SqlRow[];
  }

  private async version(): Promise<number> {
    const result = await this.connection.getVersion();
    if (typeof result.version !== 'number') throw new TypeError('the plugin gave no schema version');
    return result.version;
  }
}

/**
 * Opens the phone's database file. A file that cannot be read is not deleted (the plugin opens a file
 * before deleting it, which fails for exactly such a file): it stays where it is, and the app moves on to
 * a file of the next generation ("auction.db", then "auction-1.db", …), always opening the newest.
 */
export class CapacitorDatabaseOpener implements SqlDriverOpener {
  private generation: number | null = null;

  constructor(
    private readonly fileName: string,
    private readonly sqlite: SQLiteConnection,
  ) {}

  async open(): Promise<SqlDriver> {
    const name = await this.currentName();
    if ((await this.sqlite.isSecretStored()).result !== true) {
      await this.sqlite.setEncryptionSecret(randomPassphrase());
    }
    const exists = (await this.sqlite.isDatabase(name)).result === true;
    // A file an earlier installation wrote in the clear is encrypted in place on its first opening.
    const plain = exists && (await this.sqlite.isDatabaseEncrypted(name)).result !== true;
    const connection = await this.connect(name, plain ? 'encryption' : 'secret');
    try {
      await connection.open();
    } catch (error) {
      await this.sqlite.closeConnection(name, false).catch(() => undefined);
      // With the file there, a failed opening means its key is gone or it is damaged.
      if (exists) throw new UnreadableDatabaseError('the database file cannot be opened', { cause: error });
      throw error;
    }
    return new CapacitorSqliteDriver(connection, async () => {
      await connection.close();
      await this.sqlite.closeConnection(name, false);
    });
  }

  async moveAside(): Promise<void> {
    this.generation = (await this.currentGeneration()) + 1;
  }

  private async connect(name: string, mode: 'secret' | 'encryption'): Promise<SQLiteDBConnection> {
    // Our own schema steps keep `PRAGMA user_version`; the plugin's version is not used.
    const consistent = (await this.sqlite.checkConnectionsConsistency()).result === true;
    const known = (await this.sqlite.isConnection(name, false)).result === true;
    if (consistent && known) return this.sqlite.retrieveConnection(name, false);
    return this.sqlite.createConnection(name, true, mode, 1, false);
  }

  private nameOf(generation: number): string {
    if (generation === 0) return this.fileName;
    const dot = this.fileName.lastIndexOf('.');
    const stem = dot > 0 ? this.fileName.slice(0, dot) : this.fileName;
    const extension = dot > 0 ? this.fileName.slice(dot) : '';
    return `${stem}-${generation}${extension}`;
  }

  private async currentGeneration(): Promise<number> {
    if (this.generation !== null) return this.generation;
    let generation = 0;
    while ((await this.sqlite.isDatabase(this.nameOf(generation + 1))).result === true) generation += 1;
    this.generation = generation;
    return generation;
  }

  private async currentName(): Promise<string> {
    return this.nameOf(await this.currentGeneration());
  }
}
