/*
 * Runs the deposit and order payment controllers against mocked endpoints and fake payment apps. A
 * payment asks the server for a bill, hands it to the app and then waits; the wait ends by the
 * app's refusal, a poll of the server, a time-out, a second hand-off or closing. The cases steer
 * those endings through the fakes, the endpoint switches and markBillPaid, and compare them as
 * plain values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PayMethod } from '@/model/pay_model';
import { PayFailure, POLL_INTERVAL_MS } from '@/mixin/pay_controller_mixin';
import { installFakePlatform, resetPlatform, type FakePlatform } from '@/platform';
import { settle, signedIn, withServiceTestBed } from '@/service/testing';
import { recentToasts, clearRecentToasts } from '@/utils/toast';
import { loggedRequests, setSwitch } from '../../../mocks/node';
import { markBillPaid } from '../../../mocks/operations/pay';
import { EarnestMoneyPayController } from './earnest_money_pay_controller';
import { OrderPayController } from './order_pay_controller';

withServiceTestBed();

let fakes: FakePlatform;
let controller: EarnestMoneyPayController;

beforeEach(async () => {
  // Only the interval functions are faked, so polling moves on when a case calls tick, while the
  // other timers stay real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  fakes = installFakePlatform();
  clearRecentToasts();
  await signedIn();
  controller = new EarnestMoneyPayController();
  controller.onInit();
});

afterEach(() => {
  controller.onClose();
  resetPlatform();
  vi.useRealTimers();
});

const polls = () => loggedRequests().filter((r) => r.path === '/buyer/deposit/queryPayStatus').length;

/** Settles a wait into what the sheet sees: true, false or the failure's text. */
function outcome(wait: Promise<boolean>): Promise<boolean | string> {
  // A rejection becomes a string, so a wait can be left pending across ticks without an unhandled
  // rejection. An error other than PayFailure gets the prefix "throw:", which no case expects.
  return wait.then(
    (v) => v,
    (e: unknown) => (e instanceof PayFailure ? `failure:${e.text}` : `throw:${String(e)}`),
  );
}

/** One poll tick: the interval fires, then the request it sent is answered. */
async function tick(times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    await settle(10);
  }
}

describe('payment outcome', () => {
  // WeChat's -1 without a text is still a failure, with an empty text, while Alipay's 4000 is a
  // plain false.
  it.each([
    { app: 'wechat', code: -2, expected: 'failure:支付未完成' },
    { app: 'wechat', code: -1, errStr: '签名错误', expected: 'failure:签名错误' },
    { app: 'wechat', code: -1, expected: 'failure:' },
    { app: 'alipay', code: '4000', expected: false },
    { app: 'alipay', code: '6001', expected: 'failure:支付未完成' },
    { app: 'alipay', code: '5000', memo: '重复请求', expected: 'failure:重复请求' },
  ])('$app answering $code ends the wait with $expected', async ({ app, code, errStr, memo, expected }) => {
    if (app === 'wechat') fakes.wechat.payOutcome = { errCode: code as number, errStr };
    else fakes.alipay.outcome = { resultStatus: code as string, memo };
    const method = app === 'wechat' ? PayMethod.wechat : PayMethod.alipay;
    expect(await outcome(controller.earnestMoneyPay(1000, method))).toBe(expected);
  });

  it.each([
    ['wechat', PayMethod.wechat],
    ['alipay', PayMethod.alipay],
  ] as const)('%s saying paid asks the server at once; paid only on its word', async (_, method) => {
    // Not awaited yet: the wait cannot end before a poll says paid, and the bill is marked paid
    // only further down.
    const wait = outcome(controller.earnestMoneyPay(1000, method));
    await settle(10);
    // The app said paid, the server has not seen the money yet: no result.
    expect(polls()).toBe(1);
    // Read after settling, when the pre-order has been answered and the bill has its code.
    markBillPaid(controller.billCode);
    await tick();
    expect(await wait).toBe(true);
  });

  it('the payment app saying paid while the server never does times out, never paid', async () => {
    const wait = outcome(controller.earnestMoneyPay(1000, PayMethod.wechat));
    await settle(10);
    // Six ticks send a poll; the seventh ends the wait without asking.
    await tick(7);
    expect(await wait).toBe('failure:支付超时');
    // One at the app's return, then one at each of the six ticks before the time-out.
    expect(polls()).toBe(7);
  });

  it('Alipay pending (8000) keeps polling until the server says paid', async () => {
    fakes.alipay.outcome = { resultStatus: '8000', memo: '' };
    let settled = false;
    // The flag shows that the wait is still pending after three ticks, which awaiting it here
    // could not do without hanging.
    const wait = outcome(controller.earnestMoneyPay(1000, PayMethod.alipay)).finally(() => (settled = true));
    await tick(3);
    expect(settled).toBe(false);
    markBillPaid(controller.billCode);
    await tick();
    expect(await wait).toBe(true);
  });

  it('a poll naming another bill fails at once with 订单不匹配', async () => {
    fakes.wechat.payOutcome = { errCode: 0 };
    // The reply says paid, but for bill X1, so the mismatch has to outrank the paid flag.
    setSwitch('GET /buyer/deposit/queryPayStatus', {
      body: { code: 200, msg: '', data: { busiCode: 'X1', payStatus: true } },
    });
    expect(await outcome(controller.earnestMoneyPay(1000, PayMethod.wechat))).toBe('failure:订单不匹配');
  });

  it('a second hand-off fails the first wait with 重复支付 and goes on', async () => {
    // The app's answer is held back for 60 seconds, so the first payment is still waiting when the
    // second starts.
    fakes.wechat.replyDelayMs = 60_000;
    const first = outcome(controller.earnestMoneyPay(1000, PayMethod.wechat));
    await settle(10);
    const second = outcome(controller.earnestMoneyPay(2000, PayMethod.wechat));
    expect(await first).toBe('failure:重复支付');
    await settle(10);
    markBillPaid(controller.billCode);
    // The app has still not answered, so it is the interval's poll alone that finds the second
    // bill paid.
    await tick();
    expect(await second).toBe(true);
  });

  it('closing the controller ends a pending wait as not paid', async () => {
    fakes.wechat.replyDelayMs = 60_000;
    const wait = outcome(controller.earnestMoneyPay(1000, PayMethod.wechat));
    await settle(10);
    // afterEach closes the same controller again, so onClose has to bear a second call.
    controller.onClose();
    expect(await wait).toBe(false);
  });

  it.each([
    ['微信未安装', PayMethod.wechat],
    ['支付宝未安装', PayMethod.alipay],
  ] as const)('without the payment app: %s and false', async (toast, method) => {
    // Both apps are taken away, so the toast has to follow the method asked for.
    fakes.wechat.installed = false;
    fakes.alipay.installed = false;
    expect(await outcome(controller.earnestMoneyPay(1000, method))).toBe(false);
    expect(recentToasts()).toContain(toast);
  });

  // The last three rows come with code 200 and success true, so only the empty bill code or the
  // empty or unreadable parameters can stop them.
  it.each([
    ['a refused pre-order', { code: 500, msg: '金额错误' }],
    ['no bill code', { body: { code: 200, msg: '', data: { busiCode: '', appParams: 'x', success: true } } }],
    [
      'no parameters',
      { body: { code: 200, msg: '', data: { busiCode: 'B1', appParams: '', success: true } } },
    ],
    [
      'unreadable WeChat parameters',
      { body: { code: 200, msg: '', data: { busiCode: 'B1', appParams: '{"appid":1}', success: true } } },
    ],
  ])('%s answers false and hands nothing to the app', async (_, sw) => {
    setSwitch('POST /buyer/deposit/saveDeposit', sw);
    expect(await outcome(controller.earnestMoneyPay(1000, PayMethod.wechat))).toBe(false);
    // A plain false can also follow an app that was opened, as with Alipay's 4000, so the fake's
    // request list is checked as well.
    expect(fakes.wechat.payRequests).toHaveLength(0);
  });

  it('an order payment sends the order id, the amount and the method', async () => {
    const order = new OrderPayController();
    order.onInit();
    try {
      // The refusal ends the payment at the pre-order, so the sent body can be inspected without a
      // bill or polling.
      setSwitch('POST /order/placeOrder', { code: 500, msg: '订单不存在' });
      expect(await outcome(order.orderPay(1200.5, 42n, PayMethod.alipay))).toBe(false);
      const sent = loggedRequests().find((r) => r.path === '/order/placeOrder');
      // The bigint id 42n goes out as the JSON number 42, and the Alipay method as 3.
      expect(JSON.parse(sent!.body)).toEqual({ id: 42, amount: 1200.5, payMethod: 3 });
    } finally {
      // afterEach closes only the shared deposit controller, so this one is closed here even when
      // an expectation fails.
      order.onClose();
    }
  });
});
