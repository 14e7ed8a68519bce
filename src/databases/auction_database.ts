import { settings } from '@/config';
import { logger } from '@/utils/logger';
import { showToast } from '@/utils/toast';
import { AuthDao } from './dao/auth_dao';
import { RegionDao } from './dao/region_dao';
import { platformDatabaseOpener } from './driver/platform_opener';
import type { SqlDriver, SqlDriverOpener } from './driver/sql_driver';
import { openCurrentDriver } from './database_opening';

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

/**
 * Opens the database through `opener` at the current schema version. A file that cannot be read is put
 * aside and a new one is started, so the buyer signs in again instead of the app never starting; only a
 * failure with the new file is final. Where the platform opens the file elsewhere (the browser's database
 * worker), that happens there in one step.
 */
export async function openAuctionDatabase(opener: SqlDriverOpener): Promise<AuctionDatabase> {
  const driver = opener.openCurrent ? await opener.openCurrent() : await openCurrentDriver(opener);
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
