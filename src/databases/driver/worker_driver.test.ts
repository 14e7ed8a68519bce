/*
 * Runs the app's side of the database (the channel, the opener and its driver) against the
 * worker's request handling in one process, joined by a message channel instead of a real worker.
 * The first group goes through the driver's promises: values in both directions, transactions,
 * errors and reopening a file. The second starts the handler with a file name, so that it opens
 * that file unasked, and reads a log of openings and closings to see who gets that opening. Both
 * groups draw file names from one counter, and the tests close their ports at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { openAuctionDatabase } from '../auction_database';
import { openCurrentDriver } from '../database_opening';
import { DATABASE_VERSION } from '../schema';
import { BrowserDatabaseOpener } from './browser_opener';
import { serveDatabase } from './database_host';
import type { MessageEnd } from './database_messages';
import { UnreadableDatabaseError, type SqlDriverOpener } from './sql_driver';
import { DatabaseChannel, WorkerDatabaseOpener } from './worker_driver';

/**
 * Counts up for both groups, so that each numbered test file starts without tables or a version
 * left by another test.
 */
let files = 0;

/** The worker's side and the app's side over a real message channel, so every value is cloned on the way. */
function connect(
  openerOf: (fileName: string) => SqlDriverOpener = (name) => new BrowserDatabaseOpener(name),
) {
  const { port1, port2 } = new MessageChannel();
  // The handler is attached to its port before the app's side exists; what it posts early waits in
  // the other port until DatabaseChannel sets onmessage, which starts delivery.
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
    // The numbers decide the binding, not the column order: ?1 is 'a' and goes to k, ?2 is 7 and
    // goes to v, although v is listed first.
    await driver.run("INSERT INTO t (v, k, b) VALUES (?2, ?1, x'0102')", ['a', 7]);
    expect(await driver.query('SELECT k, v FROM t WHERE k = ?1', ['a'])).toEqual([{ k: 'a', v: 7 }]);
    expect((await driver.query('SELECT b FROM t'))[0]?.['b']).toEqual(new Uint8Array([1, 2]));
    await driver.setVersion(3);
    await driver.close();
    close();

    // A second channel with its own handler: the version and the row found here must come from the
    // stored file, not from the first connection.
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
      // Kept without awaiting it. The query is answered only after the transaction has ended, so
      // an await in here would leave each waiting for the other.
      outside = driver
        .query('SELECT count(*) AS n FROM t')
        .then((rows) => order.push(`outside ${rows[0]?.['n']}`));
      await tx.run("INSERT INTO t (k, v) VALUES ('b', 2)");
      await tx.setVersion(4);
      order.push('committing');
    });
    await outside;
    // A count of 2 shows that the query ran after the commit; run between the two inserts it would
    // have counted 1.
    expect(order).toEqual(['committing', 'outside 2']);
    expect(await driver.getVersion()).toBe(4);
    close();
  });

  it('rolls a failed transaction back, passes its error on, and refuses its executor afterwards', async () => {
    const { driver, close } = await withTable();
    const failure = new Error('stop');
    // The type of the executor that transaction hands to its callback, taken from the driver's own
    // signature.
    let kept: Parameters<Parameters<typeof driver.transaction>[0]>[0] | undefined;
    // toBe asks for the very same object: the callback runs on the app's side, so its error is
    // rethrown after the rollback without having crossed the channel.
    await expect(
      driver.transaction(async (tx) => {
        kept = tx;
        await tx.run("INSERT INTO t (k, v) VALUES ('a', 1)");
        throw failure;
      }),
    ).rejects.toBe(failure);
    expect(await driver.query('SELECT k FROM t')).toEqual([]);
    // The kept executor still sends the number of its ended transaction, and the refusal comes
    // back from the worker's side. Had the callback never run, kept would be undefined and this
    // expectation would fail too.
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
    // One promise serves both expectations, so the class and the message are checked on the same
    // error. Only name and message cross the channel; the class is rebuilt from the name.
    const opening = new WorkerDatabaseOpener('any.db', channel).open();
    await expect(opening).rejects.toBeInstanceOf(UnreadableDatabaseError);
    await expect(opening).rejects.toThrow('does not decrypt');
    close();
  });
});

describe("the worker's opening of the app's file before the app asks", () => {
  /** A worker that opens `expected` at once; records every opening and closing of a file at its schema. */
  function early(expected: string, failFirst = false, hold = false) {
    const events: string[] = [];
    const openCurrent = async (opener: SqlDriverOpener) => {
      // The name is the one attached with Object.assign where the opener is made below.
      const name = (opener as BrowserDatabaseOpener & { fileName?: string }).fileName ?? '?';
      events.push(`open ${name}`);
      // The event is pushed before this check, so a length of 1 means the first opening; later
      // ones go through.
      if (failFirst && events.length === 1) throw new Error('IndexedDB is not there yet');
      const driver = await openCurrentDriver(opener);
      return {
        ...driver,
        run: driver.run.bind(driver),
        query: driver.query.bind(driver),
        getVersion: driver.getVersion.bind(driver),
        setVersion: driver.setVersion.bind(driver),
        transaction: driver.transaction.bind(driver),
        enableForeignKeys: driver.enableForeignKeys.bind(driver),
        // Logged when closing is asked for, before the driver has finished it.
        close: () => {
          events.push(`close ${name}`);
          return driver.close();
        },
      };
    };
    const { port1, port2 } = new MessageChannel();
    serveDatabase(
      port2 as unknown as MessageEnd,
      (name) => Object.assign(new BrowserDatabaseOpener(name), { fileName: name }),
      openCurrent,
      expected,
    );
    // Holds the app's messages back, as a browser does until the worker's start has been seen on the page's
    // thread; the worker's messages pass.
    const held: unknown[] = [];
    let holding = hold;
    // Stands in for the app's port: sending can be held, while onmessage is passed straight on, so
    // the worker's notices still reach the channel.
    const appEnd: MessageEnd = {
      postMessage: (message) => (holding ? held.push(message) : port1.postMessage(message)),
      set onmessage(handler) {
        port1.onmessage = handler;
      },
      get onmessage() {
        return port1.onmessage;
      },
    };
    const release = () => {
      holding = false;
      // splice empties the list as it hands it over, so messages go out in their order and a
      // second release would repeat none.
      for (const message of held.splice(0)) port1.postMessage(message);
    };
    const channel = new DatabaseChannel(appEnd);
    const close = () => {
      port1.close();
      port2.close();
    };
    return { channel, events, close, release };
  }

  it('hands its opening to the request for that file, which opens nothing again', async () => {
    const fileName = `early-${++files}.db`;
    const { channel, events, close } = early(fileName);
    // Begun with nobody asking.
    await vi.waitFor(() => expect(events).toEqual([`open ${fileName}`]));
    const driver = await new WorkerDatabaseOpener(fileName, channel).openCurrent();
    expect(await driver.getVersion()).toBe(DATABASE_VERSION);
    expect(events).toEqual([`open ${fileName}`]);
    // Handed over once: a later request opens the file anew, as it did before.
    await new WorkerDatabaseOpener(fileName, channel).openCurrent();
    expect(events).toEqual([`open ${fileName}`, `close ${fileName}`, `open ${fileName}`]);
    close();
  });

  it.each([
    [
      'an opening of another file',
      (c: DatabaseChannel) => new WorkerDatabaseOpener('other.db', c).openCurrent(),
    ],
    ['closing', (c: DatabaseChannel) => c.send({ op: 'close' })],
    ['putting the file aside', (c: DatabaseChannel) => c.send({ op: 'moveAside', fileName: 'other.db' })],
  ])('closes its opening unused before %s', async (_name, request) => {
    const fileName = `early-${++files}.db`;
    const { channel, events, close } = early(fileName);
    await request(channel);
    // Just the first two events are compared, because opening the other file adds its own after
    // them.
    expect(events.slice(0, 2)).toEqual([`open ${fileName}`, `close ${fileName}`]);
    // The early opening is gone: the app's own file is opened when asked for.
    await new WorkerDatabaseOpener(fileName, channel).openCurrent();
    // Two openings of this name: the early one that was closed, and the one asked for here.
    expect(events.filter((e) => e === `open ${fileName}`)).toHaveLength(2);
    close();
  });

  it("takes the worker's word that the file is open while its own request is still held back", async () => {
    const fileName = `early-${++files}.db`;
    const { channel, events, close, release } = early(fileName, false, true);
    // Resolves through the worker's notice, since the request itself sits in held. This needs a
    // channel that has sent nothing yet; otherwise openCurrent would wait for the reply alone.
    const driver = await new WorkerDatabaseOpener(fileName, channel).openCurrent();
    release();
    // The request still reaches the worker first and opens nothing again; what follows it is served.
    expect(await driver.getVersion()).toBe(DATABASE_VERSION);
    expect(events).toEqual([`open ${fileName}`]);
    close();
  });

  it("fails the request of that file with the early opening's error, and opens nothing a second time", async () => {
    const fileName = `early-${++files}.db`;
    const { channel, events, close } = early(fileName, true);
    // A failed opening gives no notice to win the race in openCurrent, so the reply to the request
    // settles it, with the error.
    await expect(new WorkerDatabaseOpener(fileName, channel).openCurrent()).rejects.toThrow(
      'IndexedDB is not there yet',
    );
    expect(events).toEqual([`open ${fileName}`]);
    // A later request opens the file itself.
    const driver = await new WorkerDatabaseOpener(fileName, channel).openCurrent();
    expect(await driver.getVersion()).toBe(DATABASE_VERSION);
    close();
  });
});
