/**
 * The browser's database as the app's thread sees it: every call goes to the database worker, which owns
 * the SQLite engine and the encrypted file, and comes back as a promise. Only the SQL, its parameters and
 * the rows travel; the main thread never waits on the engine itself.
 */
import type { DatabaseNotice, DatabaseReply, DatabaseRequest, MessageEnd } from './database_messages';
import {
  UnreadableDatabaseError,
  type SqlDriver,
  type SqlDriverOpener,
  type SqlExecutor,
  type SqlRow,
  type SqlValue,
} from './sql_driver';

/** One end of the conversation with the worker, shared by the opener and its drivers. */
export class DatabaseChannel {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  private asked = false;
  private readonly opened = new Map<string, { said: Promise<void>; say(): void }>();

  constructor(private readonly end: MessageEnd) {
    end.onmessage = (event) => {
      const data = event.data as DatabaseReply | DatabaseNotice;
      if ('opened' in data) this.notice(data.opened).say();
      else this.receive(data);
    };
    // A worker that cannot start (its script failed to load) fails what waits on it.
    if ('onerror' in end) {
      (end as { onerror: unknown }).onerror = () => this.failAll(new Error('the database worker failed'));
    }
  }

  /**
   * Resolves when the worker says that it has opened the file of that name by itself. Only while nothing
   * has been asked of it: a request could have closed that opening again.
   */
  openedUnasked(fileName: string): Promise<void> | null {
    return this.asked ? null : this.notice(fileName).said;
  }

  private notice(fileName: string): { said: Promise<void>; say(): void } {
    let found = this.opened.get(fileName);
    if (!found) {
      let say = () => {};
      const said = new Promise<void>((resolve) => (say = resolve));
      this.opened.set(fileName, (found = { said, say }));
    }
    return found;
  }

  send<T>(request: DatabaseRequest): Promise<T> {
    this.asked = true;
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.end.postMessage({ id, request });
    });
  }

  private receive(reply: DatabaseReply): void {
    const waiting = this.pending.get(reply.id);
    if (!waiting) return;
    this.pending.delete(reply.id);
    if (reply.ok) waiting.resolve(reply.value);
    else waiting.reject(rebuiltError(reply.error));
  }

  private failAll(error: Error): void {
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }
}

/** The worker's error as this side knows it: an unreadable file stays one, so that it is put aside. */
function rebuiltError({ name, message }: { name: string; message: string }): Error {
  if (name === 'UnreadableDatabaseError') return new UnreadableDatabaseError(message);
  const error = new Error(message);
  error.name = name;
  return error;
}

function executorOf(channel: DatabaseChannel, tx?: number): SqlExecutor {
  return {
    run: (sql, params: readonly SqlValue[] = []) => channel.send<void>({ op: 'run', sql, params, tx }),
    query: (sql, params: readonly SqlValue[] = []) =>
      channel.send<SqlRow[]>({ op: 'query', sql, params, tx }),
    getVersion: () => channel.send<number>({ op: 'getVersion', tx }),
    setVersion: (version) => channel.send<void>({ op: 'setVersion', version, tx }),
  };
}

export class WorkerSqlDriver implements SqlDriver {
  private readonly executor: SqlExecutor;

  constructor(private readonly channel: DatabaseChannel) {
    this.executor = executorOf(channel);
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<void> {
    return this.executor.run(sql, params);
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.executor.query(sql, params);
  }

  getVersion(): Promise<number> {
    return this.executor.getVersion();
  }

  setVersion(version: number): Promise<void> {
    return this.executor.setVersion(version);
  }

  async transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    const tx = await this.channel.send<number>({ op: 'begin' });
    let value: T;
    try {
      value = await work(executorOf(this.channel, tx));
    } catch (error) {
      await this.channel.send({ op: 'rollback', tx }).catch(() => undefined);
      throw error;
    }
    await this.channel.send({ op: 'commit', tx });
    return value;
  }

  enableForeignKeys(): Promise<void> {
    return this.channel.send({ op: 'enableForeignKeys' });
  }

  close(): Promise<void> {
    return this.channel.send({ op: 'close' });
  }
}

/** Opens the database file of that name in the worker behind `channel`. */
export class WorkerDatabaseOpener implements SqlDriverOpener {
  constructor(
    private readonly fileName: string,
    private readonly channel: DatabaseChannel,
  ) {}

  async open(): Promise<SqlDriver> {
    await this.channel.send({ op: 'open', fileName: this.fileName });
    return new WorkerSqlDriver(this.channel);
  }

  moveAside(): Promise<void> {
    return this.channel.send({ op: 'moveAside', fileName: this.fileName });
  }

  async openCurrent(): Promise<SqlDriver> {
    // The worker may have opened the file already and said so; the request still goes, in order before
    // any other, and tells the worker that its opening is taken.
    const said = this.channel.openedUnasked(this.fileName);
    const asked = this.channel.send<void>({ op: 'openCurrent', fileName: this.fileName });
    if (said) {
      asked.catch(() => undefined);
      await Promise.race([asked, said]);
    } else {
      await asked;
    }
    return new WorkerSqlDriver(this.channel);
  }
}
