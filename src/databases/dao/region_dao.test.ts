import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@/model/date_time';
import { Region } from '@/model/region';
import { SqlJsDriver } from '../driver/sql_js_driver';
import { createSchema } from '../schema';
import { RegionDao } from './region_dao';

let driver: SqlJsDriver;
let dao: RegionDao;

beforeEach(async () => {
  driver = await SqlJsDriver.open(null);
  await createSchema(driver);
  dao = new RegionDao(driver);
});

const region = (code: string, level: number, parentCode: string | null, name = code) =>
  new Region({ code, name, level, parentCode, remark: '', provinceName: '', sort: 0 });

const fixture = [
  region('440000', 1, '0', '广东省'),
  region('110000', 1, null, '北京市'),
  region('440100', 2, '440000', '广州市'),
  region('440300', 2, '440000', '深圳市'),
  region('110100', 2, '110000', '北京城区'),
  region('440106', 3, '440000', '天河区'),
];

const codes = (regions: readonly Region[]) => regions.map((r) => r.code).sort();

describe('RegionDao', () => {
  it('reads back a stored region equal to the one written, with absent times as none', async () => {
    const full = new Region({
      code: '440106',
      name: '天河区',
      defaultAddress: 1,
      address: '广东省广州市天河区',
      provinceCode: '440000',
      provinceName: '广东省',
      cityCode: '440100',
      cityName: '广州市',
      districtCode: '440106',
      districtName: '天河区',
      parentCode: '440100',
      level: 3,
      sort: 6,
      remark: '',
      createBy: null,
      createTime: DateTime.parse('2023-01-01 00:00:00'),
      updateBy: 'admin',
      updateTime: null,
    });
    await dao.insertRegions([full]);
    const [stored] = await dao.queryRegionsByLevel(3);
    expect(stored?.equals(full)).toBe(true);
    expect(await driver.query('SELECT updateTime FROM region')).toEqual([{ updateTime: '' }]);
  });

  it('finds a level by itself whatever the parent, and a level under one parent only', async () => {
    await dao.insertRegions(fixture);
    expect(codes(await dao.queryRegionsByLevel(1))).toEqual(['110000', '440000']);
    expect(codes(await dao.queryRegionsByParentCode(2, '440000'))).toEqual(['440100', '440300']);
    expect(await dao.queryRegionsByParentCode(2, '999999')).toEqual([]);
  });

  it('replaces a region stored under the same code', async () => {
    await dao.insertRegions(fixture);
    await dao.insertRegions([...fixture, region('440300', 2, '440000', '深圳')]);
    expect(await driver.query('SELECT count(*) AS n FROM region')).toEqual([{ n: fixture.length }]);
    expect((await dao.queryRegionsByParentCode(2, '440000')).find((r) => r.code === '440300')?.name).toBe(
      '深圳',
    );
  });

  it('writes nothing of a call in which one insert fails, and passes the error on', async () => {
    await dao.insertRegions([region('110000', 1, null)]);
    // A row the table cannot take: a required text without a value.
    const broken = new Region({ code: '440000', remark: null as unknown as string });
    await expect(
      dao.insertRegions([region('440100', 2, '440000'), broken, region('440300', 2, '440000')]),
    ).rejects.toThrow(/NOT NULL constraint failed/);
    expect(await driver.query('SELECT code FROM region')).toEqual([{ code: '110000' }]);
  });

  it('opens no transaction for an empty list', async () => {
    const transaction = vi.spyOn(driver, 'transaction');
    await dao.insertRegions([]);
    expect(transaction).not.toHaveBeenCalled();
  });
});
