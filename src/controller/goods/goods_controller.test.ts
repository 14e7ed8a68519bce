import { afterEach, describe, expect, it, vi } from 'vitest';
import { GoodsFavoriteEvent } from '@/model/event/goods_favorite_event';
import { Favorite, GoodsStatus } from '@/model/goods_enums';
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
afterEach(() => {
  controller?.onClose();
  controller = undefined;
  vi.useRealTimers();
});

async function open(id: bigint): Promise<GoodsController> {
  await signedIn();
  controller = new GoodsController(id);
  controller.onInit();
  await settle(20);
  return controller;
}

const paths = () => loggedRequests().map((r) => r.path);
const count = (path: string) => paths().filter((p) => p === path).length;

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
    expect(c.loadingOrder).toBe(true);
    expect(c.showButton).toBe(true);
    const times = c.priceList.map((b) => b.bidDate.millisecondsSinceEpoch);
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('reloads the deposit figures with the lot: a quota that changed since (a rival outbid the buyer) is not used', async () => {
    await signedIn();
    await registry.find(UserService).refreshEarnestMoney();
    setSwitch('GET /buyer/getAvailableDeposit', { body: { data: 581400 } });
    const c = await open(TRADING);
    expect(c.depositFigures()?.quota).toBe(581400);
  });

  it('a detail refused by the server keeps the placeholder and asks for nothing more', async () => {
    setSwitch('GET /app/goods/goodsDetail', { code: 500, msg: '拍品不存在' });
    const c = await open(TRADING);
    expect(c.detail.goodsId).toBe(-1n);
    expect(c.showButton).toBe(false);
    expect(count('/buyer/deposit/isPayDepositAndOrder')).toBe(0);
    expect(count('/goods/queryAllBidPrice')).toBe(1);
  });

  it('loads the order of a won lot; a failed buyer-state load is asked again 5 s later', async () => {
    setSwitch('POST /buyer/deposit/isPayDepositAndOrder', { networkError: true, times: 1 });
    const c = await open(WON);
    expect(c.order.goodsId).toBe(WON);
    expect(c.loadingOrder).toBe(false);
    expect(c.loadingPaidInfo).toBe(true);
    await new Promise((r) => setTimeout(r, RETRY_MS + 300));
    await settle(20);
    expect(c.loadingPaidInfo).toBe(false);
    expect(c.showButton).toBe(true);
  }, 15_000);

  it('a refused buyer-state load is not asked again and keeps its flag', async () => {
    setSwitch('POST /buyer/deposit/isPayDepositAndOrder', { code: 500, msg: '' });
    const c = await open(TRADING);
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
    expect(c.detail.name).not.toBe('');
  });

  it('a closed controller cancels its retries', async () => {
    setSwitch('POST /buyer/deposit/isPayDepositAndOrder', { networkError: true });
    const c = await open(TRADING);
    c.onClose();
    controller = undefined;
    const asked = count('/buyer/deposit/isPayDepositAndOrder');
    await new Promise((r) => setTimeout(r, RETRY_MS + 300));
    expect(count('/buyer/deposit/isPayDepositAndOrder')).toBe(asked);
  }, 15_000);
});
