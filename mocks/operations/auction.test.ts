/*
 * Drives the mock auction through its HTTP operations: tests place bids, move the sale clock with
 * control requests, then read lots, orders and bid history back. Moving the clock settles
 * openings, rival answers and closings up to the new time, so no test waits for real minutes. The
 * times and prices used are those of the seeded sales, which makes the order of bids and clock
 * moves part of each scenario. Only the fen comparison is called directly, as a function.
 */
import { describe, expect, it } from 'vitest';
import { MOCK_BASE_URL } from '../node';
import { call, data, rows, withMockServer, type Json } from './test_client';
import { reachesMinimum } from './auction';
import { MINUTE } from './wire';

// The tests count on starting from the seeded state: several of them bid 2100 on the same lot,
// which is valid only while its price is still 2000.
withMockServer();

// 新春雅集: opens a minute after seeding, closes at eight. 5001 starts at 480000 (+10000), the rival
// answering up to 500000; 5004 has no rival.
const OPENING_SALE = 120;
const HEADLINE_LOT = 5001;
const QUIET_LOT = 5004;
// 岁末文房清供: under the hammer, closes five minutes after seeding. 5102: 郭 leads at 2000 (+100), the
// rival answers up to 2600; 5101: 邓 leads; 5104: no bids.
const CLOSING_SALE = 121;
const RIVAL_LOT = 5102;
const OTHERS_LOT = 5101;
const UNBID_LOT = 5104;
/**
 * Has to match the delay in the seeded rival plan; the first rival test probes both sides of it,
 * at 19 and at 20 seconds.
 */
const RIVAL_DELAY = 20_000;

/**
 * Without a body this is a GET, with one a POST, so a command that has nothing to say still passes
 * `{}`, as the reset does. The HTTP status is dropped.
 */
async function control(path: string, body?: unknown): Promise<Json> {
  const reply = await fetch(`${MOCK_BASE_URL}__mock/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as Json;
}

/**
 * The clock handler settles the sales before it replies, so once this resolves the openings, rival
 * bids and closings up to the new time are done.
 */
const advance = (ms: number) => control('clock', { advanceMs: ms });
const bid = (id: number, amount: number) => call('POST', '/goods/bidPrice', { body: { id, amount } });
const lot = async (id: number) => data(await call('GET', `/app/goods/goodsDetail?goodsId=${id}`));
const activity = async (id: number) => data(await call('GET', `/app/activity/${id}`));
/**
 * Amounts only, in the order the server lists them, the seeded opening bid included.
 */
const history = async (id: number) =>
  (data(await call('GET', `/goods/queryAllBidPrice?goodsId=${id}`)) as unknown as Json[]).map(
    (h) => h.bidPrice,
  );
/**
 * The payload is a bare number, hence the cast away from the object type that `data` gives.
 */
const quota = async () => data(await call('GET', '/buyer/getAvailableDeposit')) as unknown as number;

/**
 * Paying takes two steps: saving the deposit yields a `busiCode`, and the pay control then
 * completes the payment under that code.
 */
async function payDeposit(amount: number): Promise<void> {
  const reply = await call('POST', '/buyer/deposit/saveDeposit', { body: { amount, payMethod: 2 } });
  await control('pay', { busiCode: data(reply).busiCode });
}

describe('the lowest acceptable bid, in whole fen', () => {
  // The 0.1 + 0.2 row is the one plain addition would fail: it gives 0.30000000000000004, more
  // than the bid of 0.3. In fen it is 10 + 20 against 30, which is enough. One fen short, 109999
  // against 110000, is refused.
  it.each([
    [1000, 100, 1100, true],
    [1000, 100, 1099.99, false],
    [1000, 100, 1100.01, true],
    [0.1, 0.2, 0.3, true],
    [1099.9, 0.1, 1100, true],
  ])('current %s + increment %s, bid %s → %s', (currentPrice, addPrice, amount, ok) => {
    expect(reachesMinimum({ currentPrice, addPrice }, amount)).toBe(ok);
  });
});

describe('the sale clock', () => {
  it('answers its time and moves only forward', async () => {
    const before = (await control('clock')).now as number;
    const after = (await advance(MINUTE)).now as number;
    expect(after - before).toBeGreaterThanOrEqual(MINUTE);
    // Real time runs on between the two calls, so the difference may exceed the minute a little;
    // five seconds is the allowance.
    expect(after - before).toBeLessThan(MINUTE + 5_000);
    // Uses `fetch` directly because `control` returns only the body, and the refusal shows in the
    // HTTP status.
    const refused = await fetch(`${MOCK_BASE_URL}__mock/clock`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ advanceMs: -MINUTE }),
    });
    expect(refused.status).toBe(400);
  });

  it('opens a preview at its begin time and closes a sale at its end', async () => {
    expect((await activity(OPENING_SALE)).statusCd).toBe(5);
    expect((await lot(QUIET_LOT)).statusCd).toBe(6);
    // The amount is good enough, as the same bid passes a minute later; it is refused here because
    // the lot is not yet trading.
    expect((await bid(QUIET_LOT, 3100)).code).not.toBe(200);

    await advance(MINUTE);
    expect((await activity(OPENING_SALE)).statusCd).toBe(2);
    expect((await lot(QUIET_LOT)).statusCd).toBe(3);
    // This bid also decides the final status: with a leading bid the lot closes as 4, without one
    // it would pass as 7.
    expect((await bid(QUIET_LOT, 3100)).code).toBe(200);

    // One minute plus seven reaches the close at eight minutes after seeding.
    await advance(7 * MINUTE);
    expect((await activity(OPENING_SALE)).statusCd).toBe(4);
    expect((await lot(QUIET_LOT)).statusCd).toBe(4);
    expect((await bid(QUIET_LOT, 3200)).code).not.toBe(200);
  });

  it('lists an activity under its new status once the clock has passed its begin time', async () => {
    const previews = async () =>
      rows(
        await call(
          'GET',
          '/app/activity/listActivityForPage?pageNum=1&pageSize=10&activityType=1&statusCdList=5',
        ),
      );
    expect((await previews()).map((a) => a.activityId)).toContain(OPENING_SALE);
    await advance(MINUTE);
    expect((await previews()).map((a) => a.activityId)).not.toContain(OPENING_SALE);
  });
});

describe('the end of a sale', () => {
  it('makes the buyer who leads the winner, with an order to pay within three days and a message', async () => {
    expect((await bid(UNBID_LOT, 650)).code).toBe(200);
    await advance(5 * MINUTE);

    expect((await lot(UNBID_LOT)).statusCd).toBe(4);
    const order = data(await call('POST', '/order/queryGoordsOrder', { body: { goodsId: UNBID_LOT } }));
    // The order adds the service rate to the hammer price: 650 × 1.1 = 715.
    expect(order).toMatchObject({ goodsId: UNBID_LOT, orderStatusCd: 1, tradeAmount: 715 });
    // The replies carry local time as text with no zone, so the separator and the +08:00 offset
    // are put in before parsing.
    const end = Date.parse(`${String((await activity(CLOSING_SALE)).endDate).replace(' ', 'T')}+08:00`);
    const lastPay = Date.parse(`${String(order.lastPayTime).replace(' ', 'T')}+08:00`);
    // Counted from the end of the sale, not from the winning bid, which was placed about five
    // minutes earlier.
    expect(lastPay - end).toBe(3 * 24 * 3600 * 1000);

    const paidInfo = data(
      await call('POST', '/buyer/deposit/isPayDepositAndOrder', {
        body: { activityId: CLOSING_SALE, goodsId: UNBID_LOT },
      }),
    );
    expect(paidInfo).toMatchObject({ orderFlag: true, payFlag: false });
    const won = rows(await call('POST', '/order/queryOrder?pageNum=1&pageSize=10', { body: { type: 5 } }));
    expect(won.map((r) => r.goodsId)).toContain(UNBID_LOT);
    // Closing the sale stores an unread message for a winner who has an account, and this flag
    // reflects it.
    expect(data(await call('GET', '/buyer/message/getMessageReadInfo')).bidUnRead).toBe(true);
  });

  // Status 4 only says that somebody won. Closing creates an order for the other collector too,
  // but under that bidder's id, so the buyer's query finds null.
  it.each([
    ['a lot another collector leads', OTHERS_LOT, 4, false],
    ['a lot nobody bid on', UNBID_LOT, 7, false],
  ])('closes %s (lot %s) as status %s, with no order of the buyer', async (_case, id, status, hasOrder) => {
    await advance(5 * MINUTE);
    expect((await lot(id)).statusCd).toBe(status);
    const order = data(await call('POST', '/order/queryGoordsOrder', { body: { goodsId: id } }));
    expect(order !== null).toBe(hasOrder);
  });
});

describe('the rival bidder', () => {
  it('answers the buyer one increment up after its delay, up to its limit, and lets the buyer win', async () => {
    expect((await bid(RIVAL_LOT, 2100)).code).toBe(200);
    // Stops a second short of the delay. That second is also the real time the calls may use
    // before the rival's answer falls due.
    await advance(RIVAL_DELAY - 1_000);
    expect((await lot(RIVAL_LOT)).currentPrice).toBe(2100);
    await advance(1_000);
    expect((await lot(RIVAL_LOT)).currentPrice).toBe(2200);

    // Beyond its limit of 2600 the rival stops answering.
    expect((await bid(RIVAL_LOT, 2500)).code).toBe(200);
    await advance(RIVAL_DELAY);
    expect((await lot(RIVAL_LOT)).currentPrice).toBe(2600);
    expect((await bid(RIVAL_LOT, 2700)).code).toBe(200);
    await advance(RIVAL_DELAY);
    expect(await history(RIVAL_LOT)).toEqual([2000, 2100, 2200, 2500, 2600, 2700]);

    await advance(5 * MINUTE);
    expect((await lot(RIVAL_LOT)).statusCd).toBe(4);
    const order = data(await call('POST', '/order/queryGoordsOrder', { body: { goodsId: RIVAL_LOT } }));
    // 2700 × 1.1 = 2970.
    expect(order).toMatchObject({ orderStatusCd: 1, tradeAmount: 2970 });
  });

  it('wins a lot when the buyer does not answer, and the buyer gets no order', async () => {
    await bid(RIVAL_LOT, 2100);
    // One jump passes both the rival's answer and the close. Settling places the rival's bids
    // before it closes the sale, so the answer due at 20 seconds still counts and wins.
    await advance(5 * MINUTE);
    expect(await history(RIVAL_LOT)).toEqual([2000, 2100, 2200]);
    expect(data(await call('POST', '/order/queryGoordsOrder', { body: { goodsId: RIVAL_LOT } }))).toBeNull();
    const lost = rows(await call('POST', '/order/queryOrder?pageNum=1&pageSize=10', { body: { type: 3 } }));
    expect(lost.map((r) => r.goodsId)).toContain(RIVAL_LOT);
  });

  it('never bids after the close, even when the buyer leads just before it', async () => {
    // With five seconds left, the answer would fall due about fifteen seconds after the close, so
    // it is dropped rather than moved forward.
    await advance(5 * MINUTE - 5_000);
    await bid(RIVAL_LOT, 2100);
    await advance(RIVAL_DELAY);
    expect(await history(RIVAL_LOT)).toEqual([2000, 2100]);
  });

  it('stays silent while switched off and answers a standing lead once switched on', async () => {
    expect(await control('rival', { enabled: false })).toEqual({ enabled: false });
    await bid(RIVAL_LOT, 2100);
    await advance(RIVAL_DELAY * 2);
    expect((await lot(RIVAL_LOT)).currentPrice).toBe(2100);

    await control('rival', { enabled: true });
    // The lead is already older than the delay, so the answer is dated at the moment of switching
    // on. The handler settles the sales before it flips the switch, so the bid comes from a later
    // settling, by the time the history is read.
    expect(await history(RIVAL_LOT)).toEqual([2000, 2100, 2200]);
  });

  it('is on again after a reset', async () => {
    await control('rival', { enabled: false });
    await control('reset', {});
    // Valid only if the reset also put the lot's price back to its seeded value.
    await bid(RIVAL_LOT, 2100);
    await advance(RIVAL_DELAY);
    expect((await lot(RIVAL_LOT)).currentPrice).toBe(2200);
  });
});

describe('quota on the headline lot of the opening sale', () => {
  it('refuses a bid beyond the quota until a deposit raises it', async () => {
    // The sale must be open first, or the bid would be refused for the lot's status before the
    // quota is looked at.
    await advance(MINUTE);
    // Starting price 480000 plus one increment of 10000.
    const minimum = 490000;
    expect(await quota()).toBeLessThan(minimum);
    expect((await bid(HEADLINE_LOT, minimum)).msg).toBe('可用额度不足，请先缴纳保证金');

    await payDeposit(1000);
    expect((await bid(HEADLINE_LOT, minimum)).code).toBe(200);
    await advance(RIVAL_DELAY);
    // The rival's answer lands exactly on its limit of 500000, so the next bid of 510000 stays in
    // the lead.
    expect((await lot(HEADLINE_LOT)).currentPrice).toBe(500000);
    expect((await bid(HEADLINE_LOT, 510000)).code).toBe(200);
    await advance(8 * MINUTE);
    expect((await lot(HEADLINE_LOT)).statusCd).toBe(4);
  });
});
