/*
 * Pins down what callers may rely on in `SqlJsDriver`: parameter binding, transactions that end
 * whole and keep others out, and saving through the `persist` callback. The tests run on real
 * in-memory databases. Where the order of events matters, hand-released promises hold a
 * transaction or a save open while other calls arrive. Saved bytes are checked by opening them as
 * a second database.
 */
import { describe, expect, it } from 'vitest';
import { SqlJsDriver } from './sql_js_driver';

async function withTable(persist?: (bytes: Uint8Array) => Promise<void>) {
  // `null` starts an empty database. When `persist` is given, creating the table already counts as
  // a write and reaches it.
  const driver = await SqlJsDriver.open(null, persist);
  await driver.run('CREATE TABLE t (k TEXT PRIMARY KEY, v INTEGER)');
  return driver;
}

async function keys(driver: SqlJsDriver): Promise<string[]> {
  // Sorted, so that the expected lists don't depend on the order of insertion.
  const rows = await driver.query('SELECT k FROM t ORDER BY k');
  return rows.map((r) => String(r['k']));
}

function deferred() {
  // The promise runs its executor synchronously, so `resolve` is set before `deferred` returns.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('SqlJsDriver', () => {
  it('binds numbered parameters by their number and reads rows by column name', async () => {
    const driver = await withTable();
    // The numbers run against the column order on purpose: ?1 puts 'a' in `k` and ?2 puts 7 in
    // `v`. Bound by position, the values would be swapped and the query below would find no row.
    await driver.run('INSERT INTO t (v, k) VALUES (?2, ?1)', ['a', 7]);
    expect(await driver.query('SELECT * FROM t WHERE k = ?1 AND v = ?2', ['a', 7])).toEqual([
      { k: 'a', v: 7 },
    ]);
  });

  it('rolls a failed transaction back whole, version included, and passes its error on', async () => {
    const driver = await withTable();
    const failure = new Error('stop');
    await expect(
      driver.transaction(async (tx) => {
        await tx.run("INSERT INTO t VALUES ('a', 1)");
        await tx.setVersion(5);
        throw failure;
      }),
    ).rejects.toBe(failure);
    expect(await keys(driver)).toEqual([]);
    expect(await driver.getVersion()).toBe(0);
  });

  it('rolls back when a statement inside fails on a constraint', async () => {
    const driver = await withTable();
    await expect(
      driver.transaction(async (tx) => {
        await tx.run("INSERT INTO t VALUES ('a', 1)");
        await tx.run("INSERT INTO t VALUES ('a', 2)");
      }),
    ).rejects.toThrow(/UNIQUE constraint failed/);
    // The first insert had succeeded, so an empty table shows that the whole transaction was
    // undone and not just the failing statement.
    expect(await keys(driver)).toEqual([]);
  });

  it('keeps statements of other callers out of a running transaction', async () => {
    const driver = await withTable();
    const inside = deferred();
    const release = deferred();
    const tx = driver.transaction(async (t) => {
      await t.run("INSERT INTO t VALUES ('in', 1)");
      inside.resolve();
      await release.promise;
      throw new Error('abandon');
    });
    // Makes sure the transaction has begun and written its row before the outside call is made.
    await inside.promise;
    // Issued while the transaction is open: it must neither run inside it nor be rolled back with it.
    const outside = driver.run("INSERT INTO t VALUES ('out', 2)");
    // `outside` must not be awaited before this: it waits for the transaction to end, and the
    // transaction waits for this release, so the test would hang.
    release.resolve();
    await expect(tx).rejects.toThrow('abandon');
    await outside;
    expect(await keys(driver)).toEqual(['out']);
  });

  it('refuses an executor used after its transaction ended', async () => {
    const driver = await withTable();
    // The nested `Parameters` pick out the type of the executor that `transaction` hands to its
    // work.
    let leaked: Parameters<Parameters<SqlJsDriver['transaction']>[0]>[0] | null = null;
    await driver.transaction(async (tx) => {
      leaked = tx;
    });
    await expect(leaked!.run("INSERT INTO t VALUES ('late', 1)")).rejects.toThrow(
      'transaction already ended',
    );
  });
});

describe('SqlJsDriver saving', () => {
  it('saves after writes, not after reads, and the saved bytes hold the data', async () => {
    const saved: Uint8Array[] = [];
    const driver = await withTable(async (bytes) => {
      saved.push(bytes);
    });
    await driver.run("INSERT INTO t VALUES ('a', 1)");
    // Counted here and compared below, because the table's creation has been saved as well.
    const afterWrite = saved.length;
    await driver.query('SELECT * FROM t');
    await driver.getVersion();
    await driver.enableForeignKeys();
    expect(saved.length).toBe(afterWrite);

    const copy = await SqlJsDriver.open(saved.at(-1)!);
    expect(await keys(copy)).toEqual(['a']);
  });

  it('coalesces writes made during a save into one later save, so the newest snapshot lands last', async () => {
    const first = deferred();
    const persisted: string[][] = [];
    let calls = 0;
    const driver = await SqlJsDriver.open(null, async (bytes) => {
      calls += 1;
      // Only the first save is held back; later ones go straight through.
      if (calls === 1) await first.promise;
      persisted.push(await keys(await SqlJsDriver.open(bytes)));
    });
    const create = driver.run('CREATE TABLE t (k TEXT PRIMARY KEY, v INTEGER)');
    // One turn of the event loop lets the first save start with its snapshot already taken, so the
    // inserts below come too late for it.
    await new Promise((r) => setTimeout(r, 0));
    // The first save is still being written while these three land.
    const writes = ['a', 'b', 'c'].map((k) => driver.run('INSERT INTO t VALUES (?1, 0)', [k]));
    first.resolve();
    await Promise.all([create, ...writes]);
    expect(persisted.at(-1)).toEqual(['a', 'b', 'c']);
    // Four writes, two saves: the first holds the still empty table, the second all three rows.
    expect(persisted).toHaveLength(2);
  });

  it('fails the write whose save failed and saves again on the next write', async () => {
    let fail = false;
    const saved: Uint8Array[] = [];
    const driver = await withTable(async (bytes) => {
      if (fail) throw new Error('disk full');
      saved.push(bytes);
    });
    // Set only now, so that the creation of the table in `withTable` could still be saved.
    fail = true;
    await expect(driver.run("INSERT INTO t VALUES ('a', 1)")).rejects.toThrow('disk full');
    fail = false;
    await driver.run("INSERT INTO t VALUES ('b', 2)");
    // The write of 'a' was rejected, yet its row stayed in the database in memory, so the next
    // successful save carries both rows. A failed save doesn't undo the statement.
    expect(await keys(await SqlJsDriver.open(saved.at(-1)!))).toEqual(['a', 'b']);
  });
});
