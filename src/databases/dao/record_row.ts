import { DateTimeTypeConverter } from '@/model/converter/date_time_type_converter';
import type { DateTime } from '@/model/date_time';
import type { SqlRow, SqlValue } from '../driver/sql_driver';
import { readInteger, readOptionalInteger, readOptionalText, readText } from './row_reader';

/**
 * A table row mapped from a record's own declaration: one column per field, named as the field and in
 * its order, so a field added to the record cannot be forgotten by its table's statements.
 */

/** What the mapping needs of a record class: its constructor and its declared fields. */
export interface RowRecordClass<R> {
  new (init: never): R;
  readonly recordName: string;
  readonly fields: Readonly<
    Record<string, { readonly sort: string; readonly kind: { readonly name: string } }>
  >;
}

interface ColumnCodec {
  write(value: unknown): SqlValue;
  read(row: SqlRow, column: string, optional: boolean): unknown;
}

// Only the kinds the local tables hold. A date-time column keeps the empty text for no value, never NULL.
const codecs: Readonly<Record<string, ColumnCodec>> = {
  text: {
    write: (value) => value as string | null,
    read: (row, column, optional) => (optional ? readOptionalText(row, column) : readText(row, column)),
  },
  integer: {
    write: (value) => value as number | null,
    read: (row, column, optional) => (optional ? readOptionalInteger(row, column) : readInteger(row, column)),
  },
  'date-time': {
    write: (value) => DateTimeTypeConverter.encode(value as DateTime | null),
    read: (row, column) => DateTimeTypeConverter.decode(readText(row, column)),
  },
};

export interface RecordRow<R> {
  /** The column names, in the record's field order. */
  readonly columns: readonly string[];
  /** The columns' values of a record, in that order. */
  values(record: R): SqlValue[];
  /** The record of a result row; a NULL where a value is required, or a value of another kind, throws. */
  fromRow(row: SqlRow): R;
}

export function recordRow<R>(type: RowRecordClass<R>): RecordRow<R> {
  const columns = Object.entries(type.fields).map(([field, def]) => {
    const codec = codecs[def.kind.name];
    if (!codec) throw new Error(`${type.recordName}.${field}: no column holds the kind ${def.kind.name}`);
    return { field, codec, optional: def.sort === 'optional' };
  });
  return {
    columns: columns.map((c) => c.field),
    values: (record) => {
      const self = record as Record<string, unknown>;
      return columns.map(({ field, codec }) => codec.write(self[field] ?? null));
    },
    fromRow: (row) => {
      const init: Record<string, unknown> = {};
      for (const { field, codec, optional } of columns) init[field] = codec.read(row, field, optional);
      return new type(init as never);
    },
  };
}

/** "`a`,`b`,`c`": the columns of an insert. */
export function columnList(columns: readonly string[]): string {
  return columns.map((c) => `\`${c}\``).join(',');
}

/** "?1,?2,?3": one numbered parameter per column. */
export function parameterList(columns: readonly string[]): string {
  return columns.map((_, i) => `?${i + 1}`).join(',');
}

/** "`a` = ?1,`b` = ?2": the assignments of an update, parameters numbered from 1. */
export function assignmentList(columns: readonly string[]): string {
  return columns.map((c, i) => `\`${c}\` = ?${i + 1}`).join(',');
}
