import { afterEach, describe, expect, it, vi } from 'vitest';
import { autorun } from 'mobx';
import { ActivityFavoriteEvent } from '@/model/event/activity_favorite_event';
import { GoodsFavoriteEvent } from '@/model/event/goods_favorite_event';
import { GoodsOperationEvent } from '@/model/event/goods_operation_event';
import { Favorite, GoodsOperation } from '@/model/goods_enums';
import { eventBus } from '@/utils/event_bus';
import { logger } from '@/utils/logger';
import { registry } from '@/utils/registry';
import { loggedRequests, setSwitch } from '../../mocks/node';
import { settle, signedIn, withServiceTestBed } from './testing';
import { UserService } from './user_service';

withServiceTestBed();
afterEach(() => vi.restoreAllMocks());

const COUNTERS = '/buyer/statBuyerRela';
const PAID = '/buyer/deposit/isPayDeposit';
const QUOTA = '/buyer/getAvailableDeposit';

function sent(path: string): number {
  return loggedRequests().filter((r) => r.path === path).length;
}

async function loadedUserService(): Promise<UserService> {
  await signedIn();
  const service = registry.find(UserService);
  await settle();
  return service;
}

describe('UserService', () => {
  it('loads the counters and both deposit figures when first looked up', async () => {
    const auth = await signedIn();
    const service = registry.find(UserService);
    await settle();
    const [counters, paid, quota] = await Promise.all([
      auth.userSubInfo(),
      auth.fetchUserEarnestMoney(),
      auth.fetchEarnestMoneyRemain(),
    ]);
    expect(service.subInfo.equals(counters.data)).toBe(true);
    expect(service.earnestMoney).toBe(paid.data);
    expect(service.earnestMoneyRemain).toBe(quota.data);
    expect(paid.data).toBeGreaterThan(0);
  });

  it.each([
    [
      'an activity follow',
      () => new ActivityFavoriteEvent({ activityId: 7n, favorite: Favorite.like }),
      1,
      0,
    ],
    ['a lot unfollow', () => new GoodsFavoriteEvent({ goodsId: 7n, favorite: Favorite.dislike }), 1, 0],
    ['a payment', () => new GoodsOperationEvent({ goodsId: 7n, operation: GoodsOperation.paid }), 1, 1],
    ['a bid', () => new GoodsOperationEvent({ goodsId: 7n, operation: GoodsOperation.bid }), 0, 0],
  ])(
    'after %s reloads the counters %i time(s) and the figures %i time(s)',
    async (_e, event, counters, figures) => {
      await loadedUserService();
      const before = [sent(COUNTERS), sent(PAID), sent(QUOTA)];
      eventBus.fire(event());
      await settle();
      expect([sent(COUNTERS), sent(PAID), sent(QUOTA)]).toEqual([
        before[0]! + counters,
        before[1]! + figures,
        before[2]! + figures,
      ]);
    },
  );

  it('reloads the counters once per follow event', async () => {
    await loadedUserService();
    const before = sent(COUNTERS);
    eventBus.fire(new GoodsFavoriteEvent({ goodsId: 1n, favorite: Favorite.like }));
    eventBus.fire(new GoodsFavoriteEvent({ goodsId: 2n, favorite: Favorite.like }));
    await settle();
    expect(sent(COUNTERS)).toBe(before + 2);
  });

  it('sets both figures in one step, a failed one as unknown', async () => {
    const log = vi.spyOn(logger, 'error');
    const service = await loadedUserService();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${service.earnestMoney}/${service.earnestMoneyRemain}`));
    const before = seen[0];

    setSwitch(`POST ${PAID}`, { body: { data: 12345.5 } });
    setSwitch(`GET ${QUOTA}`, { malformed: true });
    service.refreshEarnestMoney();
    await settle();
    stop();
    expect(seen).toEqual([before, '12345.5/null']);
    expect(service.earnestMoneyKnown).toBe(false);
    expect(log).toHaveBeenCalledWith('获取用户保证金可用额度信息异常', expect.anything());
  });

  it('holds a figure refused by the server as unknown, without a log line, and keeps the counters', async () => {
    const log = vi.spyOn(logger, 'error');
    const service = await loadedUserService();
    const counters = service.subInfo;
    setSwitch(`POST ${PAID}`, { code: 500, msg: '' });
    setSwitch(`GET ${COUNTERS}`, { code: 500, msg: '' });
    service.refreshUserInfo();
    await settle();
    expect(service.earnestMoney).toBeNull();
    expect(service.subInfo).toBe(counters);
    expect(log).not.toHaveBeenCalled();
  });

  it('lets only the newest reload set the figures, and clears the loading flag then', async () => {
    const service = await loadedUserService();
    setSwitch(`POST ${PAID}`, { body: { data: 100 }, delayMs: 60, times: 1 });
    const before = sent(PAID);
    const older = service.refreshEarnestMoney();
    expect(service.earnestMoneyLoading).toBe(true);
    await vi.waitFor(() => expect(sent(PAID)).toBe(before + 1));
    setSwitch(`POST ${PAID}`, { body: { data: 200 }, times: 1 });
    const newer = service.refreshEarnestMoney();
    await Promise.all([older, newer]);
    expect(service.earnestMoney).toBe(200);
    expect(service.earnestMoneyLoading).toBe(false);
    expect(service.earnestMoneyKnown).toBe(true);
  });

  it('sends one reload for the asks of one turn, and a new one for a later ask', async () => {
    const service = await loadedUserService();
    const before = [sent(COUNTERS), sent(PAID), sent(QUOTA)];
    service.refreshUserInfo();
    service.refreshUserInfo();
    await settle();
    expect([sent(COUNTERS), sent(PAID), sent(QUOTA)]).toEqual(before.map((n) => n + 1));
    service.refreshUserInfo();
    await settle();
    expect([sent(COUNTERS), sent(PAID), sent(QUOTA)]).toEqual(before.map((n) => n + 2));
  });

  it('keeps the counters when their load fails', async () => {
    const log = vi.spyOn(logger, 'error');
    const service = await loadedUserService();
    const counters = service.subInfo;
    setSwitch(`GET ${COUNTERS}`, { malformed: true });
    service.refreshUserInfo();
    await settle();
    expect(service.subInfo).toBe(counters);
    expect(log).toHaveBeenCalledWith('获取用户子信息异常', expect.anything());
  });

  it('stops hearing events once closed', async () => {
    await loadedUserService();
    registry.delete(UserService);
    const before = sent(COUNTERS);
    eventBus.fire(new ActivityFavoriteEvent({ activityId: 7n, favorite: Favorite.like }));
    await settle();
    expect(sent(COUNTERS)).toBe(before);
  });
});
