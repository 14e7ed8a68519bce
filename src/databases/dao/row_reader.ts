import type { SqlRow } from '../driver/sql_driver';

/**
 * Reads columns of a result row strictly: a NULL where a value is required, or a value of another kind,
 * fails the query with a type error instead of turning into a default. The app's own writes never make
 * such rows, so one found means the file holds something else.
 */

function cell(row: SqlRow, column: string): unknown {
  if (!(column in row)) throw new TypeError(`column ${column} is missing from the row`);
  return row[column];
}

export function readText(row: SqlRow, column: string): string {
  const value = cell(row, column);
  if (typeof value !== 'string')
    throw new TypeError(`column ${column}: expected text, got ${describe(value)}`);
  return value;
}

export function readOptionalText(row: SqlRow, column: string): string | null {
  const value = cell(row, column);
  return value === null ? null : readText(row, column);
}

export function readInteger(row: SqlRow, column: string): number {
  const value = cell(row, column);
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`column ${column}: expected an integer, got ${describe(value)}`);
  }
  return value;
}

export function readOptionalInteger(row: SqlRow, column: string): number | null {
  const value = cell(row, column);
  return value === null ? null : readInteger(row, column);
}

function describe(value: unknown): string {
  if (value === null) return 'NULL';
  if (value instanceof Uint8Array) return 'a blob';
  return typeof value;
}
