import { UnreadableDatabaseError } from './sql_driver';

/**
 * Keeps database files in IndexedDB, encrypted with AES-GCM under a key that WebCrypto created as
 * non-extractable: the key object itself is stored, its bits can never be read back, so the bytes lying in
 * the browser's storage reveal nothing of the token or the account.
 *
 * One IndexedDB database plays the part of the platform's database directory; each file is a record
 * under its file name, and each file has its own key under the same name.
 */

const DIRECTORY = 'app-databases';
const FILES = 'files';
const KEYS = 'keys';
const ASIDE_SUFFIX = '.unreadable';
const IV_BYTES = 12;

interface StoredFile {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

function isStoredFile(value: unknown): value is StoredFile {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Record<string, unknown>;
  return iv instanceof Uint8Array && iv.byteLength === IV_BYTES && data instanceof ArrayBuffer;
}

function isKey(value: unknown): value is CryptoKey {
  return value instanceof CryptoKey;
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function openDirectory(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(DIRECTORY, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(FILES);
    request.result.createObjectStore(KEYS);
  };
  return done(request);
}

export class EncryptedFileStore {
  private key: CryptoKey | null = null;

  constructor(
    readonly fileName: string,
    // Looked up on each use, so that tests can hand in a fresh IndexedDB.
    private readonly factory: () => IDBFactory = () => globalThis.indexedDB,
  ) {}

  /**
   * The file's clear bytes, or null when there is no file yet (a key for it is then made ready). Fails
   * with `UnreadableDatabaseError` when the file is there but its key is gone or it does not decrypt.
   */
  async read(): Promise<Uint8Array | null> {
    const [file, key] = await this.withStores('readonly', (files, keys) =>
      Promise.all([done(files.get(this.fileName)), done(keys.get(this.fileName))]),
    );
    if (file === undefined) {
      this.key = isKey(key) ? key : await this.newKey();
      return null;
    }
    if (!isKey(key)) throw new UnreadableDatabaseError('the key of the database file is missing');
    if (!isStoredFile(file)) throw new UnreadableDatabaseError('the stored database file is malformed');
    try {
      const clear = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: file.iv }, key, file.data);
      this.key = key;
      return new Uint8Array(clear);
    } catch (error) {
      throw new UnreadableDatabaseError('the database file does not decrypt with its key', { cause: error });
    }
  }

  /** Replaces the stored file by `bytes`, encrypted. */
  async write(bytes: Uint8Array): Promise<void> {
    this.key ??= await this.newKey();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    // WebCrypto takes only memory of its own kind, not a view that might be shared.
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, this.key, new Uint8Array(bytes));
    const record: StoredFile = { iv, data };
    await this.withStores('readwrite', (files) => done(files.put(record, this.fileName)));
  }

  /**
   * Moves the file and its key to a name of their own (replacing what an earlier move left there), so
   * that the next `read` finds no file and a new one with a new key is started.
   */
  async moveAside(): Promise<void> {
    const aside = this.fileName + ASIDE_SUFFIX;
    await this.withStores('readwrite', async (files, keys) => {
      const [file, key] = await Promise.all([done(files.get(this.fileName)), done(keys.get(this.fileName))]);
      files.delete(aside);
      keys.delete(aside);
      if (file !== undefined) files.put(file, aside);
      if (key !== undefined) keys.put(key, aside);
      files.delete(this.fileName);
      keys.delete(this.fileName);
    });
    this.key = null;
  }

  private async newKey(): Promise<CryptoKey> {
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await this.withStores('readwrite', (_files, keys) => done(keys.put(key, this.fileName)));
    return key;
  }

  /** Runs `work` in one IndexedDB transaction over both stores and waits until it has committed. */
  private async withStores<T>(
    mode: IDBTransactionMode,
    work: (files: IDBObjectStore, keys: IDBObjectStore) => Promise<T>,
  ): Promise<T> {
    const db = await openDirectory(this.factory());
    try {
      const tx = db.transaction([FILES, KEYS], mode);
      const committed = finished(tx);
      const [value] = await Promise.all([work(tx.objectStore(FILES), tx.objectStore(KEYS)), committed]);
      return value;
    } finally {
      db.close();
    }
  }
}
