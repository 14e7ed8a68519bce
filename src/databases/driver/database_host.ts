/**
 * The database worker's side: it opens the one file through its opener (in the browser sql.js over the
 * encrypted file store) and answers the app's requests. A transaction stays open between its `begin` and
 * its `commit` or `rollback`; the driver holds every other request back meanwhile, as it does in one thread.
 */
import type { DatabaseNotice, DatabaseReply, DatabaseRequest, MessageEnd } from './database_messages';
import type { SqlDriver, SqlDriverOpener, SqlExecutor, SqlRow } from './sql_driver';

interface OpenTransaction {
  readonly tx: SqlExecutor;
  decide(commit: boolean): void;
}

class RolledBack extends Error {}

/**
 * Serves one database at a time on `end`, opened through `openerOf` its file name; `openCurrent` opens it at
 * the current schema in one step (the app's opening of its database, run here).
 *
 * With `expected`, the file of that name is opened that way at once, before the app asks, and the worker
 * says so (`{ opened: fileName }`): at start-up the app's request would reach the worker only once the
 * page's thread has had a moment to spare, which it has not, so the app takes the database as open on that
 * word. The app's `openCurrent` of that file then opens nothing again; any other opening, putting aside or
 * closing first closes the early one.
 */
export function serveDatabase(
  end: MessageEnd,
  openerOf: (fileName: string) => SqlDriverOpener,
  openCurrent?: (opener: SqlDriverOpener) => Promise<SqlDriver>,
  expected?: string,
): void {
  let driver: SqlDriver | null = null;
  const openers = new Map<string, SqlDriverOpener>();
  const opener = (fileName: string): SqlDriverOpener => {
    let found = openers.get(fileName);
    if (!found) openers.set(fileName, (found = openerOf(fileName)));
    return found;
  };

  // The file opened early and not yet asked for by the app.
  let unasked: string | null = null;
  // Why the early opening failed: the app's request of that file fails with it. Opening again would put
  // aside, a second time, a file the first attempt may have started anew, and so lose the one put aside.
  let failed: { readonly error: unknown } | null = null;
  let early: Promise<void> =
    openCurrent && expected !== undefined
      ? openCurrent(opener(expected)).then(
          (opened) => {
            driver = opened;
            unasked = expected;
            end.postMessage({ opened: expected } satisfies DatabaseNotice);
          },
          (error: unknown) => {
            failed = { error };
          },
        )
      : Promise.resolve();
  /**
   * Waits for the early opening. True when it opened `fileName`, which is then the app's; an opening of
   * another file is closed; the failed opening of `fileName` fails this with its error.
   */
  async function settleEarly(fileName?: string): Promise<boolean> {
    await early;
    early = Promise.resolve();
    const failure = failed;
    failed = null;
    if (failure && fileName === expected) throw failure.error;
    const kept = unasked !== null && unasked === fileName;
    if (unasked !== null && !kept) {
      const closing = driver;
      driver = null;
      await closing?.close().catch(() => undefined);
    }
    unasked = null;
    return kept;
  }
  const transactions = new Map<number, OpenTransaction>();
  const outcomes = new Map<number, Promise<void>>();
  let nextTx = 1;

  const open = (): SqlDriver => {
    if (!driver) throw new Error('the database is not open');
    return driver;
  };
  const executor = (tx: number | undefined): SqlExecutor => {
    if (tx === undefined) return open();
    const found = transactions.get(tx);
    if (!found) throw new Error('transaction already ended');
    return found.tx;
  };

  function begin(): Promise<number> {
    const id = nextTx++;
    return new Promise<number>((started, failed) => {
      const outcome = open().transaction(async (tx) => {
        const decision = new Promise<boolean>((decide) => transactions.set(id, { tx, decide }));
        started(id);
        if (!(await decision)) throw new RolledBack();
      });
      outcomes.set(id, outcome);
      // A transaction that could not begin fails its `begin`; once begun this does nothing.
      outcome.catch(failed);
    });
  }

  async function finish(tx: number, commit: boolean): Promise<void> {
    const found = transactions.get(tx);
    const outcome = outcomes.get(tx);
    if (!found || !outcome) throw new Error('transaction already ended');
    transactions.delete(tx);
    outcomes.delete(tx);
    found.decide(commit);
    try {
      await outcome;
    } catch (error) {
      if (!(error instanceof RolledBack)) throw error;
    }
  }

  function handle(request: DatabaseRequest): Promise<SqlRow[] | number | void> {
    switch (request.op) {
      case 'open':
        return (async () => {
          await settleEarly();
          await driver?.close().catch(() => undefined);
          driver = await opener(request.fileName).open();
        })();
      case 'openCurrent':
        return (async () => {
          if (!openCurrent) throw new Error('this worker opens no database at its current schema');
          if (await settleEarly(request.fileName)) return;
          await driver?.close().catch(() => undefined);
          driver = null;
          driver = await openCurrent(opener(request.fileName));
        })();
      case 'moveAside':
        return settleEarly().then(() => opener(request.fileName).moveAside());
      case 'run':
        return executor(request.tx).run(request.sql, request.params);
      case 'query':
        return executor(request.tx).query(request.sql, request.params);
      case 'getVersion':
        return executor(request.tx).getVersion();
      case 'setVersion':
        return executor(request.tx).setVersion(request.version);
      case 'begin':
        return begin();
      case 'commit':
        return finish(request.tx, true);
      case 'rollback':
        return finish(request.tx, false);
      case 'enableForeignKeys':
        return open().enableForeignKeys();
      case 'close': {
        const closing = driver;
        driver = null;
        return settleEarly().then(() => (closing ? closing.close() : undefined));
      }
    }
  }

  end.onmessage = (event: MessageEvent) => {
    const { id, request } = event.data as { id: number; request: DatabaseRequest };
    let answer: Promise<SqlRow[] | number | void>;
    try {
      answer = handle(request);
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(
      (value) => end.postMessage({ id, ok: true, value: value ?? undefined } satisfies DatabaseReply),
      (error: unknown) => {
        const { name, message } = error instanceof Error ? error : new Error(String(error));
        end.postMessage({ id, ok: false, error: { name, message } } satisfies DatabaseReply);
      },
    );
  };
}
