/*
 * Exercises `EncryptedFileStore` over an in-memory IndexedDB from two sides: through its own
 * methods, and through the raw records beneath them. Each test starts with an empty factory, and
 * the stores made in it share nothing but that factory, so what one store reads of another's
 * writing has passed through the database. Raw access shows what really lies there, or damages it
 * before a later read.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { EncryptedFileStore } from './encrypted_file_store';
import { UnreadableDatabaseError } from './sql_driver';

const NAME = 'test.db';
let factory: IDBFactory;

/**
 * The factory is passed as a function, so a store looks up the current one on each use.
 */
function store(): EncryptedFileStore {
  return new EncryptedFileStore(NAME, () => factory);
}

/** Reads or changes the raw records, as anyone with access to the browser's storage could. */
async function raw<T>(storeName: 'files' | 'keys', work: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    // Opened without a version, so a store must have created the database before: on an empty
    // factory this would make version 1 without object stores, and the store's own open at version
    // 1 would then skip its upgrade.
    const request = factory.open('app-databases');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  try {
    const request = work(db.transaction(storeName, 'readwrite').objectStore(storeName));
    return await new Promise<T>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  } finally {
    db.close();
  }
}

function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  // The bound keeps the needle inside the haystack: with 5 bytes against 2, `i` runs from 0 to 3.
  // An empty needle counts as contained.
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

const clear = new TextEncoder().encode('token-0123456789 澜舟雅集 13800138000');

beforeEach(() => {
  factory = new IDBFactory();
});

describe('EncryptedFileStore', () => {
  it('gives no file before the first write, then the written bytes to a later store of the same name', async () => {
    expect(await store().read()).toBeNull();
    const writer = store();
    await writer.read();
    await writer.write(clear);
    expect(await store().read()).toEqual(clear);
  });

  it('keeps only ciphertext, under a key whose bits cannot be exported', async () => {
    await store().write(clear);
    const record = await raw('files', (s) => s.get(NAME));
    const stored = new Uint8Array(record.data as ArrayBuffer);
    // The first 16 bytes are exactly `token-0123456789`.
    expect(contains(stored, clear.subarray(0, 16))).toBe(false);
    expect(contains(stored, new TextEncoder().encode('13800138000'))).toBe(false);

    const key = (await raw('keys', (s) => s.get(NAME))) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('writes with a fresh nonce each time', async () => {
    const s = store();
    await s.write(clear);
    const first = await raw('files', (r) => r.get(NAME));
    await s.write(clear);
    const second = await raw('files', (r) => r.get(NAME));
    // Both writes use the same key, and AES-GCM loses its protection when a nonce repeats under
    // one key.
    expect(second.iv).not.toEqual(first.iv);
  });

  // Same algorithm and usages as the real key, so only the key's bits are wrong and the failure
  // comes from decryption.
  const otherKey = () =>
    crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  it.each<[string, () => Promise<unknown>]>([
    ['its key is gone', () => raw('keys', (s) => s.delete(NAME))],
    [
      'its key was replaced',
      async () => {
        const key = await otherKey();
        return raw('keys', (s) => s.put(key, NAME));
      },
    ],
    [
      'a byte of it changed',
      async () => {
        const record = await raw('files', (s) => s.get(NAME));
        const data = new Uint8Array(record.data as ArrayBuffer);
        // XOR with 0xff flips all eight bits, so the byte surely differs (0x1f becomes 0xe0) and
        // GCM's authentication fails. The nonce stays as it was, so the record still passes the
        // check of its shape.
        data[3] = (data[3] ?? 0) ^ 0xff;
        return raw('files', (s) => s.put({ iv: record.iv, data: data.buffer }, NAME));
      },
    ],
    ['the record is not one of ours', () => raw('files', (s) => s.put('garbage', NAME))],
  ])('reports the file as unreadable when %s', async (_case, spoil) => {
    await store().write(clear);
    await spoil();
    await expect(store().read()).rejects.toBeInstanceOf(UnreadableDatabaseError);
  });

  it('moves the file and its key aside together, so that reading starts over with a new key', async () => {
    await store().write(clear);
    const s = store();
    await s.moveAside();
    expect(await s.read()).toBeNull();
    // The move deleted the key under this name; the `read` above, finding neither file nor key,
    // stored this new one.
    expect(await raw('keys', (r) => r.get(NAME))).toBeInstanceOf(CryptoKey);

    const aside = await raw('files', (r) => r.get(`${NAME}.unreadable`));
    const asideKey = (await raw('keys', (r) => r.get(`${NAME}.unreadable`))) as CryptoKey;
    // Decrypting by hand proves that the key moved with its file; without it the bytes put aside
    // would be lost for good.
    const opened = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: aside.iv }, asideKey, aside.data);
    expect(new Uint8Array(opened)).toEqual(clear);
  });
});
