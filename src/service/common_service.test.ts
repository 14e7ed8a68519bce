/*
 * Checks what CommonService and FrontService send and what they make of the answers. Follow
 * operations are watched from three sides: the returned boolean, the events on the bus and the
 * error log. List operations are compared by their complete query, and region lookups by how many
 * requests reach the server, which shows when the local cache answered. Each test signs in first
 * and then finds the service in the registry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActivityFavoriteEvent } from '@/model/event/activity_favorite_event';
import { GoodsFavoriteEvent } from '@/model/event/goods_favorite_event';
import { Favorite } from '@/model/goods_enums';
import { eventBus } from '@/utils/event_bus';
import { logger } from '@/utils/logger';
import { registry } from '@/utils/registry';
import { loggedRequests, setSwitch } from '../../mocks/node';
import { CommonService } from './common_service';
import { FrontService } from './front_service';
import { settle, signedIn, withServiceTestBed } from './testing';

withServiceTestBed();
// Removes the spy on logger.error, so that calls recorded in one case cannot satisfy the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Listens for both kinds of event, so an operation that announces the wrong kind is caught as well
 * as one that announces nothing.
 */
function heard(): object[] {
  const events: object[] = [];
  eventBus.on(ActivityFavoriteEvent, (e) => events.push(e));
  eventBus.on(GoodsFavoriteEvent, (e) => events.push(e));
  return events;
}

const lastRequest = () => loggedRequests().at(-1)!;

describe('CommonService follows', () => {
  // Each row gives an operation, its endpoint, body, event and log text. Both unfollow operations
  // share one endpoint and differ only in `type`: 2 for a lot, 1 for an activity. The bigint 7n
  // appears in the body as the plain number 7.
  const cases = [
    {
      op: 'likeGoods',
      key: 'POST /buyer/addGoods',
      body: { id: 7, list: null },
      event: new GoodsFavoriteEvent({ goodsId: 7n, favorite: Favorite.like }),
      log: '收藏拍品: 7异常',
    },
    {
      op: 'dislikeGoods',
      key: 'POST /buyer/cancelFavorite',
      body: { id: 7, type: 2 },
      event: new GoodsFavoriteEvent({ goodsId: 7n, favorite: Favorite.dislike }),
      log: '取消收藏拍品: 7异常',
    },
    {
      op: 'likeActivity',
      key: 'POST /buyer/addActivity',
      body: { id: 7, list: null },
      event: new ActivityFavoriteEvent({ activityId: 7n, favorite: Favorite.like }),
      log: '收藏活动: 7异常',
    },
    {
      op: 'dislikeActivity',
      key: 'POST /buyer/cancelFavorite',
      body: { id: 7, type: 1 },
      event: new ActivityFavoriteEvent({ activityId: 7n, favorite: Favorite.dislike }),
      log: '取消收藏活动: 7异常',
    },
  ] as const;

  it.each(cases)('$op counts any reply as done and announces it', async ({ op, key, body, event }) => {
    await signedIn();
    const events = heard();
    // A refusal by code is still an answer, so the operation must return true and fire its event.
    setSwitch(key, { code: 500, msg: '' });
    expect(await registry.find(CommonService)[op](7n)).toBe(true);
    expect(JSON.parse(lastRequest().body)).toEqual(body);
    // Settling before the count means a second, later event would be noticed too.
    await settle();
    expect(events).toHaveLength(1);
    expect(event.equals(events[0])).toBe(true);
  });

  it.each(cases)(
    '$op without an answer logs, announces nothing and yields false',
    async ({ op, key, log }) => {
      const errors = vi.spyOn(logger, 'error');
      await signedIn();
      const events = heard();
      // An unreadable reply makes the request itself fail, which is the one way these operations
      // yield false.
      setSwitch(key, { malformed: true });
      expect(await registry.find(CommonService)[op](7n)).toBe(false);
      await settle();
      expect(events).toEqual([]);
      expect(errors).toHaveBeenCalledWith(log, expect.anything());
    },
  );
});

describe('CommonService lists', () => {
  it.each([
    [
      'activityCenterList',
      (s: CommonService) => s.activityCenterList(1, [2, 4, 5]),
      'pageNum=1&pageSize=10&activityType=1&statusCdList=2&statusCdList=4&statusCdList=5',
    ],
    [
      'favoriteActivityList',
      (s: CommonService) => s.favoriteActivityList(1),
      'pageNum=1&pageSize=10&activityType=1&favorite=1',
    ],
    [
      'auctionPreviewList',
      (s: CommonService) => s.auctionPreviewList({ activityType: 2, pageNum: 3 }),
      'pageNum=3&pageSize=10&activityType=2&statusCdList=5',
    ],
    [
      'goodsList',
      (s: CommonService) =>
        s.goodsList({
          activityId: 7n,
          catalogIdList: null,
          BDesc: true,
          searchKey: '',
          pageNum: 2,
          sortBy: 'viewNum',
        }),
      'activityId=7&pageNum=2&pageSize=10&searchKey=&BDesc=true&sortBy=viewNum',
    ],
  ])('%s sends its fixed query', async (_op, call, query) => {
    // In the goodsList row the null catalogIdList is left out of the query, while the empty
    // searchKey is sent as an empty value. Several statuses become one repeated parameter, as in
    // statusCdList=2&statusCdList=4&statusCdList=5.
    await signedIn();
    await call(registry.find(CommonService));
    const sentQuery = new URLSearchParams();
    // The log keeps a list of values per name; flattening it into one string lets the comparison
    // cover repeated values and the order of parameters.
    for (const [k, vs] of Object.entries(lastRequest().query)) for (const v of vs) sentQuery.append(k, v);
    expect(sentQuery.toString()).toBe(query);
  });
});

describe('CommonService regions', () => {
  // Signing in is logged as well, so only region requests are counted.
  const regionRequests = () => loggedRequests().filter((r) => r.path === '/app/region/list');

  it('asks the server once for a level, then answers from the local cache', async () => {
    await signedIn();
    const service = registry.find(CommonService);
    const first = await service.regionList(1);
    expect(first.map((r) => r.name)).toContain('浙江省');
    expect(regionRequests().map((r) => r.query)).toEqual([{ level: ['1'] }]);

    const again = await service.regionList(1);
    // Both sides are sorted because the order may differ between server and cache; only the set of
    // codes has to agree.
    expect(again.map((r) => r.code).sort()).toEqual(first.map((r) => r.code).sort());
    expect(regionRequests()).toHaveLength(1);
  });

  it('reads the placeholder parent "-1" by level alone but sends it to the server', async () => {
    await signedIn();
    const service = registry.find(CommonService);
    await service.regionList(3, '-1');
    expect(regionRequests().map((r) => r.query)).toEqual([{ level: ['3'], parentCode: ['-1'] }]);
    // A null parent finds the rows fetched under "-1", so the request count stays at 1: both forms
    // read the cache by level alone.
    await service.regionList(3, null);
    expect(regionRequests()).toHaveLength(1);
  });

  it('fails with "no data" on a refusal and stores nothing', async () => {
    await signedIn();
    const service = registry.find(CommonService);
    // The refusal applies once, so the second call gets a normal answer.
    setSwitch('GET /app/region/list', { code: 500, msg: '', times: 1 });
    await expect(service.regionList(2, '330000')).rejects.toThrow('no data');
    const cities = await service.regionList(2, '330000');
    expect(cities.map((r) => r.name)).toEqual(['杭州市', '宁波市', '绍兴市']);
    // Two requests prove that the refused lookup left nothing behind that the cache could have
    // answered with.
    expect(regionRequests()).toHaveLength(2);
  });
});

describe('FrontService', () => {
  it.each([
    ['frontBanners', '4'],
    ['frontAboutUsImage', '2'],
  ] as const)('%s asks the adverts of location %s', async (op, location) => {
    await signedIn();
    await registry.find(FrontService)[op]();
    expect(lastRequest().path).toBe('/app/content/listAdvert');
    // The two operations share a path and are told apart only by this location.
    expect(lastRequest().query).toEqual({ location: [location] });
  });
});
