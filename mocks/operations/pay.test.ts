/*
 * Follows a payment from pre-order to settled bill, for deposits and for won lots, and checks what
 * each step changes for the buyer. Bills are settled in two ways: through the control request, as
 * an outside tool would, and by calling `markBillPaid` directly, which works because the handlers
 * run in the same process and share its data. The state is read back through the buyer's own
 * operations. The expected sums rest on the seeded demo data, so changing that data means changing
 * them here.
 */
import { describe, expect, it } from 'vitest';
import { MOCK_BASE_URL } from '../node';
import { markBillPaid } from './pay';
import { call, data, rows, withMockServer } from './test_client';

withMockServer();

/**
 * Written as bigints because these ids are beyond 2^53 and a plain number would be rounded to
 * another id.
 */
const UNPAID_ORDER = 1234567890123459001n;
const UNPAID_LOT = 1234567890123458001n;
const WINTER_SALE = 1234567890123456810n;

const payStatus = async (busiCode: string) =>
  data(await call('GET', `/buyer/deposit/queryPayStatus?busiCode=${busiCode}`));

/**
 * Uses fetch directly: the control request needs no buyer token and answers a bare {ok}, without
 * the code and data envelope.
 */
async function controlPay(busiCode: string): Promise<unknown> {
  const reply = await fetch(`${MOCK_BASE_URL}__mock/pay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ busiCode }),
  });
  return reply.json();
}

describe('deposit payment', () => {
  it('answers WeChat Pay with its seven text parameters and stays unpaid until the bill is settled', async () => {
    const reply = await call('POST', '/buyer/deposit/saveDeposit', { body: { amount: 1000, payMethod: 2 } });
    expect(reply.code).toBe(200);
    const { busiCode, appParams } = data(reply) as { busiCode: string; appParams: string };
    const params = JSON.parse(appParams) as Record<string, unknown>;
    // Both sides are sorted, so only the set of names counts, not their order.
    expect(Object.keys(params).sort()).toEqual(
      ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'].sort(),
    );
    expect(Object.values(params).every((v) => typeof v === 'string' && v !== '')).toBe(true);

    expect(await payStatus(busiCode)).toEqual({ busiCode, payStatus: false });
    // Opening the bill adds nothing yet: the paid deposits are still the 5000 of the demo data.
    expect(data(await call('POST', '/buyer/deposit/isPayDeposit'))).toBe(5000);

    expect(await controlPay(busiCode)).toEqual({ ok: true });
    expect(await payStatus(busiCode)).toEqual({ busiCode, payStatus: true });
    // 5000 from the demo data plus the 1000 just settled.
    expect(data(await call('POST', '/buyer/deposit/isPayDeposit'))).toBe(6000);
    // Comes to 581400. The first term is 100 times the 6000 of paid deposits; the other two are
    // taken off it.
    expect(data(await call('GET', '/buyer/getAvailableDeposit'))).toBe(600000 - 12000 - 6600);
    const list = await call('POST', '/buyer/deposit/list?pageNum=1&pageSize=10', {
      body: { statusCd: null },
    });
    expect(list.total).toBe(17);
    // The new deposit is listed first, and its amount is text with two decimals here, not a
    // number.
    expect(rows(list)[0]).toMatchObject({ depositAmount: '1000.00', statusCd: 1 });

    // Settling twice adds nothing more.
    expect(markBillPaid(busiCode)).toBe(true);
    expect(data(await call('POST', '/buyer/deposit/isPayDeposit'))).toBe(6000);
  });

  it('answers Alipay with an order string', async () => {
    const reply = await call('POST', '/buyer/deposit/saveDeposit', { body: { amount: 500, payMethod: 3 } });
    expect(data(reply).appParams).toMatch(/method=alipay\.trade\.app\.pay/);
  });

  // An empty code must not fall back to some other bill, and the status query has to refuse both
  // codes as well.
  it.each([
    ['an unknown bill code', 'NOPE'],
    ['an empty bill code', ''],
  ])('settles nothing for %s', async (_case, busiCode) => {
    expect(await controlPay(busiCode)).toEqual({ ok: false });
    expect((await call('GET', `/buyer/deposit/queryPayStatus?busiCode=${busiCode}`)).code).not.toBe(200);
  });

  it("does not show one buyer's bill to another", async () => {
    const { busiCode } = data(
      await call('POST', '/buyer/deposit/saveDeposit', { body: { amount: 1000, payMethod: 2 } }),
    ) as { busiCode: string };
    expect(
      (await call('GET', `/buyer/deposit/queryPayStatus?busiCode=${busiCode}`, { token: 'x' })).code,
    ).toBe(401);
  });

  it('moves the paid deposits to review on a refund application, leaving no quota', async () => {
    const reply = await call('POST', '/buyer/deposit/refundApply', {
      body: { cardNo: '6222020000000000000', identityNo: '330106199001010000', name: '王雅集' },
    });
    expect(reply.code).toBe(200);
    // An application alone is enough to take the deposits out of the paid sum; nothing has to be
    // approved first.
    expect(data(await call('POST', '/buyer/deposit/isPayDeposit'))).toBe(0);
    expect(data(await call('GET', '/buyer/getAvailableDeposit'))).toBe(0);
  });
});

describe('order payment', () => {
  // A function, not a value, so every use reads the order's state at that moment.
  const order = async () =>
    data(
      await call('POST', '/order/queryGoordsOrder', {
        body: { activityId: WINTER_SALE, goodsId: UNPAID_LOT },
      }),
    );

  it('pays a won lot: the order waits for delivery and asks for its address', async () => {
    const { tradeAmount } = await order();
    // An amount that differs from the trade amount is refused before a bill is opened.
    expect(
      (await call('POST', '/order/placeOrder', { body: { id: UNPAID_ORDER, amount: 1, payMethod: 2 } })).code,
    ).toBe(500);

    const reply = await call('POST', '/order/placeOrder', {
      body: { id: UNPAID_ORDER, amount: tradeAmount, payMethod: 2 },
    });
    const { busiCode } = data(reply) as { busiCode: string };
    // A pre-order leaves the order at 1, waiting for payment; only settling the bill moves it to
    // 2.
    expect(await order()).toMatchObject({ orderStatusCd: 1 });

    // Clears the unread messages of kind 1, so the `bidUnRead` checked later can only come from
    // the message that the payment adds.
    await call('POST', '/buyer/message/oneKeyRead?type=1');
    expect(markBillPaid(busiCode)).toBe(true);

    expect(await order()).toMatchObject({ orderStatusCd: 2 });
    const paid = data(
      await call('POST', '/buyer/deposit/isPayDepositAndOrder', {
        body: { activityId: WINTER_SALE, goodsId: UNPAID_LOT },
      }),
    );
    expect(paid).toMatchObject({ orderFlag: true, payFlag: true });
    const info = data(await call('GET', `/order/${UNPAID_ORDER}`));
    // Status 0 is an address filled in from the buyer's default one and not yet confirmed.
    expect(info.orderAddress).toMatchObject({ statusCd: 0, name: '王雅集' });
    expect(data(await call('GET', '/buyer/message/getMessageReadInfo')).bidUnRead).toBe(true);
    // The same request that worked before is now refused, because the order has left status 1.
    expect(
      (
        await call('POST', '/order/placeOrder', {
          body: { id: UNPAID_ORDER, amount: tradeAmount, payMethod: 2 },
        })
      ).code,
    ).toBe(500);
  });

  it('confirms the delivery address of a paid order once', async () => {
    const paidOrder = 1234567890123459002n;
    // prettier-ignore
    const body = {
      address: '科技园南区', addressId: null, buyerId: null, cityCode: '440300', cityName: '深圳市',
      districtCode: '440305', districtName: '南山区', provinceCode: '440000', provinceName: '广东省', id: null,
      name: '陈静', phone: '13698765432', orderId: paidOrder, remark: '', createBy: null, createTime: '',
      updateBy: null, updateTime: '',
    };
    expect((await call('POST', '/order/confirmOrderAddress', { body })).code).toBe(200);
    const info = data(await call('GET', `/order/${paidOrder}`));
    // The address sent in the body is stored, and status 1 marks it as confirmed.
    expect(info.orderAddress).toMatchObject({ statusCd: 1, name: '陈静', cityName: '深圳市' });
    expect((info.orderAddress as Record<string, unknown>).confirmTime).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    );
    // Repeating the same body fails, since a confirmed address can no longer be changed.
    expect((await call('POST', '/order/confirmOrderAddress', { body })).code).toBe(500);
  });
});
