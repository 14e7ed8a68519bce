import { Region } from '@/model/region';
import type { SqlDriver } from '../driver/sql_driver';
import { columnList, parameterList, recordRow } from './record_row';

const row = recordRow(Region);

const INSERT = `INSERT OR REPLACE INTO \`region\` (${columnList(row.columns)}) VALUES (${parameterList(row.columns)})`;

const BY_LEVEL = 'SELECT * FROM region where level = ?1';

const BY_PARENT = 'SELECT * FROM region where level = ?1 and parentCode = ?2';

/** The cache of administrative regions for address entry. */
export class RegionDao {
  constructor(private readonly db: SqlDriver) {}

  /** Stores the regions in list order, each replacing the row of its code, all or none. */
  async insertRegions(regions: readonly Region[]): Promise<void> {
    if (regions.length === 0) return;
    await this.db.transaction(async (tx) => {
      for (const region of regions) await tx.run(INSERT, row.values(region));
    });
  }

  async queryRegionsByLevel(level: number): Promise<Region[]> {
    return (await this.db.query(BY_LEVEL, [level])).map(row.fromRow);
  }

  async queryRegionsByParentCode(level: number, parentCode: string): Promise<Region[]> {
    return (await this.db.query(BY_PARENT, [level, parentCode])).map(row.fromRow);
  }
}
