/*
 * Exercises the buyer's addresses, account, deposits and messages through requests to the
 * in-process mock server. Tests that change something read it back with a second request, so a
 * reply that merely claims success is not enough. The state is reset after each test, so a test
 * may change the seeded data freely, while the steps inside one test build on each other.
 */
import { describe, expect, it } from 'vitest';
import { stringify } from 'lossless-json';
import { MOCK_BASE_URL } from '../node';
import { DEMO_PASSWORD_MD5, DEMO_PHONE, DEMO_SMS_CODE, DEMO_TOKEN } from '../state';
import { call, data, rows, withMockServer, type Json } from './test_client';

// Registers hooks for the whole file, so it belongs at the top level. A request to a path without
// a handler is then an error.
withMockServer();

/**
 * The list arrives under `data` rather than `rows`; the cast goes through unknown because data()
 * is typed as a single object.
 */
const addresses = async () => data(await call('GET', '/address/list')) as unknown as Json[];
const defaults = async () => (await addresses()).filter((a) => a.isDefault === 1);

/** A bare id as the JSON body, the way the app sends it. */
const bareId = (id: unknown) =>
  fetch(`${MOCK_BASE_URL}address/setDefault`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${DEMO_TOKEN}`, 'Content-Type': 'application/json' },
    body: stringify(id) ?? '',
  }).then((r) => r.json() as Promise<Json>);

const newAddress = (isDefault: 0 | 1) => ({
  id: null, name: '周到', phone: '13600001111', isDefault, address: '文三路 1 号', provinceCode: '330000',
  provinceName: '浙江省', cityCode: '330100', cityName: '杭州市', districtCode: '330106', districtName: '西湖区',
  remark: '',
}); // prettier-ignore

describe('delivery addresses', () => {
  it('keeps one default address whether it is added, edited or set as default', async () => {
    expect(await defaults()).toHaveLength(1);

    // The code is a field of the JSON reply; call() does not look at the HTTP status.
    expect((await call('POST', '/address/add', { body: newAddress(1) })).code).toBe(200);
    const added = (await addresses()).find((a) => a.name === '周到');
    expect(added?.isDefault).toBe(1);
    expect(await defaults()).toHaveLength(1);

    // Adding a new default has just pushed the earlier one back to 0, so there is an address to
    // find here.
    const other = (await addresses()).find((a) => a.isDefault === 0);
    expect((await bareId(other?.id)).code).toBe(200);
    expect((await defaults()).map((a) => a.id)).toEqual([other?.id]);

    // The added address lost the flag in the step before, so this edit has to win it back. The new
    // name shows which record holds it.
    const edit = { ...newAddress(1), id: added?.id, name: '周全' };
    expect((await call('POST', '/address/edit', { body: edit })).code).toBe(200);
    expect((await defaults()).map((a) => a.name)).toEqual(['周全']);
  });

  it('deletes an address by its bare id and refuses an unknown one', async () => {
    const [first] = await addresses();
    const del = (id: unknown) => call('POST', '/address/delete', { body: id });
    expect((await del(first?.id)).code).toBe(200);
    expect((await addresses()).some((a) => a.id === first?.id)).toBe(false);
    // The same id a second time: it worked above, so only the missing record can explain the
    // refusal.
    expect((await del(first?.id)).code).toBe(500);
  });

  it('refuses an address without recipient, phone or detail', async () => {
    // The rest of the address is complete, which leaves the blank phone as the reason for the
    // refusal.
    expect((await call('POST', '/address/add', { body: { ...newAddress(0), phone: '' } })).code).toBe(500);
  });
});

describe('account', () => {
  it.each([
    ['a wrong old password', 'f'.repeat(32), 'a'.repeat(32), 'a'.repeat(32), false],
    ['new passwords that differ', DEMO_PASSWORD_MD5, 'a'.repeat(32), 'b'.repeat(32), false],
    ['the right old password', DEMO_PASSWORD_MD5, 'a'.repeat(32), 'a'.repeat(32), true],
  ])('changes the password with %s: %s', async (_case, srcPassword, password, confirmPassword, changed) => {
    const reply = await call('POST', '/buyer/modPassword', {
      body: { srcPassword, password, confirmPassword },
    });
    expect(reply.code === 200).toBe(changed);
    // Signs in with the new password, which works only if the change was really stored. Refused
    // rows must leave the old password in force.
    const login = await call('POST', '/app/buyer/login', {
      body: { phone: DEMO_PHONE, password: 'a'.repeat(32), authCode: null, unionId: null },
    });
    expect(login.code === 200).toBe(changed);
  });

  // Each refused row has a single fault: the malformed number comes with the right code, and the
  // wrong code with a well-formed number.
  it.each([
    ['a wrong SMS code', '000000', '13611112222', false],
    ['a malformed number', DEMO_SMS_CODE, '1361111', false],
    ['the SMS code', DEMO_SMS_CODE, '13611112222', true],
  ])('changes the phone with %s: %s', async (_case, authCode, newPhone, changed) => {
    const reply = await call('POST', '/buyer/modPhone', { body: { authCode, newPhone, password: null } });
    expect(reply.code === 200).toBe(changed);
    expect(data(await call('GET', '/buyer/info')).phone).toBe(changed ? newPhone : DEMO_PHONE);
  });

  it('changes name, gender and avatar', async () => {
    await call('POST', '/buyer/edit', { body: { email: null, gender: 2, name: '新雅号' } });
    await call('POST', '/buyer/modProfilePhoto', {
      body: { url: 'http://127.0.0.1:8787/profile/upload/a.png' },
    });
    expect(data(await call('GET', '/buyer/info'))).toMatchObject({
      name: '新雅号',
      gender: 2,
      avatar: 'http://127.0.0.1:8787/profile/upload/a.png',
    });
    expect((await call('POST', '/buyer/edit', { body: { email: null, gender: 3, name: 'x' } })).code).toBe(
      500,
    );
  });

  it('lists deposits of every record state', async () => {
    // The page must be large enough to hold a deposit in each state, or the sets below come out
    // short.
    const list = await call('POST', '/buyer/deposit/list?pageNum=1&pageSize=20', {
      body: { statusCd: null },
    });
    // Sets ignore order and repeats, so this fixes which states occur, not how many deposits there
    // are.
    expect(new Set(rows(list).map((r) => r.statusCd))).toEqual(new Set([1, 2, 3, 4]));
    expect(new Set(rows(list).map((r) => r.dealStatusCd))).toEqual(new Set([null, 1, 2, 3, 4, 5, 6]));
  });
});

describe('messages', () => {
  const flags = async () => data(await call('GET', '/buyer/message/getMessageReadInfo'));
  // Anything but 1 counts as unread. Type 1 goes with bidUnRead and type 2 with activityUnRead,
  // while 0 covers all kinds.
  const unread = async (type: number) =>
    rows(await call('GET', `/buyer/message/queryMessage?type=${type}&pageNum=1&pageSize=100`)).filter(
      (m) => m.isRead !== 1,
    );

  it('clears a kind’s flag once its last unread message is read, one by one or all at once', async () => {
    expect(await flags()).toEqual({ allUnRead: true, activityUnRead: true, bidUnRead: true });

    for (const m of await unread(1)) await call('POST', '/buyer/message/readMessage', { body: [m.id] });
    expect(await flags()).toEqual({ allUnRead: true, activityUnRead: true, bidUnRead: false });

    // Counted before the call, because the reply gives the number of messages it marked and
    // afterwards none would be left to count.
    const activityUnread = (await unread(2)).length;
    expect(data(await call('POST', '/buyer/message/oneKeyRead?type=2'))).toBe(activityUnread);
    expect(await flags()).toEqual({ allUnRead: true, activityUnRead: false, bidUnRead: false });

    await call('POST', '/buyer/message/oneKeyRead?type=0');
    expect(await flags()).toEqual({ allUnRead: false, activityUnRead: false, bidUnRead: false });
    expect(await unread(0)).toEqual([]);
  });
});
