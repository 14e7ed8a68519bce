import type { ReaderFactory, WrittenReaderFinder } from './reader';

/** Readers written out ahead of time (`written_readers.ts`), each under `writtenReaderKey`. */
export type WrittenReaders = Readonly<Record<string, ReaderFactory>>;

/** The name under which the written reader of a record with this code is found. */
export function writtenReaderKey(recordName: string, body: string): string {
  // FNV-1a: a changed declaration gives other code, and so another key.
  let h = 0x811c9dc5;
  for (let i = 0; i < body.length; i++) h = Math.imul(h ^ body.charCodeAt(i), 0x01000193);
  return `${recordName}:${(h >>> 0).toString(16).padStart(8, '0')}`;
}

/** Finds a record's reader in `table`, only where it was written for the very same code. */
export function writtenReaderFinder(table: WrittenReaders): WrittenReaderFinder {
  return (recordName, body) => table[writtenReaderKey(recordName, body)];
}

/** Rows makers written out ahead of time, each under `writtenReaderKey('rows', code)`. */
export type WrittenRowsMakers = Readonly<Record<string, () => unknown>>;

/** Finds the rows maker written for the very same code in `table`. */
export function writtenRowsFinder<M>(table: WrittenRowsMakers): (body: string) => (() => M) | undefined {
  return (body) => table[writtenReaderKey('rows', body)] as (() => M) | undefined;
}
