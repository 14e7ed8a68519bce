/*
 * Drives a GoodsController through opening, bidding, failing requests and closing against mocked
 * endpoints, and judges it by its state and by the requests logged. open() signs in, builds the
 * controller and lets its first requests settle. setSwitch changes what one endpoint answers, so
 * it has to run before the request it is meant to affect. Logged requests add up within a case,
 * which is why several cases take a count first and compare against it later.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GoodsFavoriteEvent } from '@/model/event/goods_favorite_event';
import { Favorite, GoodsStatus } from '@/model/goods_enums';
import { UserCenterController } from '@/controller/user/user_center_controller';
import { settle, signedIn, withServiceTestBed } from '@/service/testing';
import { UserService } from '@/service/user_service';
import { registry } from '@/utils/registry';
import { eventBus } from '@/utils/event_bus';
import { loggedRequests, setSwitch } from '../../../mocks/node';
import { GoodsController, RETRY_MS } from './goods_controller';

withServiceTestBed();

const TRADING = 1234567890123457001n;
const WON = 1234567890123458001n;

let controller: GoodsController | undefined;
// Closing clears pending retry timers and cancels running requests, so a 5 s retry left by one
// case cannot fire during the next.
afterEach(() => {
  controller?.onClose();
  controller = undefined;
  vi.useRealTimers();
});

async function open(id: bigint): Promise<GoodsController> {
  // Signing in has to come first: the constructor reads the login state once and leaves
  // userService undefined without it.
  await signedIn();
  controller = new GoodsController(id);
  controller.onInit();
  await settle(20);
  return controller;
}

const paths = () => loggedRequests().map((r) => r.path);
const count = (path: string) => paths().filter((p) => p === path).length;
const PAID = '/buyer/deposit/isPayDeposit';
const QUOTA = '/buyer/getAvailableDeposit';
const QUOTA_OP = `GET ${QUOTA}`;

describe('GoodsController', () => {
  it('counts the visit first, then asks for the detail and the history, then the buyer state', async () => {
    const c = await open(TRADING);
    const order = paths().filter((p) => p !== '/app/buyer/login' && !p.startsWith('/buyer/stat'));
    expect(order.indexOf('/app/goods/goodsView')).toBeLessThan(order.indexOf('/app/goods/goodsDetail'));
    expect(order.indexOf('/app/goods/goodsDetail')).toBeLessThan(
      order.indexOf('/buyer/deposit/isPayDepositAndOrder'),
    );
    expect(c.detail.status).toBe(GoodsStatus.trading);
    expect(c.loadingPaidInfo).toBe(false);
    // Not won: no order is asked for.
    expect(count('/order/queryGoordsOrder')).toBe(0);
    // _loadOrder returns early for a lot whose status is not bid, before it touches this flag, so
    // the flag keeps its initial true.
    expect(c.loadingOrder).toBe(true);
    expect(c.showButton).toBe(true);
    const times = c.priceList.map((b) => b.bidDate.millisecondsSinceEpoch);
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('opening the screen reloads the deposit figures: a quota that changed since is not used', async () => {
    await signedIn();
    await registry.find(UserService).refreshEarnestMoney();
    // Enough for the lot's next minimum bid (8,000 + 500) only after the reload.
    setSwitch('GET /buyer/getAvailableDeposit', { body: { data: 581400 } });
    const c = await open(TRADING);
    expect(await c.bidReadiness()).toEqual({ state: 'ready' });
  });

  it('one bid reloads each deposit figure once, with the "我的" tab alive as the home shell keeps it', async () => {
    await signedIn();
    const tab = new UserCenterController();
    tab.onInit();
    try {
      const c = await open(TRADING);
      const before = [count(PAID), count(QUOTA), count('/app/goods/goodsDetail')];
      // bidPlaced fires the bid event and reloads the lot but not the deposit figures; their one
      // reload comes from the tab. A further reload in refreshGoods would raise those counts by 2.
      c.bidPlaced();
      await settle(20);
      expect([count(PAID), count(QUOTA), count('/app/goods/goodsDetail')]).toEqual(before.map((n) => n + 1));
    } finally {
      tab.onClose();
    }
  });

  // Quotas as what they fall short of the lot's next minimum bid; the deposit paid is 500.00 in every row.
  it.each([
    ['a quota that is enough is not reloaded', 0, 0, { state: 'ready' }, 0],
    ['a stale short quota reloaded as enough opens the sheet', 418_600, 0, { state: 'ready' }, 1],
    ['a short quota is reckoned on the reloaded figure', 418_600, 3500, { state: 'deposit', needed: 35 }, 1],
    ['a reload that fails leaves the figures unknown', 418_600, undefined, { state: 'unknown' }, 1],
  ])('before a bid: %s', async (_case, openedShort, reloadedShort, readiness, reloads) => {
    // A paid total above 0 keeps neededDeposit off its fixed first deposit of 1000, so that the
    // shortfall alone decides.
    setSwitch('POST /buyer/deposit/isPayDeposit', { body: { data: 500 } });
    const c = await open(TRADING);
    const min = c.detail.currentPrice + c.detail.addPrice;
    const quota = (short: number) => ({ body: { data: min - short } });
    setSwitch(QUOTA_OP, quota(openedShort));
    // Puts the opening quota into the user service; otherwise the figures loaded by onInit would
    // still be in use and the short quota would never be seen.
    await registry.find(UserService).refreshEarnestMoney();
    const asked = count(QUOTA);
    setSwitch(QUOTA_OP, reloadedShort === undefined ? { code: 500, msg: '' } : quota(reloadedShort));
    // The quota reported is the reloaded one. A shortfall of 3500 is 350,000 fen, a hundredth of
    // it 3,500 fen, hence needed 35; the stale 418,600 would have asked for 4186.
    const expected = 'needed' in readiness ? { ...readiness, quota: min - (reloadedShort ?? 0) } : readiness;
    expect(await c.bidReadiness()).toEqual(expected);
    expect(count(QUOTA) - asked).toBe(reloads);
  });

  it('without a signed-in buyer a bid asks for the first deposit of 1,000.00', async () => {
    controller = new GoodsController(TRADING);
    controller.onInit();
    await settle(20);
    // With no signedIn() before it, userService is undefined and both figures count as 0, so the
    // fixed first deposit is returned without a reload.
    expect(await controller.bidReadiness()).toEqual({ state: 'deposit', needed: 1000, quota: 0 });
    expect(count(QUOTA)).toBe(0);
  });

  it('a detail refused by the server keeps the placeholder and asks for nothing more', async () => {
    setSwitch('GET /app/goods/goodsDetail', { code: 500, msg: '拍品不存在' });
    const c = await open(TRADING);
    expect(c.detail.goodsId).toBe(-1n);
    expect(c.showButton).toBe(false);
    expect(count('/buyer/deposit/isPayDepositAndOrder')).toBe(0);
    // The history is requested beside the detail, not after it, so it goes out even when the
    // detail is refused.
    expect(count('/goods/queryAllBidPrice')).toBe(1);
  });

  it('loads the order of a won lot; a failed buyer-state load is asked again 5 s later', async () => {
    // Only the first call fails. The order load runs independently and finishes meanwhile, so
    // loadingPaidInfo is the one flag still up after opening.
    setSwitch('POST /buyer/deposit/isPayDepositAndOrder', { networkError: true, times: 1 });
    const c = await open(WON);
    expect(c.order.goodsId).toBe(WON);
    expect(c.loadingOrder).toBe(false);
    expect(c.loadingPaidInfo).toBe(true);
    // The retry delay is waited out in real time with 300 ms to spare, hence the longer timeout of
    // this case.
    await new Promise((r) => setTimeout(r, RETRY_MS + 300));
    await settle(20);
    expect(c.loadingPaidInfo).toBe(false);
    expect(c.showButton).toBe(true);
  }, 15_000);

  it('a refused buyer-state load is not asked again and keeps its flag', async () => {
    setSwitch('POST /buyer/deposit/isPayDepositAndOrder', { code: 500, msg: '' });
    const c = await open(TRADING);
    // A refusal is a reply, not an exception: _loadPaidInfo returns before clearing the flag and
    // never reaches the catch block that schedules a retry.
    expect(c.loadingPaidInfo).toBe(true);
    expect(count('/buyer/deposit/isPayDepositAndOrder')).toBe(1);
  });

  it('follows the favourite events of its own lot only', async () => {
    const c = await open(TRADING);
    const before = c.detail.favorite;
    eventBus.fire(new GoodsFavoriteEvent({ goodsId: 42n, favorite: Favorite.like }));
    await settle();
    expect(c.detail.favorite).toBe(before);
    const flipped = before === Favorite.like ? Favorite.dislike : Favorite.like;
    eventBus.fire(new GoodsFavoriteEvent({ goodsId: TRADING, favorite: flipped }));
    await settle();
    expect(c.detail.favorite).toBe(flipped);
    // The favourite is changed on a copy of the loaded detail, so its other fields, such as the
    // name, must survive the event.
    expect(c.detail.name).not.toBe('');
  });

  it('a closed controller cancels its retries', async () => {
    setSwitch('POST /buyer/deposit/isPayDepositAndOrder', { networkError: true });
    const c = await open(TRADING);
    c.onClose();
    // Cleared so that afterEach does not close the same controller, and dispose its page
    // controller, a second time.
    controller = undefined;
    const asked = count('/buyer/deposit/isPayDepositAndOrder');
    await new Promise((r) => setTimeout(r, RETRY_MS + 300));
    expect(count('/buyer/deposit/isPayDepositAndOrder')).toBe(asked);
  }, 15_000);
});
