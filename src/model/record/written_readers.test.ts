/*
 * Checks that the checked-in reader table matches the current record declarations, and that a
 * written reader is used only for the declaration it was made from. The first test regenerates the
 * whole text and compares it with the file on disk. The second installs a one-entry table and
 * counts calls to its factory.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordClasses, WRITTEN_READERS_FILE, writtenReadersText } from '../../../scripts/written_readers';
import { GoodsModel } from '../goods_model';
import { defineRecord, f, installWrittenReaders } from '../record_kit';
import type { KitClass } from './kind';
import { readerSource } from './reader';
import { writtenReaderFinder, writtenReaderKey } from './written_lookup';
import { writtenReaders } from './written_readers';

const models = import.meta.glob<Record<string, unknown>>(
  ['../**/*.ts', '!../**/*.test.ts', '!./written_readers.ts'],
  {
    eager: true,
  },
);

/**
 * Recomputes the key from the live declaration, so the test needs no hard-coded hash.
 */
function keyOf(type: object): string {
  const kit = type as KitClass;
  return writtenReaderKey(kit.recordName, readerSource(kit).body);
}

// The installed finder outlives a single test, so it is reset after each one.
afterEach(() => installWrittenReaders(null));

describe('the written record readers', () => {
  it('are those of the declarations as they stand (else run `npm run readers`)', () => {
    const classes = recordClasses(Object.values(models));
    expect(classes.length).toBeGreaterThan(50);
    expect(readFileSync(WRITTEN_READERS_FILE, 'utf8')).toBe(writtenReadersText(classes));
  });

  it('serve only the record whose declaration gives the same code', () => {
    const key = keyOf(GoodsModel);
    const written = writtenReaders[key];
    expect(written).toBeDefined();
    const make = vi.fn(written!);
    installWrittenReaders(writtenReaderFinder({ [key]: make }));

    // This id is beyond the safe integer range, so it must be passed as a bigint to keep its
    // digits.
    const lot = GoodsModel.fromJson({ goodsId: 12345678901234567890n, name: '瓶', statusCd: 3, favorite: 1 });
    expect(make).toHaveBeenCalledOnce();
    expect(lot.goodsId).toBe(12345678901234567890n);
    expect(Object.isFrozen(lot)).toBe(true);

    // Same name, other declaration: it is read by code made for its own fields.
    class Changed extends defineRecord('GoodsModel', { goodsId: f.id().required(), viewNum: f.text() }) {}
    // The written `GoodsModel` reader takes only safe integers for `viewNum`, so text getting
    // through shows that other code read it.
    expect(Changed.fromJson({ goodsId: 7, viewNum: '七' }).viewNum).toBe('七');
    expect(make).toHaveBeenCalledOnce();
  });
});
