/**
 * The messages between the app and the database worker, which owns the SQLite engine and the encrypted
 * file: a request names its operation, and its reply carries the same id.
 */
import type { SqlRow, SqlValue } from './sql_driver';

export type DatabaseRequest =
  | { readonly op: 'open'; readonly fileName: string }
  | { readonly op: 'moveAside'; readonly fileName: string }
  | { readonly op: 'openCurrent'; readonly fileName: string }
  | { readonly op: 'run'; readonly sql: string; readonly params: readonly SqlValue[]; readonly tx?: number }
  | { readonly op: 'query'; readonly sql: string; readonly params: readonly SqlValue[]; readonly tx?: number }
  | { readonly op: 'getVersion'; readonly tx?: number }
  | { readonly op: 'setVersion'; readonly version: number; readonly tx?: number }
  | { readonly op: 'begin' }
  | { readonly op: 'commit'; readonly tx: number }
  | { readonly op: 'rollback'; readonly tx: number }
  | { readonly op: 'enableForeignKeys' }
  | { readonly op: 'close' };

export type DatabaseReply =
  | { readonly id: number; readonly ok: true; readonly value: SqlRow[] | number | undefined }
  | {
      readonly id: number;
      readonly ok: false;
      readonly error: { readonly name: string; readonly message: string };
    };

/** Said by the worker of its own accord: the file of that name is open at its current schema. */
export interface DatabaseNotice {
  readonly opened: string;
}

/** What either side needs of the other end: a Worker, the worker's own scope, or a MessagePort. */
export interface MessageEnd {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
}
