/*
 * Checks how the app's database is created, upgraded, replaced when unusable and kept encrypted,
 * using an in-memory IndexedDB that is renewed before each test. The stored state is looked at on
 * three levels: as SQL through a second driver, as decrypted file bytes through
 * `EncryptedFileStore`, and as the raw records of the `app-databases` storage. Tests that sign in
 * call `initDatabase` first and then go through the imported `auctionDatabase`, which stands for
 * the current connection.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config';
import { Authentication } from '@/model/authentication';
import { logger } from '@/utils/logger';
import { clearRecentToasts, recentToasts } from '@/utils/toast';
import { auctionDatabase, initDatabase, migration1to2 } from './auction_database';
import { BrowserDatabaseOpener } from './driver/browser_opener';
import { EncryptedFileStore } from './driver/encrypted_file_store';
import type { SqlDriver } from './driver/sql_driver';
import { CREATE_AUTHENTICATION, CREATE_REGION } from './schema';

// SQLite keeps the statement that made a table, less its "IF NOT EXISTS".
const storedForm = (statement: string) => statement.replace('CREATE TABLE IF NOT EXISTS', 'CREATE TABLE');

/**
 * Written out in full instead of being derived from the schema, so an edit there fails a test. `IF
 * NOT EXISTS` leaves an existing table as it is, so a column added to the statement alone would
 * not reach files already made.
 */
const QUOTED_AUTHENTICATION =
  'CREATE TABLE IF NOT EXISTS `authentication` (`avatar` TEXT, `name` TEXT NOT NULL, `phone` TEXT, `bwFlag` INTEGER, `email` TEXT, `favoriteAll` INTEGER NOT NULL, `gender` INTEGER, `remark` TEXT NOT NULL, `token` TEXT NOT NULL, `createBy` TEXT, `createTime` TEXT, `updateBy` TEXT, `updateTime` TEXT, PRIMARY KEY (`token`))';
const QUOTED_REGION =
  'CREATE TABLE IF NOT EXISTS `region` (`code` TEXT NOT NULL, `name` TEXT NOT NULL, `defaultAddress` INTEGER NOT NULL, `address` TEXT NOT NULL, `provinceCode` TEXT, `provinceName` TEXT NOT NULL, `cityCode` TEXT, `cityName` TEXT NOT NULL, `districtCode` TEXT, `districtName` TEXT NOT NULL, `parentCode` TEXT, `level` INTEGER NOT NULL, `sort` INTEGER NOT NULL, `remark` TEXT NOT NULL, `createBy` TEXT, `createTime` TEXT, `updateBy` TEXT, `updateTime` TEXT, PRIMARY KEY (`code`))';

const NAME = settings.databaseName;

/** A second look at what is stored, past the app's own connection. */
async function openStored(): Promise<SqlDriver> {
  return new BrowserDatabaseOpener(NAME).open();
}

async function tablesOf(driver: SqlDriver): Promise<Record<string, string>> {
  const rows = await driver.query("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY name");
  return Object.fromEntries(rows.map((r) => [String(r['name']), String(r['sql'])]));
}

/**
 * The INSERT names no columns, so these 13 values must follow the table's declared order; the
 * ninth, `token-v1`, is the primary key.
 */
const ACCOUNT_ROW = [null, '买家', '13800138000', null, null, 0, 1, '', 'token-v1', null, '', null, ''];

/**
 * Makes the account table alone, with one row, so a region table found later can only have come
 * from the upgrade.
 */
async function writeVersion1File(): Promise<void> {
  const driver = await openStored();
  await driver.run(CREATE_AUTHENTICATION);
  await driver.run(
    'INSERT INTO authentication VALUES (?1, ?2, ?3, ?4, ?5, ?6, ?7, ?8, ?9, ?10, ?11, ?12, ?13)',
    ACCOUNT_ROW,
  );
  await driver.setVersion(1);
  await driver.close();
}

/** Changes a raw record of the browser's storage, as anything with access to it could. */
async function changeRaw(storeName: 'files' | 'keys', change: (s: IDBObjectStore) => void): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('app-databases');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction(storeName, 'readwrite');
    // `change` must place its request at once: an IndexedDB transaction closes by itself when it
    // has nothing left to do.
    change(tx.objectStore(storeName));
    // Waits for the transaction, not just the request, so the changed record is committed before a
    // test opens the database again.
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  db.close();
}

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  clearRecentToasts();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('initDatabase', () => {
  it('uses the statements as the schema gives them', () => {
    // The tests below compare stored tables with the quoted texts, so these must first be known to
    // equal the schema.
    expect(CREATE_AUTHENTICATION).toBe(QUOTED_AUTHENTICATION);
    expect(CREATE_REGION).toBe(QUOTED_REGION);
  });

  it('creates a new file at version 2 with both tables and no migration', async () => {
    const migrate = vi.spyOn(migration1to2, 'migrate');
    const info = vi.spyOn(logger, 'info');
    await initDatabase();

    const stored = await openStored();
    expect(await stored.getVersion()).toBe(2);
    expect(await tablesOf(stored)).toEqual({
      authentication: storedForm(QUOTED_AUTHENTICATION),
      region: storedForm(QUOTED_REGION),
    });
    expect(migrate).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledWith('数据库初始化成功');
  });

  it('upgrades a version-1 file by adding the region table, keeps the account, and migrates only once', async () => {
    await writeVersion1File();
    // The spy only counts; the real migration still runs, and the table check below depends on
    // that.
    const migrate = vi.spyOn(migration1to2, 'migrate');
    await initDatabase();

    const stored = await openStored();
    expect(await stored.getVersion()).toBe(2);
    expect(await tablesOf(stored)).toEqual({
      authentication: storedForm(QUOTED_AUTHENTICATION),
      region: storedForm(QUOTED_REGION),
    });
    expect(await stored.query('SELECT token, name FROM authentication')).toEqual([
      { token: 'token-v1', name: '买家' },
    ]);
    expect(migrate).toHaveBeenCalledTimes(1);

    // The second start finds version 2 already stored, so the count stays at 1.
    await initDatabase();
    expect(migrate).toHaveBeenCalledTimes(1);
  });
});

describe('initDatabase with a file it cannot use', () => {
  const store = () => new EncryptedFileStore(NAME);
  // Makes a readable database whose only oddity is its version; 3 is one above the 2 that
  // `initDatabase` sets.
  const sqliteBytes = async (version: number) => {
    const driver = await openStored();
    await driver.run(CREATE_AUTHENTICATION);
    await driver.setVersion(version);
    await driver.close();
  };

  it.each<[string, () => Promise<void>]>([
    [
      'its key is gone',
      async () => {
        await writeVersion1File();
        // The encrypted file stays in place; only the key stored under the same name is removed.
        await changeRaw('keys', (s) => s.delete(NAME));
      },
    ],
    [
      'it does not decrypt',
      async () => {
        await writeVersion1File();
        // Here the key stays and the file record is replaced with bytes it never encrypted, so the
        // failure comes at decryption and not at the key lookup.
        await changeRaw('files', (s) => s.put({ iv: new Uint8Array(12), data: new ArrayBuffer(64) }, NAME));
      },
    ],
    [
      'it is no SQLite file',
      async () => {
        const s = store();
        await s.read();
        // Going through the store encrypts the text properly, so it decrypts without error and
        // fails only as a database. At 38 characters times 40 it is 1520 bytes, longer than
        // SQLite's 100-byte header, so it is not merely too short.
        await s.write(new TextEncoder().encode('this is not a database file, just text'.repeat(40)));
      },
    ],
    ['a newer build wrote it', () => sqliteBytes(3)],
  ])('puts it aside and starts a new, empty database when %s', async (_case, spoil) => {
    await spoil();
    const warning = vi.spyOn(logger, 'warning');
    await initDatabase();

    // One warning in the log and no toast: the buyer is not told about the replacement.
    expect(warning).toHaveBeenCalledTimes(1);
    const stored = await openStored();
    expect(await stored.getVersion()).toBe(2);
    expect(await stored.query('SELECT * FROM authentication')).toEqual([]);
    expect(recentToasts()).toEqual([]);
  });

  it('fails, logged and toasted, when no new database can be made either', async () => {
    // The import is a live binding, so reading it again at the end shows whether the failed start
    // replaced the connection.
    const before = auctionDatabase;
    const failure = new Error('storage unavailable');
    globalThis.indexedDB = {
      // Every open throws, so the attempt to start over with a new database fails just like the
      // first one.
      open: () => {
        throw failure;
      },
    } as unknown as IDBFactory;
    const error = vi.spyOn(logger, 'error');

    // `toBe` asks for the very same error object, so the caller must get the original failure and
    // not a wrapped one.
    await expect(initDatabase()).rejects.toBe(failure);
    expect(error).toHaveBeenCalledWith('数据库初始化异常', failure);
    expect(recentToasts()).toEqual(['数据库初始化异常']);
    expect(auctionDatabase).toBe(before);
  });
});

describe('the stored file', () => {
  const buyer = new Authentication({
    name: '王小明',
    phone: '13912345678',
    favoriteAll: 0,
    remark: '',
    token: 'eyJhbGciOiJIUzI1NiJ9.secret-token',
  });
  const bytesOf = (text: string) => new TextEncoder().encode(text);
  const contains = (haystack: Uint8Array, needle: Uint8Array) =>
    haystack.some((_, i) => needle.every((b, j) => haystack[i + j] === b));

  // Bypasses `EncryptedFileStore` and returns the record's `data` bytes just as they lie in
  // IndexedDB.
  async function storedRecord(): Promise<Uint8Array> {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('app-databases');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const record = await new Promise<{ data: ArrayBuffer }>((resolve, reject) => {
      const request = db.transaction('files').objectStore('files').get(NAME);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    db.close();
    return new Uint8Array(record.data);
  }

  it('holds neither the token, the phone number nor the name in the clear', async () => {
    await initDatabase();
    await auctionDatabase.authDao.login(buyer);

    const clear = await new EncryptedFileStore(NAME).read();
    const kept = await storedRecord();
    // Finding each text in the decrypted bytes proves that the search works; without that, its
    // absence from the stored record would show nothing.
    for (const secret of [buyer.token, '13912345678', '王小明']) {
      // The database itself holds the text as it is; what lies in storage must not.
      expect(contains(clear!, bytesOf(secret))).toBe(true);
      expect(contains(kept, bytesOf(secret))).toBe(false);
    }
  });

  it('keeps nothing of a signed-out account, not even in the freed space of the decrypted file', async () => {
    await initDatabase();
    await auctionDatabase.authDao.login(buyer);
    await auctionDatabase.authDao.logout();

    // SQLite by default only marks a deleted row's space as free, so an empty table would not be
    // proof; the file's bytes are searched instead.
    const clear = await new EncryptedFileStore(NAME).read();
    for (const secret of [buyer.token, '13912345678', '王小明']) {
      expect(contains(clear!, bytesOf(secret))).toBe(false);
    }
  });

  it('gives the account back to the next start', async () => {
    await initDatabase();
    await auctionDatabase.authDao.login(buyer);
    // Opening again stands for an app restart: the account must come from storage, with no
    // explicit close after the login.
    await initDatabase();
    expect((await auctionDatabase.authDao.queryToken())?.equals(buyer)).toBe(true);
  });
});
