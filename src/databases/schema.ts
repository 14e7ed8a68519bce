import type { SqlExecutor } from './driver/sql_driver';

/** The schema version this build writes. */
export const DATABASE_VERSION = 2;

export const CREATE_AUTHENTICATION =
  'CREATE TABLE IF NOT EXISTS `authentication` (`avatar` TEXT, `name` TEXT NOT NULL, `phone` TEXT, `bwFlag` INTEGER, `email` TEXT, `favoriteAll` INTEGER NOT NULL, `gender` INTEGER, `remark` TEXT NOT NULL, `token` TEXT NOT NULL, `createBy` TEXT, `createTime` TEXT, `updateBy` TEXT, `updateTime` TEXT, PRIMARY KEY (`token`))';

export const CREATE_REGION =
  'CREATE TABLE IF NOT EXISTS `region` (`code` TEXT NOT NULL, `name` TEXT NOT NULL, `defaultAddress` INTEGER NOT NULL, `address` TEXT NOT NULL, `provinceCode` TEXT, `provinceName` TEXT NOT NULL, `cityCode` TEXT, `cityName` TEXT NOT NULL, `districtCode` TEXT, `districtName` TEXT NOT NULL, `parentCode` TEXT, `level` INTEGER NOT NULL, `sort` INTEGER NOT NULL, `remark` TEXT NOT NULL, `createBy` TEXT, `createTime` TEXT, `updateBy` TEXT, `updateTime` TEXT, PRIMARY KEY (`code`))';

/** One step of the schema history. */
export interface Migration {
  readonly startVersion: number;
  readonly endVersion: number;
  migrate(db: SqlExecutor): Promise<void>;
}

/** Version 1 had the account table only; version 2 adds the region cache and leaves the account alone. */
export const migration1to2: Migration = {
  startVersion: 1,
  endVersion: 2,
  async migrate(db) {
    await db.run(CREATE_REGION);
  },
};

/** Builds the tables of a new file. */
export async function createSchema(db: SqlExecutor): Promise<void> {
  await db.run(CREATE_AUTHENTICATION);
  await db.run(CREATE_REGION);
}
