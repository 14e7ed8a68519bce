import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { SaveQueue } from './save_queue';
import { SerialLock } from './serial_lock';
import {
  readUserVersion,
  userVersionStatement,
  type SqlDriver,
  type SqlExecutor,
  type SqlRow,
  type SqlValue,
} from './sql_driver';

let engine: Promise<SqlJsStatic> | null = null;

/** Where the engine's WebAssembly file is: served by Vite in the app, read from the package under Node. */
async function wasmLocation(): Promise<string> {
  if (typeof process === 'undefined' || typeof process.versions?.node !== 'string') return wasmUrl;
  // A computed specifier keeps the bundler from pulling a Node module into the browser build.
  const nodeModule = 'node:module';
  const { createRequire } = (await import(/* @vite-ignore */ nodeModule)) as typeof import('node:module');
  return createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
}

/** Loads the SQLite engine once per run. */
export function loadSqlJs(): Promise<SqlJsStatic> {
  engine ??= wasmLocation().then((location) => initSqlJs({ locateFile: () => location }));
  // A failed load (the file could not be fetched) may be retried by a later open.
  engine.catch(() => (engine = null));
  return engine;
}

/**
 * SQLite in memory (sql.js). When given a `persist` function, the driver hands it the file's bytes after
 * every change, through one queue, and a write resolves only once the bytes holding it are stored.
 */
export class SqlJsDriver implements SqlDriver {
  private readonly lock = new SerialLock();
  private readonly saves: SaveQueue | null;
  private closed = false;

  constructor(
    private readonly db: Database,
    persist?: (bytes: Uint8Array) => Promise<void>,
  ) {
    // The snapshot is taken under the lock, so it never sees half of a transaction.
    this.saves = persist ? new SaveQueue(() => this.lock.run(() => this.db.export()), persist) : null;
  }

  /** Opens a copy of `bytes`, or a new empty database without them. */
  static async open(
    bytes: Uint8Array | null,
    persist?: (bytes: Uint8Array) => Promise<void>,
  ): Promise<SqlJsDriver> {
    const SQL = await loadSqlJs();
    return new SqlJsDriver(bytes ? new SQL.Database(bytes) : new SQL.Database(), persist);
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    await this.lock.run(() => this.exec(sql, params));
    await this.saved();
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.lock.run(() => this.select(sql, params));
  }

  getVersion(): Promise<number> {
    return this.query('PRAGMA user_version').then(readUserVersion);
  }

  setVersion(version: number): Promise<void> {
    return this.run(userVersionStatement(version));
  }

  async transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    const result = await this.lock.run(async () => {
      this.exec('BEGIN', []);
      let open = true;
      const live = () => {
        if (!open) throw new Error('transaction already ended');
      };
      const tx: SqlExecutor = {
        run: async (sql, params = []) => {
          live();
          this.exec(sql, params);
        },
        query: async (sql, params = []) => {
          live();
          return this.select(sql, params);
        },
        getVersion: async () => {
          live();
          return readUserVersion(this.select('PRAGMA user_version', []));
        },
        setVersion: async (version) => {
          live();
          this.exec(userVersionStatement(version), []);
        },
      };
      try {
        const value = await work(tx);
        open = false;
        this.exec('COMMIT', []);
        return value;
      } catch (error) {
        open = false;
        this.rollback();
        throw error;
      }
    });
    await this.saved();
    return result;
  }

  enableForeignKeys(): Promise<void> {
    // A connection setting, not a change of the file: nothing to save.
    return this.lock.run(() => this.exec('PRAGMA foreign_keys = ON', []));
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    // Calls already waiting for the connection finish first.
    await this.lock.run(() => this.db.close());
  }

  private exec(sql: string, params: readonly SqlValue[]): void {
    this.db.run(sql, params.length > 0 ? [...params] : undefined);
  }

  private select(sql: string, params: readonly SqlValue[]): SqlRow[] {
    const statement = this.db.prepare(sql);
    try {
      if (params.length > 0) statement.bind([...params]);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  }

  private rollback(): void {
    try {
      this.exec('ROLLBACK', []);
    } catch {
      // SQLite has already rolled back on its own after some errors; the original error is what counts.
    }
  }

  private async saved(): Promise<void> {
    if (this.saves) await this.saves.request();
  }
}
