import { beforeEach, describe, expect, it } from 'vitest';
import { Authentication } from '@/model/authentication';
import { defineRecord, f } from '@/model/record_kit';
import { Region } from '@/model/region';
import { SqlJsDriver } from '../driver/sql_js_driver';
import { createSchema } from '../schema';
import { recordRow, type RowRecordClass } from './record_row';

let driver: SqlJsDriver;

beforeEach(async () => {
  driver = await SqlJsDriver.open(null);
  await createSchema(driver);
});

describe('recordRow', () => {
  // The tables are fixed by the schema history; the records may grow. A field without its column, or a
  // column without its field, would fail every write or lose a value on every read.
  it.each<[string, RowRecordClass<unknown>]>([
    ['authentication', Authentication],
    ['region', Region],
  ])('maps exactly the columns of %s, in their order', async (table, type) => {
    const info = await driver.query(`PRAGMA table_info(${table})`);
    expect(recordRow(type).columns).toEqual(info.map((column) => column['name']));
  });

  it('refuses at once a record with a field no column can hold', () => {
    class Tagged extends defineRecord('Tagged', { id: f.id().required(), name: f.text() }) {}
    expect(() => recordRow(Tagged)).toThrow('Tagged.id: no column holds the kind id');
  });
});
