/**
 * Opening the app's database file: made readable (or put aside and started anew), checked, and brought to the
 * current schema. Runs where the file's engine runs: on the app's thread over the phone's SQLite, in the
 * database worker in a browser.
 */
import { logger } from '@/utils/logger';
import {
  UnreadableDatabaseError,
  type SqlDriver,
  type SqlDriverOpener,
  type SqlExecutor,
} from './driver/sql_driver';
import { createSchema, DATABASE_VERSION, migration1to2, type Migration } from './schema';

const migrations: readonly Migration[] = [migration1to2];

function migrationPath(from: number, to: number): Migration[] {
  const path: Migration[] = [];
  for (let version = from; version < to;) {
    const step = migrations.find((m) => m.startVersion === version && m.endVersion <= to);
    if (!step) throw new Error(`no migration from schema version ${version}`);
    path.push(step);
    version = step.endVersion;
  }
  return path;
}

/**
 * Opens the file and makes sure SQLite can read it. Anything that goes wrong here, up to and including a
 * file written by a newer build, is reported as an unreadable file.
 */
async function openReadable(opener: SqlDriverOpener): Promise<{ driver: SqlDriver; version: number }> {
  const driver = await opener.open();
  try {
    // Before anything else on every opening.
    await driver.enableForeignKeys();
    // Deleted rows are overwritten, not only unlinked: the freed space of the file would otherwise keep
    // the token and phone of a signed-out account. A connection setting, so a query: nothing to save.
    await driver.query('PRAGMA secure_delete = ON');
    const version = await driver.getVersion();
    const check = await driver.query('PRAGMA quick_check');
    if (check.length !== 1 || check[0]?.['quick_check'] !== 'ok') {
      throw new UnreadableDatabaseError('the database file is damaged');
    }
    if (version > DATABASE_VERSION) {
      throw new UnreadableDatabaseError(`the database file has the unknown schema version ${version}`);
    }
    return { driver, version };
  } catch (error) {
    await driver.close().catch(() => undefined);
    if (error instanceof UnreadableDatabaseError) throw error;
    throw new UnreadableDatabaseError('the database file cannot be read', { cause: error });
  }
}

async function bringUpToDate(db: SqlExecutor, version: number): Promise<void> {
  if (version === 0) await createSchema(db);
  else for (const step of migrationPath(version, DATABASE_VERSION)) await step.migrate(db);
  await db.setVersion(DATABASE_VERSION);
}

/**
 * Opens the database through `opener` at the current schema version. A file that cannot be read is put
 * aside and a new one is started, so the buyer signs in again instead of the app never starting; only a
 * failure with the new file is final.
 */
export async function openCurrentDriver(opener: SqlDriverOpener): Promise<SqlDriver> {
  let opened: { driver: SqlDriver; version: number };
  try {
    opened = await openReadable(opener);
  } catch (error) {
    if (!(error instanceof UnreadableDatabaseError)) throw error;
    logger.warning('数据库文件无法读取，已移至备份并新建数据库', error);
    await opener.moveAside();
    opened = await openReadable(opener);
  }
  const { driver, version } = opened;
  if (version !== DATABASE_VERSION) {
    try {
      // The schema change and the new version commit together, or neither does.
      await driver.transaction((tx) => bringUpToDate(tx, version));
    } catch (error) {
      await driver.close().catch(() => undefined);
      throw error;
    }
  }
  return driver;
}
