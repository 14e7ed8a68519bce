/*
 * Drives the lot, bid and follow endpoints through the test client, mostly as the demo buyer, and
 * reads the effects back through other endpoints. Bids are judged by the reply code and then
 * traced in the lot detail, price history, quota and counters; follows are traced in the favourite
 * flag, the counters and the followed lots. The expected numbers rest on the seed: a paid deposit
 * of 5000, leads of 12000 and 6600, and an open lot at 3000 with increment 100.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD_MD5, DEMO_SMS_CODE } from '../state';
import { call, data, rows, withMockServer, type Json } from './test_client';

withMockServer();

// 和田玉山料 观音牌: under the hammer, starting price 3000, increment 100, no bids yet.
const OPEN_LOT = 3002;
// 张大千（款）泼彩山水: the demo buyer leads at 12000; the buyer also leads 3001 at 6600.
const LED_LOT = 1234567890123457001n;
const PREVIEW_LOT = 3101;
const ENDED_LOT = 3702;

const bid = (id: number | bigint, amount: number, token?: string) =>
  call('POST', '/goods/bidPrice', { body: { id, amount }, token });
/**
 * The reply carries a bare number where the client's type says object, hence the double cast.
 */
const quota = async () => data(await call('GET', '/buyer/getAvailableDeposit')) as unknown as number;
const counters = async () => data(await call('GET', '/buyer/statBuyerRela'));

describe('bidding', () => {
  it('starts with 100 times the paid deposit less what the buyer leads with', async () => {
    expect(data(await call('POST', '/buyer/deposit/isPayDeposit'))).toBe(5000);
    // 5000 paid gives 500000 of room; the two leads take 18600 of it, which leaves 481400.
    expect(await quota()).toBe(500000 - 12000 - 6600);
  });

  // The least bid on the open lot is 3000 + 100 = 3100, and the most is the quota of 481400. A
  // raise on the led lot gets its own 12000 back first, so its ceiling is 481400 + 12000 = 493400.
  // The rows need fresh tables each time: had the accepted 3100 stayed in place, the minimum would
  // be 3200 and the later 3100.5 would be refused.
  it.each([
    ['below the current price plus the increment', OPEN_LOT, 3099.99, false],
    ['exactly the current price plus the increment', OPEN_LOT, 3100, true],
    ['within a thousandth of the minimum', OPEN_LOT, 3099.999, false],
    ['above the minimum by a fraction of a fen', OPEN_LOT, 3100.005, false],
    ['above the minimum in whole fen', OPEN_LOT, 3100.5, true],
    ['beyond the available quota', OPEN_LOT, 481400.01, false],
    ['beyond 100 times the paid deposit', OPEN_LOT, 500000.01, false],
    ['a raise of the own lead up to the quota without that lead', LED_LOT, 493400, true],
    ['a raise of the own lead beyond it', LED_LOT, 493400.01, false],
    ['on a lot in preview', PREVIEW_LOT, 60000, false],
    ['on a lot whose sale has ended', ENDED_LOT, 9000, false],
    ['of a negative amount', OPEN_LOT, -3100, false],
  ])('bid %s → accepted %s', async (_case, lot, amount, accepted) => {
    const reply = await bid(lot, amount);
    expect(reply.code === 200).toBe(accepted);
    // A refusal must also carry a message with at least one visible character, since blank text
    // would tell the buyer nothing.
    if (!accepted) expect(reply.msg).toMatch(/\S/);
  });

  it('raises the price, the bid count and the history, and counts against the quota', async () => {
    const before = await quota();
    expect((await bid(OPEN_LOT, 3300)).code).toBe(200);

    const detail = data(await call('GET', `/app/goods/goodsDetail?goodsId=${OPEN_LOT}`));
    expect(detail).toMatchObject({ currentPrice: 3300, bidPersonNum: 1 });
    const history = data(
      await call('GET', `/goods/queryAllBidPrice?goodsId=${OPEN_LOT}`),
    ) as unknown as Json[];
    expect(history.map((h) => h.bidPrice)).toEqual([3300]);
    // The quota falls by the full bid of 3300, not by the 300 above the starting price.
    expect(await quota()).toBe(before - 3300);

    // Raising the own lead frees the old amount first.
    expect((await bid(OPEN_LOT, 3400)).code).toBe(200);
    // Measured from the quota before both bids: 3400 is held in all, not 3300 + 3400 = 6700.
    expect(await quota()).toBe(before - 3400);
    // The price now stands at 3400, so the next bid must reach 3500; being the leader does not
    // waive the increment.
    expect((await bid(OPEN_LOT, 3450)).code).not.toBe(200);
  });

  it('lists a lot the buyer bids on among the lots under bidding, once, and counts it', async () => {
    const bidding = async () =>
      rows(await call('POST', '/order/queryOrder?pageNum=1&pageSize=10', { body: { type: 2 } }));
    const before = await counters();
    expect((await bidding()).some((r) => r.goodsId === OPEN_LOT)).toBe(false);

    await bid(OPEN_LOT, 3100);
    await bid(OPEN_LOT, 3200);
    // Two bids on one lot must still give one row, because the list is built from lots and not
    // from bids.
    const listed = (await bidding()).filter((r) => r.goodsId === OPEN_LOT);
    expect(listed).toHaveLength(1);
    expect(listed[0]?.orderId).not.toBeNull();
    // The counter rises by one for the lot, although two bids were placed.
    expect((await counters()).bidNum).toBe((before.bidNum as number) + 1);
  });

  it('refuses every bid of a buyer without a deposit', async () => {
    const reg = await call('POST', '/app/buyer/register', {
      body: { phone: '13700001111', password: DEMO_PASSWORD_MD5, authCode: DEMO_SMS_CODE, unionId: null },
      token: '',
    });
    // The amount of 3100 is valid for this lot, so the missing deposit is what the refusal must
    // name.
    const reply = await bid(OPEN_LOT, 3100, data(reg).token as string);
    expect(reply).toMatchObject({ code: 500, msg: '请先缴纳保证金' });
  });
});

describe('following', () => {
  it.each([
    ['a lot', '/buyer/addGoods', 2, `/app/goods/goodsDetail?goodsId=${OPEN_LOT}`, OPEN_LOT],
    ['an activity', '/buyer/addActivity', 1, '/app/activity/102', 102],
  ])(
    'following %s shows in its favourite flag and the counters, and unfollowing undoes it',
    async (_case, followPath, type, detailPath, id) => {
      const before = (await counters()).favoriteNum as number;
      expect(data(await call('GET', detailPath)).favorite).toBe(0);

      expect((await call('POST', followPath, { body: { id, list: null } })).code).toBe(200);
      // Following twice is accepted but must not store a second record; the counter check below
      // would then show before + 2.
      expect((await call('POST', followPath, { body: { id, list: null } })).code).toBe(200);
      expect(data(await call('GET', detailPath)).favorite).toBe(1);
      expect((await counters()).favoriteNum).toBe(before + 1);

      expect((await call('POST', '/buyer/cancelFavorite', { body: { id, type } })).code).toBe(200);
      expect(data(await call('GET', detailPath)).favorite).toBe(0);
      expect((await counters()).favoriteNum).toBe(before);
    },
  );

  it('puts a newly followed lot first in the followed lots', async () => {
    await call('POST', '/buyer/addGoods', { body: { id: OPEN_LOT, list: null } });
    const page = await call('GET', '/goods/listFavoriteGoodsForPage?pageNum=1&pageSize=10');
    expect(rows(page)[0]?.goodsId).toBe(OPEN_LOT);
  });

  // The favourite is dropped silently: the reply code is still 200, so only the unchanged counter
  // shows that nothing was stored.
  it('answers a follow without a current sign-in and changes nothing', async () => {
    const before = (await counters()).favoriteNum;
    expect(
      (await call('POST', '/buyer/addGoods', { body: { id: OPEN_LOT, list: null }, token: 'old' })).code,
    ).toBe(200);
    expect((await counters()).favoriteNum).toBe(before);
  });
});

describe('lot pages', () => {
  const lots = (query: string) =>
    call('GET', `/app/goods/listGoodsForPage?pageNum=1&pageSize=10&searchKey=${query}`);

  it('filters by a category and everything below it', async () => {
    const reply = await lots('&catalogIdList=2');
    expect(reply.total).toBeGreaterThan(0);
    const ids = rows(reply).map((r) => r.goodsId);
    // This id is 2^53 + 1, the first whole number a double cannot hold; read as a plain number it
    // would become 9007199254740992 and the check would fail.
    expect(ids).toContain(9007199254740993n);
    expect(ids).not.toContain(BigInt(LED_LOT));
  });

  it('sorts by current price in either direction', async () => {
    const prices = (reply: Json) => rows(reply).map((r) => r.currentPrice as number);
    const down = prices(await lots('&BDesc=true&sortBy=currentPrice'));
    const up = prices(await lots('&BDesc=false&sortBy=currentPrice'));
    // The copy matters: sort works in place, so sorting the array itself would compare it with
    // itself and pass in whatever order it came.
    expect(down).toEqual([...down].sort((a, b) => b - a));
    expect(up).toEqual([...up].sort((a, b) => a - b));
  });

  it('pages an activity by its id and finds lots by search words', async () => {
    const reply = await call(
      'GET',
      '/app/goods/listGoodsForPage?activityId=1234567890123456789&pageNum=1&pageSize=10&searchKey=',
    );
    expect(reply.total).toBe(6);
    const found = await lots(encodeURIComponent('紫砂'));
    // A check with every passes on an empty list, so the total below is needed to prove that
    // something was found.
    expect(rows(found).every((r) => String(r.name).includes('紫砂'))).toBe(true);
    expect(found.total).toBeGreaterThan(0);
  });
});
