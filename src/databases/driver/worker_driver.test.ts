import { describe, expect, it } from 'vitest';
import { openAuctionDatabase } from '../auction_database';
import { openCurrentDriver } from '../database_opening';
import { DATABASE_VERSION } from '../schema';
import { BrowserDatabaseOpener } from './browser_opener';
import { serveDatabase } from './database_host';
import type { MessageEnd } from './database_messages';
import { UnreadableDatabaseError, type SqlDriverOpener } from './sql_driver';
import { DatabaseChannel, WorkerDatabaseOpener } from './worker_driver';

let files = 0;

/** The worker's side and the app's side over a real message channel, so every value is cloned on the way. */
function connect(
  openerOf: (fileName: string) => SqlDriverOpener = (name) => new BrowserDatabaseOpener(name),
) {
  const { port1, port2 } = new MessageChannel();
  serveDatabase(port2 as unknown as MessageEnd, openerOf, openCurrentDriver);
  const channel = new DatabaseChannel(port1 as unknown as MessageEnd);
  const close = () => {
    port1.close();
    port2.close();
  };
  return { channel, close };
}

async function withTable(fileName = `worker-${++files}.db`) {
  const { channel, close } = connect();
  const driver = await new WorkerDatabaseOpener(fileName, channel).open();
  await driver.run('CREATE TABLE t (k TEXT PRIMARY KEY, v INTEGER, b BLOB)');
  return { driver, close, fileName };
}

describe('the database behind its worker', () => {
  it('binds parameters, hands rows back and keeps the file for the next opening', async () => {
    const { driver, close, fileName } = await withTable();
    await driver.run("INSERT INTO t (v, k, b) VALUES (?2, ?1, x'0102')", ['a', 7]);
    expect(await driver.query('SELECT k, v FROM t WHERE k = ?1', ['a'])).toEqual([{ k: 'a', v: 7 }]);
    expect((await driver.query('SELECT b FROM t'))[0]?.['b']).toEqual(new Uint8Array([1, 2]));
    await driver.setVersion(3);
    await driver.close();
    close();

    const again = connect();
    const reopened = await new WorkerDatabaseOpener(fileName, again.channel).open();
    expect(await reopened.getVersion()).toBe(3);
    expect(await reopened.query('SELECT k FROM t')).toEqual([{ k: 'a' }]);
    again.close();
  });

  it('commits a transaction whole, and holds other calls back until it has ended', async () => {
    const { driver, close } = await withTable();
    const order: string[] = [];
    let outside: Promise<unknown> = Promise.resolve();
    await driver.transaction(async (tx) => {
      await tx.run("INSERT INTO t (k, v) VALUES ('a', 1)");
      outside = driver
        .query('SELECT count(*) AS n FROM t')
        .then((rows) => order.push(`outside ${rows[0]?.['n']}`));
      await tx.run("INSERT INTO t (k, v) VALUES ('b', 2)");
      await tx.setVersion(4);
      order.push('committing');
    });
    await outside;
    expect(order).toEqual(['committing', 'outside 2']);
    expect(await driver.getVersion()).toBe(4);
    close();
  });

  it('rolls a failed transaction back, passes its error on, and refuses its executor afterwards', async () => {
    const { driver, close } = await withTable();
    const failure = new Error('stop');
    let kept: Parameters<Parameters<typeof driver.transaction>[0]>[0] | undefined;
    await expect(
      driver.transaction(async (tx) => {
        kept = tx;
        await tx.run("INSERT INTO t (k, v) VALUES ('a', 1)");
        throw failure;
      }),
    ).rejects.toBe(failure);
    expect(await driver.query('SELECT k FROM t')).toEqual([]);
    await expect(kept?.run("INSERT INTO t (k, v) VALUES ('b', 1)")).rejects.toThrow(
      'transaction already ended',
    );
    // A statement SQLite refuses fails its own call only.
    await expect(driver.run('INSERT INTO nowhere VALUES (1)')).rejects.toThrow(/no such table/);
    expect(await driver.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }]);
    close();
  });

  it("opens the app's database at its current schema on the worker's side, in one call", async () => {
    const { channel, close } = connect();
    const opener = new WorkerDatabaseOpener(`worker-${++files}.db`, channel);
    const database = await openAuctionDatabase(opener);
    const driver = await opener.openCurrent();
    expect(await driver.getVersion()).toBe(DATABASE_VERSION);
    expect(await database.authDao.queryToken()).toBeNull();
    close();
  });

  it('reports an unreadable file as one, so that start-up puts it aside', async () => {
    const { channel, close } = connect(() => ({
      open: () => Promise.reject(new UnreadableDatabaseError('the database file does not decrypt')),
      moveAside: () => Promise.resolve(),
    }));
    const opening = new WorkerDatabaseOpener('any.db', channel).open();
    await expect(opening).rejects.toBeInstanceOf(UnreadableDatabaseError);
    await expect(opening).rejects.toThrow('does not decrypt');
    close();
  });
});
