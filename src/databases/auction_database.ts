import { settings } from '@/config';
import { logger } from '@/utils/logger';
import { showToast } from '@/utils/toast';
import { AuthDao } from './dao/auth_dao';
import { RegionDao } from './dao/region_dao';
import { platformDatabaseOpener } from './driver/platform_opener';
import {
  UnreadableDatabaseError,
  type SqlDriver,
  type SqlDriverOpener,
  type SqlExecutor,
} from './driver/sql_driver';
import { createSchema, DATABASE_VERSION, migration1to2, type Migration } from './schema';

export { migration1to2 } from './schema';

/** The app's local database: the signed-in account and the region cache. */
export class AuctionDatabase {
  private auth: AuthDao | null = null;
  private region: RegionDao | null = null;

  constructor(private readonly driver: SqlDriver) {}

  get authDao(): AuthDao {
    return (this.auth ??= new AuthDao(this.driver));
  }

  get regionDao(): RegionDao {
    return (this.region ??= new RegionDao(this.driver));
  }
}

function notOpened(): Promise<never> {
  return Promise.reject(new Error('the local database is used before initDatabase opened it'));
}

// Stands in until start-up has opened the database, so that a use before that fails loudly.
const unopenedDriver: SqlDriver = {
  run: notOpened,
  query: notOpened,
  getVersion: notOpened,
  setVersion: notOpened,
  transaction: notOpened,
  enableForeignKeys: notOpened,
  close: async () => undefined,
};

/** The one database of the run, set by `initDatabase`. */
export let auctionDatabase: AuctionDatabase = new AuctionDatabase(unopenedDriver);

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
export async function openAuctionDatabase(opener: SqlDriverOpener): Promise<AuctionDatabase> {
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
  return new AuctionDatabase(driver);
}

/** Opens the app's database at start-up; on failure it logs, shows a toast and fails with the error. */
export async function initDatabase(): Promise<void> {
  try {
    const opener = await platformDatabaseOpener(settings.databaseName);
    auctionDatabase = await openAuctionDatabase(opener);
  } catch (error) {
    logger.error('数据库初始化异常', error);
    showToast('数据库初始化异常');
    throw error;
  }
  logger.info('数据库初始化成功');
}
