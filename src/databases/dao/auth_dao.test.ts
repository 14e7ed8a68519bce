import { beforeEach, describe, expect, it } from 'vitest';
import { Authentication } from '@/model/authentication';
import { DateTime, DateTimeFormatError } from '@/model/date_time';
import { SqlJsDriver } from '../driver/sql_js_driver';
import { createSchema } from '../schema';
import { AuthDao } from './auth_dao';

let driver: SqlJsDriver;
let dao: AuthDao;

beforeEach(async () => {
  driver = await SqlJsDriver.open(null);
  await createSchema(driver);
  dao = new AuthDao(driver);
});

const account = (token: string, changes: Partial<ConstructorParameters<typeof Authentication>[0]> = {}) =>
  new Authentication({
    avatar: 'https://img.example/a.png',
    name: '张三',
    phone: '13800138000',
    bwFlag: 0,
    email: null,
    favoriteAll: 3,
    gender: 1,
    remark: '',
    token,
    createBy: 'admin',
    createTime: DateTime.parse('2024-05-01 20:00:00'),
    updateBy: null,
    updateTime: DateTime.parse('2024-05-02 08:30:15'),
    ...changes,
  });

const INSERT_RAW =
  'INSERT INTO authentication VALUES (?1, ?2, ?3, ?4, ?5, ?6, ?7, ?8, ?9, ?10, ?11, ?12, ?13)';

describe('AuthDao', () => {
  it('has no account before the first sign-in', async () => {
    expect(await dao.queryToken()).toBeNull();
  });

  it('gives back the stored account field for field, times to the second', async () => {
    await dao.login(account('t1', { createTime: DateTime.parse('2024-05-01 20:00:00.789') }));
    expect((await dao.queryToken())?.equals(account('t1'))).toBe(true);
  });

  it('stores an absent time as the empty text and reads it back as none', async () => {
    await dao.login(account('t1', { createTime: null, updateTime: null }));
    expect(await driver.query('SELECT createTime, updateTime, email FROM authentication')).toEqual([
      { createTime: '', updateTime: '', email: null },
    ]);
    const stored = await dao.queryToken();
    expect(stored?.createTime).toBeNull();
    expect(stored?.updateTime).toBeNull();
  });

  it('refuses a second sign-in with a token already stored and keeps the first row', async () => {
    await dao.login(account('t1'));
    await expect(dao.login(account('t1', { name: '李四' }))).rejects.toThrow(/UNIQUE constraint failed/);
    expect((await dao.queryToken())?.name).toBe('张三');
  });

  it('replaces any other stored account at a sign-in, so an older account cannot come back', async () => {
    await driver.run(INSERT_RAW, [null, '旧', null, null, null, 0, null, '', 'old-1', null, '', null, '']);
    await driver.run(INSERT_RAW, [null, '旧', null, null, null, 0, null, '', 'old-2', null, '', null, '']);
    await dao.login(account('new'));
    expect(await driver.query('SELECT token FROM authentication')).toEqual([{ token: 'new' }]);
  });

  it('updates the row of the account’s token, and changes nothing for a token without a row', async () => {
    await dao.login(account('t1'));
    await dao.updateAuth(account('t1', { name: '张三丰', gender: null }));
    await dao.updateAuth(account('other', { name: '无关' }));
    const rows = await driver.query('SELECT token, name, gender FROM authentication');
    expect(rows).toEqual([{ token: 't1', name: '张三丰', gender: null }]);
  });

  it('deletes every stored account at logout', async () => {
    await driver.run(INSERT_RAW, [null, 'a', null, null, null, 0, null, '', 'a', null, '', null, '']);
    await driver.run(INSERT_RAW, [null, 'b', null, null, null, 0, null, '', 'b', null, '', null, '']);
    await dao.logout();
    expect(await dao.queryToken()).toBeNull();
  });

  it.each<[string, unknown[], ErrorConstructor | typeof DateTimeFormatError]>([
    [
      'a NULL creation time',
      [null, 'a', null, null, null, 0, null, '', 'a', null, null, null, ''],
      TypeError,
    ],
    ['a NULL update time', [null, 'a', null, null, null, 0, null, '', 'a', null, '', null, null], TypeError],
    [
      'text in an integer column',
      [null, 'a', null, 'yes', null, 0, null, '', 'a', null, '', null, ''],
      TypeError,
    ],
    [
      'a time text that is no date',
      [null, 'a', null, null, null, 0, null, '', 'a', null, 'soon', null, ''],
      DateTimeFormatError,
    ],
  ])('fails the read of a row with %s', async (_case, row, kind) => {
    await driver.run(INSERT_RAW, row as (string | number | null)[]);
    await expect(dao.queryToken()).rejects.toBeInstanceOf(kind);
  });
});
