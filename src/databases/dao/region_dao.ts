import { DateTimeTypeConverter } from '@/model/converter/date_time_type_converter';
import { Region } from '@/model/region';
import type { SqlDriver, SqlRow, SqlValue } from '../driver/sql_driver';
import { readInteger, readOptionalText, readText } from './row_reader';

const INSERT =
  'INSERT OR REPLACE INTO `region` (`code`,`name`,`defaultAddress`,`address`,`provinceCode`,`provinceName`,`cityCode`,`cityName`,`districtCode`,`districtName`,`parentCode`,`level`,`sort`,`remark`,`createBy`,`createTime`,`updateBy`,`updateTime`) VALUES (?1,?2,?3,?4,?5,?6,?7,?8,?9,?10,?11,?12,?13,?14,?15,?16,?17,?18)';

const BY_LEVEL = 'SELECT * FROM region where level = ?1';

const BY_PARENT = 'SELECT * FROM region where level = ?1 and parentCode = ?2';

/** The 18 columns' values, in the table's order. */
function values(region: Region): SqlValue[] {
  return [
    region.code,
    region.name,
    region.defaultAddress,
    region.address,
    region.provinceCode,
    region.provinceName,
    region.cityCode,
    region.cityName,
    region.districtCode,
    region.districtName,
    region.parentCode,
    region.level,
    region.sort,
    region.remark,
    region.createBy,
    DateTimeTypeConverter.encode(region.createTime),
    region.updateBy,
    DateTimeTypeConverter.encode(region.updateTime),
  ];
}

function fromRow(row: SqlRow): Region {
  return new Region({
    code: readText(row, 'code'),
    name: readText(row, 'name'),
    defaultAddress: readInteger(row, 'defaultAddress'),
    address: readText(row, 'address'),
    provinceCode: readOptionalText(row, 'provinceCode'),
    provinceName: readText(row, 'provinceName'),
    cityCode: readOptionalText(row, 'cityCode'),
    cityName: readText(row, 'cityName'),
    districtCode: readOptionalText(row, 'districtCode'),
    districtName: readText(row, 'districtName'),
    parentCode: readOptionalText(row, 'parentCode'),
    level: readInteger(row, 'level'),
    sort: readInteger(row, 'sort'),
    remark: readText(row, 'remark'),
    createBy: readOptionalText(row, 'createBy'),
    createTime: DateTimeTypeConverter.decode(readText(row, 'createTime')),
    updateBy: readOptionalText(row, 'updateBy'),
    updateTime: DateTimeTypeConverter.decode(readText(row, 'updateTime')),
  });
}

/** The cache of administrative regions for address entry. */
export class RegionDao {
  constructor(private readonly db: SqlDriver) {}

  /** Stores the regions in list order, each replacing the row of its code, all or none. */
  async insertRegions(regions: readonly Region[]): Promise<void> {
    if (regions.length === 0) return;
    await this.db.transaction(async (tx) => {
      for (const region of regions) await tx.run(INSERT, values(region));
    });
  }

  async queryRegionsByLevel(level: number): Promise<Region[]> {
    return (await this.db.query(BY_LEVEL, [level])).map(fromRow);
  }

  async queryRegionsByParentCode(level: number, parentCode: string): Promise<Region[]> {
    return (await this.db.query(BY_PARENT, [level, parentCode])).map(fromRow);
  }
}
