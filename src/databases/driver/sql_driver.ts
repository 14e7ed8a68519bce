/**
 * The one way the app talks to SQLite, whichever engine serves the platform: plain SQL with numbered
 * parameters (?1, ?2 …, bound from the list in order), statements that write (`run`) and queries that read
 * (`query`), and transactions over the one connection.
 */

/** A value bound to a numbered parameter. */
export type SqlValue = string | number | null;

/** A value read from a column. */
export type SqlCell = string | number | null | Uint8Array;

/** One result row, by column name. */
export type SqlRow = Readonly<Record<string, SqlCell>>;

export interface SqlExecutor {
  /** Runs one statement that changes the database. */
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** Runs one query and gives its rows in the order SQLite returns them. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** The file's schema version (`PRAGMA user_version`); 0 for a new file. */
  getVersion(): Promise<number>;
  /** Sets the file's schema version; inside a transaction it commits or rolls back with it. */
  setVersion(version: number): Promise<void>;
}

export interface SqlDriver extends SqlExecutor {
  /**
   * Runs `work` in one transaction: committed when it resolves, rolled back when it fails. Other calls on
   * the driver wait until it has ended, so `work` must use the executor it is given, not the driver.
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  /** Turns foreign-key enforcement on for this connection; it is not stored in the file. */
  enableForeignKeys(): Promise<void>;
  close(): Promise<void>;
}

/**
 * The file exists but cannot be used as it is: its key is gone, it does not decrypt, or SQLite does not
 * recognise it. Such a file is put aside and replaced by a new, empty one.
 */
export class UnreadableDatabaseError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'UnreadableDatabaseError';
  }
}

/** Where the platform keeps the database file, and how it opens it. */
export interface SqlDriverOpener {
  /** Opens the file, creating an empty one (version 0) when there is none. */
  open(): Promise<SqlDriver>;
  /** Puts the current file out of the way, so that the next `open` starts a new one. */
  moveAside(): Promise<void>;
  /**
   * Where the file is opened away from the app's thread (the browser's database worker): opens it, makes it
   * readable and brings it to the current schema there in one step, as `openAuctionDatabase` does here.
   */
  openCurrent?(): Promise<SqlDriver>;
}

/** PRAGMA takes no bound parameters, so the version is written into the statement: only as an integer. */
export function userVersionStatement(version: number): string {
  if (!Number.isSafeInteger(version) || version < 0) throw new RangeError(`bad schema version: ${version}`);
  return `PRAGMA user_version = ${version}`;
}

export function readUserVersion(rows: readonly SqlRow[]): number {
  const value = rows[0]?.['user_version'];
  if (typeof value !== 'number') throw new TypeError('PRAGMA user_version gave no number');
  return value;
}
