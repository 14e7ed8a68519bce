import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN } from '../../mocks/operations';
import { MOCK_BASE_URL, mockServer, resetMock } from '../../mocks/node';
import type { AlipayResult } from './alipay';
import { FakeAlipayBridge } from './fakes';
import { standInAlipayPay, standInWechatPay } from './pay_app_stand_in';
import { FakeWechatBridge, type WechatPayParams, type WechatResponse } from './wechat';

// A request without a handler raises an error, so a mistyped path fails its test instead of going
// out to the network.
beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  resetMock();
  vi.useRealTimers();
});
afterAll(() => mockServer.close());

/**
 * A path with a query string goes out as a GET without a body, since fetch refuses a GET that has
 * one; other paths go as a JSON POST. The HTTP status is not checked, so the body of an error
 * reply is returned like any other.
 */
async function post(path: string, body: unknown, token?: string): Promise<Record<string, unknown>> {
  const reply = await fetch(`${MOCK_BASE_URL}${path}`, {
    method: path.includes('?') ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: path.includes('?') ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as Record<string, unknown>;
}

/** A deposit bill on the stand-in, with the parameters its payment app is handed. */
async function depositBill(payMethod: 2 | 3): Promise<{ busiCode: string; appParams: string }> {
  const reply = await post('buyer/deposit/saveDeposit', { amount: 1000, payMethod }, DEMO_TOKEN);
  return reply.data as { busiCode: string; appParams: string };
}

/**
 * The WeChat `appParams` is JSON text with lower-case keys, mapped here to the names the bridge
 * takes: `prepayid` becomes `prepayId`. A missing key becomes an empty string. The Alipay
 * `appParams` needs no such step and is passed on as the order string.
 */
function wechatParams(appParams: string): WechatPayParams {
  const p = JSON.parse(appParams) as Record<string, string>;
  return {
    appId: p.appid ?? '',
    partnerId: p.partnerid ?? '',
    prepayId: p.prepayid ?? '',
    package: p.package ?? '',
    nonceStr: p.noncestr ?? '',
    timeStamp: p.timestamp ?? '',
    sign: p.sign ?? '',
  };
}

const paid = async (busiCode: string) =>
  (
    (await post(`buyer/deposit/queryPayStatus?busiCode=${busiCode}`, undefined, DEMO_TOKEN)).data as {
      payStatus: boolean;
    }
  ).payStatus;

/** Past the time the provider's notice takes to reach the server. */
const afterNotice = () => post('__mock/clock', { advanceMs: 2000 });

describe('stand-in payment apps scripted by the stand-in server', () => {
  it.each([
    ['WeChat with no script', 'wechat', undefined, undefined, '0', true],
    ['WeChat cancelled', 'wechat', -2, undefined, '-2', false],
    ['WeChat failed', 'wechat', -1, undefined, '-1', false],
    ['WeChat paid by the app, unknown to the server', 'wechat', 0, false, '0', false],
    ['Alipay with no script', 'alipay', undefined, undefined, '9000', true],
    ['Alipay still processing', 'alipay', '8000', undefined, '8000', true],
    ['Alipay still processing, never settled', 'alipay', '8000', false, '8000', false],
    ['Alipay not paid', 'alipay', '4000', undefined, '4000', false],
    ['Alipay cancelled', 'alipay', '6001', undefined, '6001', false],
  ] as const)(
    '%s answers %s and the bill is paid: %s',
    async (_case, channel, code, paysBill, answer, settles) => {
      // With no code nothing is posted, so the case covers the server's default of a paid bill. An
      // undefined `paysBill` is dropped by JSON.stringify, which leaves the code alone to decide:
      // '8000' settles the bill, '4000' does not.
      if (code !== undefined) await post('__mock/payResult', { channel, code, paysBill });
      const bill = await depositBill(channel === 'wechat' ? 2 : 3);
      // WeChat answers with a number and Alipay with a string; String() turns -2 into '-2' so that
      // one table serves both.
      const got =
        channel === 'wechat'
          ? String((await standInWechatPay(MOCK_BASE_URL)(wechatParams(bill.appParams))).errCode)
          : (await standInAlipayPay(MOCK_BASE_URL)(bill.appParams)).resultStatus;
      expect(got).toBe(answer);
      // The provider's notice takes a moment: right after the app's answer the server still says unpaid.
      expect(await paid(bill.busiCode)).toBe(false);
      await afterNotice();
      expect(await paid(bill.busiCode)).toBe(settles);
    },
  );

  it('answers a script once; the payment after it succeeds again', async () => {
    await post('__mock/payResult', { channel: 'wechat', code: -2 });
    const pay = standInWechatPay(MOCK_BASE_URL);
    const first = await depositBill(2);
    // Both bills exist before either payment, so the different answers come from the script being
    // used up by the first payment, not from when a bill was made.
    const second = await depositBill(2);
    expect(await pay(wechatParams(first.appParams))).toEqual({ errCode: -2, errStr: '用户取消' });
    expect(await pay(wechatParams(second.appParams))).toEqual({ errCode: 0 });
  });

  it('fails a payment of a bill the server never made', async () => {
    const params = wechatParams((await depositBill(2)).appParams);
    // Only `prepayId` is replaced; the other parameters stay those of a real bill. The refusal
    // arrives as an ordinary answer with errCode -1, not as a rejected promise.
    expect((await standInWechatPay(MOCK_BASE_URL)({ ...params, prepayId: 'wx-forged' })).errCode).toBe(-1);
  });

  it('lets the server hold a settled bill unpaid again, taking its deposit back', async () => {
    const paidTotal = async () => (await post('buyer/deposit/isPayDeposit', {}, DEMO_TOKEN)).data;
    // The total is compared with a reading taken beforehand, so the test does not depend on what
    // deposit the mock starts with.
    const before = await paidTotal();
    const bill = await depositBill(3);
    await standInAlipayPay(MOCK_BASE_URL)(bill.appParams);
    await afterNotice();
    expect(await paidTotal()).toBe((before as number) + 1000);
    expect(await post('__mock/bill', { busiCode: bill.busiCode, paid: false })).toMatchObject({ ok: true });
    expect(await paid(bill.busiCode)).toBe(false);
    expect(await paidTotal()).toBe(before);
  });
});

describe('fake bridges with an injected payment script', () => {
  const params: WechatPayParams = {
    appId: 'a',
    partnerId: 'p',
    prepayId: 'pp',
    package: 'Sign=WXPay',
    nonceStr: 'n',
    timeStamp: '1',
    sign: 's',
  };

  it.each([
    [
      'the script answer',
      async () => ({ errCode: -2, errStr: '用户取消' }),
      { errCode: -2, errStr: '用户取消' },
    ],
    [
      'a failed payment when the script fails',
      () => Promise.reject(new Error('offline')),
      { errCode: -1, errStr: '支付失败' },
    ],
  ])('WeChat passes on %s', async (_case, script, expected) => {
    const wechat = new FakeWechatBridge(script);
    const seen: WechatResponse[] = [];
    wechat.onResponse((r) => seen.push(r));
    await wechat.pay(params);
    // `pay` resolves without waiting for the script, and the reply then passes through a timer, so
    // the check has to poll until it arrives.
    await vi.waitFor(() => expect(seen).toEqual([{ kind: 'pay', ...expected }]));
  });

  it.each([
    [
      'the script answer',
      async (): Promise<AlipayResult> => ({ resultStatus: '8000', memo: '处理中' }),
      '8000',
    ],
    ['"6002" when the script fails', () => Promise.reject(new Error('offline')), '6002'],
  ])('Alipay passes on %s', async (_case, script, status) => {
    const alipay = new FakeAlipayBridge(script);
    const seen: AlipayResult[] = [];
    alipay.onResult((r) => seen.push(r));
    await alipay.pay('order');
    await vi.waitFor(() => expect(seen.map((r) => r.resultStatus)).toEqual([status]));
    // The order string is recorded even when the script rejects.
    expect(alipay.payRequests).toEqual(['order']);
  });
});
