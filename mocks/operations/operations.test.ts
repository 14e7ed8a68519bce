/*
 * Calls each listed operation over HTTP and checks the outer shape of its answer, then looks
 * closely at a few wire forms. A row of the table goes through `prepare`, which swaps placeholders
 * for real ids, and then `raw`, which returns the answer as text. The text is kept because parsing
 * it would round the 64-bit ids and lose the difference between 5000.0 and 5000. Types and
 * business rules are mostly left to other tests; here code 200, the envelope keys and the time
 * format are what count.
 */
import { describe, expect, it } from 'vitest';
import { MOCK_BASE_URL } from '../node';
import { DEMO_PASSWORD_MD5, DEMO_PHONE, DEMO_SMS_CODE, DEMO_TOKEN, DEMO_WECHAT_BOUND_CODE } from '../state';
import { withMockServer } from './test_client';

withMockServer();

/**
 * The base body for the sign-in rows. Each row spreads it and overrides what differs, setting the
 * password or the code to null where that call goes without it.
 */
const auth = { phone: DEMO_PHONE, password: DEMO_PASSWORD_MD5, authCode: DEMO_SMS_CODE, unionId: null };
/**
 * A new address, hence the null id. The edit row replaces the id with the placeholder "ID", and
 * the row confirming an order's address adds the order fields.
 */
const address = {
  id: null, name: '周到', phone: '13600001111', isDefault: 0, address: '文三路 1 号', provinceCode: '330000',
  provinceName: '浙江省', cityCode: '330100', cityName: '杭州市', districtCode: '330106', districtName: '西湖区',
  remark: '',
}; // prettier-ignore

type Envelope = 'auth' | 'data' | 'page' | 'upload';

/** Every operation of the platform, called as the app calls it, with the envelope it answers in. */
// prettier-ignore
const OPERATIONS: [method: 'GET' | 'POST', path: string, body: string | undefined, envelope: Envelope][] = [
  ['POST', '/app/buyer/registerAuthCode', JSON.stringify({ ...auth, password: null, authCode: null }), 'auth'],
  ['POST', '/app/buyer/login', JSON.stringify({ ...auth, authCode: null }), 'auth'],
  ['POST', '/app/buyer/registerPhone', JSON.stringify({ ...auth, password: null }), 'auth'],
  ['POST', '/app/buyer/register', JSON.stringify({ ...auth, phone: '13500002222' }), 'auth'],
  ['GET', `/app/buyer/getWechatUnionId?code=${DEMO_WECHAT_BOUND_CODE}`, undefined, 'auth'],
  ['GET', '/buyer/info', undefined, 'data'],
  ['GET', '/buyer/statBuyerRela', undefined, 'data'],
  ['POST', '/buyer/edit', '{"email":null,"gender":2,"name":"新名字"}', 'data'],
  ['POST', '/buyer/modProfilePhoto', '{"url":"http://127.0.0.1:8787/profile/upload/a.png"}', 'data'],
  ['POST', '/buyer/modPassword', `{"srcPassword":"${DEMO_PASSWORD_MD5}","password":"${'a'.repeat(32)}","confirmPassword":"${'a'.repeat(32)}"}`, 'data'],
  ['POST', '/buyer/modPhone', `{"authCode":"${DEMO_SMS_CODE}","newPhone":"13611112222","password":null}`, 'data'],
  ['POST', '/buyer/addSeller', '{"contactName":"王","phone":"13800000000","email":"a@b.cn","name":"某画廊","address":"杭州","description":"书画"}', 'data'],
  ['GET', '/buyer/logoutAccount', undefined, 'data'],
  ['POST', '/buyer/deposit/isPayDeposit', undefined, 'data'],
  ['GET', '/buyer/getAvailableDeposit', undefined, 'data'],
  ['POST', '/buyer/deposit/list?pageNum=1&pageSize=10', '{"statusCd":null}', 'page'],
  ['POST', '/buyer/deposit/refundApply', '{"cardNo":"6222","identityNo":"3301","name":"王"}', 'data'],
  ['GET', '/address/list', undefined, 'data'],
  ['POST', '/address/add', JSON.stringify(address), 'data'],
  ['POST', '/address/edit', JSON.stringify({ ...address, id: 'ID' }), 'data'],
  ['POST', '/address/delete', 'ID', 'data'],
  ['POST', '/address/setDefault', 'ID', 'data'],
  ['GET', '/app/goods/listCatalog', undefined, 'data'],
  ['GET', '/app/goods/listGoodsForPage?pageNum=1&pageSize=10&searchKey=', undefined, 'page'],
  ['GET', '/goods/listFavoriteGoodsForPage?pageNum=1&pageSize=10', undefined, 'page'],
  ['GET', '/app/goods/goodsDetail?goodsId=1234567890123457001', undefined, 'data'],
  ['POST', '/app/goods/goodsView', '1234567890123457001', 'data'],
  ['POST', '/buyer/addGoods', '{"id":3002,"list":null}', 'data'],
  ['GET', '/goods/queryAllBidPrice?goodsId=1234567890123457001', undefined, 'data'],
  ['POST', '/goods/bidPrice', '{"id":3002,"amount":3100.0}', 'data'],
  ['POST', '/buyer/deposit/isPayDepositAndOrder', '{"activityId":101,"goodsId":3001}', 'data'],
  ['POST', '/order/queryGoordsOrder', '{"activityId":1234567890123456810,"goodsId":1234567890123458001}', 'data'],
  ['POST', '/order/queryOrder?pageNum=1&pageSize=10', '{"type":1}', 'page'],
  ['GET', '/app/activity/1234567890123456789', undefined, 'data'],
  ['GET', '/app/activity/listActivityForPage?pageNum=1&pageSize=10&activityType=1&statusCdList=2&statusCdList=4&statusCdList=5', undefined, 'page'],
  ['POST', '/buyer/addActivity', '{"id":102,"list":null}', 'data'],
  ['POST', '/buyer/cancelFavorite', '{"id":3101,"type":2}', 'data'],
  ['GET', '/app/region/list?level=1', undefined, 'data'],
  ['POST', '/common/profile/upload', undefined, 'upload'],
  ['GET', '/app/content/listAdvert?location=4', undefined, 'data'],
  ['GET', '/app/content/listModule', undefined, 'data'],
  ['GET', '/buyer/message/queryMessage?type=0&pageNum=1&pageSize=10', undefined, 'page'],
  ['GET', '/buyer/message/getMessageReadInfo', undefined, 'data'],
  ['POST', '/buyer/message/readMessage', '[1]', 'data'],
  ['POST', '/buyer/message/oneKeyRead?type=2', undefined, 'data'],
  ['POST', '/buyer/deposit/saveDeposit', '{"amount":1000.0,"payMethod":2}', 'data'],
  ['POST', '/order/placeOrder', '{"id":1234567890123459001,"amount":12650.0,"payMethod":3}', 'data'],
  ['GET', '/buyer/deposit/queryPayStatus?busiCode=BILL', undefined, 'data'],
  ['GET', '/order/1234567890123459002', undefined, 'data'],
  ['POST', '/order/confirmOrderAddress', JSON.stringify({ ...address, id: null, addressId: null, buyerId: null, orderId: 'ORDER', createBy: null, createTime: '', updateBy: null, updateTime: '' }), 'data'],
];

/**
 * Sends one request with the demo buyer's token and returns the unparsed text, whatever the
 * status.
 */
async function raw(method: string, path: string, body?: string | FormData): Promise<string> {
  const headers: Record<string, string> = { Authorization: `Bearer ${DEMO_TOKEN}` };
  // Only text bodies get the JSON header. For a form, fetch must write the content type itself,
  // since it carries the multipart boundary.
  if (typeof body === 'string') headers['Content-Type'] = 'application/json';
  // The base address ends in a slash, so the path gives up its leading one.
  const reply = await fetch(`${MOCK_BASE_URL}${path.slice(1)}`, { method, headers, body });
  return reply.text();
}

/** Fills in the ids that only exist once the demo data is seeded (a new address, a bill, an order). */
async function prepare(
  path: string,
  body: string | undefined,
): Promise<[string, string | FormData | undefined]> {
  // The table can hold only text bodies, so the upload row has none and its form is built here.
  if (path === '/common/profile/upload') {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])]), 'a1.jpg');
    return [path, form];
  }
  // The check is case-sensitive, so names such as "addressId" or "orderId" do not trigger the
  // extra address request.
  if (body?.includes('ID')) {
    // Read as text: the ids are beyond 2^53.
    const ids = [...(await raw('GET', '/address/list')).matchAll(/"id":(\d+),"name"/g)].map((m) => m[1]);
    // The quotes go with the placeholder, so {"id":"ID"} becomes {"id":123} with a bare number;
    // the second form covers bodies that are nothing but the id. The second address in the list is
    // used, or 0 when there are fewer than two.
    body = body.replace(/"ID"|^ID$/, ids[1] ?? '0');
  }
  // Put in as text, because this id as a JavaScript number would lose its last digits.
  if (body?.includes('ORDER')) body = body.replace('"ORDER"', '1234567890123459002');
  // A bill code exists only after a pre-order, so a deposit bill is opened first and its code read
  // from the answer. With no code found the query goes out empty and the row fails on its code.
  if (path.includes('busiCode=BILL')) {
    const bill = await raw('POST', '/buyer/deposit/saveDeposit', '{"amount":1000.0,"payMethod":2}');
    path = path.replace('BILL', /"busiCode":"(\w+)"/.exec(bill)?.[1] ?? '');
  }
  return [path, body];
}

/**
 * Checks the shape only: a month of 99 would pass.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * Matches the end of the key, with its capital: "createTime" and "bidDate" are checked,
 * "timestamp" is not.
 */
const TIME_KEYS = /(Time|Date)$/;

describe('every operation', () => {
  // The two %s take the method and the path, so each row shows up as a test of its own. A new
  // operation is covered by adding a row.
  it.each(OPERATIONS)('%s %s answers code 200 in its envelope', async (method, path, body, envelope) => {
    const [p, b] = await prepare(path, body);
    const text = await raw(method, p, b);
    const reply = JSON.parse(text) as Record<string, unknown>;
    // The start of the answer is the failure message, so a refusal shows its own text instead of a
    // bare mismatch.
    expect(reply, text.slice(0, 300)).toMatchObject({ code: 200 });
    expect(typeof reply.msg).toBe('string');
    // Paged answers carry `total` and `rows` at the top level, not inside `data`.
    if (envelope === 'page') expect(Object.keys(reply)).toEqual(expect.arrayContaining(['total', 'rows']));
    if (envelope === 'data' || envelope === 'auth') expect(reply).toHaveProperty('data');
    if (envelope === 'auth')
      expect(Object.keys(reply)).toEqual(expect.arrayContaining(['checkCode', 'unionId']));
    if (envelope === 'upload')
      for (const key of ['fileName', 'newFileName', 'originalFilename', 'url'])
        expect(reply[key]).toBeTypeOf('string');

    // Times are "yyyy-MM-dd HH:mm:ss" or null; no amount is written as NaN.
    expect(text).not.toMatch(/NaN|Infinity/);
    // The reviver is used only to visit every key at every depth. It returns each value unchanged,
    // and null times are passed over because they are not strings. Times inside `appParams` go
    // unchecked, as that field is itself one string.
    JSON.parse(text, (key, value: unknown) => {
      if (TIME_KEYS.test(key) && typeof value === 'string') expect(value, key).toMatch(DATE_TIME);
      return value;
    });
  });
});

describe('wire forms', () => {
  it('writes 64-bit ids as exact bare numbers and amounts with a fraction', async () => {
    const text = await raw('GET', '/app/goods/goodsDetail?goodsId=1234567890123457001');
    // The id is above 2^53, so a trip through a JavaScript number would change its last digits.
    // The comma at the end makes sure the whole number matched.
    expect(text).toContain('"goodsId":1234567890123457001,');
    expect(text).toContain('"activity":{"id":1234567890123456789,');
    // The word boundary allows exactly one decimal: 12000.0 matches, 12000 and 12000.00 do not.
    expect(text).toMatch(/"currentPrice":12000\.0\b/);
    // This amount, unlike the price above, travels as quoted text with two decimals.
    expect(text).toMatch(/"feeRuleValue":"10\.00"/);
    expect(await raw('POST', '/buyer/deposit/isPayDeposit')).toContain('"data":5000.0}');
  });

  it('serves an uploaded picture back at the address it names', async () => {
    const form = new FormData();
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The name says jpg and the declared type is a general one, yet image/png is expected below,
    // so neither of them may decide the type the picture is served with.
    form.append('file', new Blob([png], { type: 'application/octet-stream' }), 'a1.jpg');
    const reply = JSON.parse(await raw('POST', '/common/profile/upload', form)) as Record<string, string>;
    expect(reply.originalFilename).toBe('a1.jpg');
    // Fetches the address exactly as answered, without the token.
    const served = await fetch(reply.url ?? '');
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
  });
});
