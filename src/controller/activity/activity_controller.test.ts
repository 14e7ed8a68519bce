/*
 * Checks ActivityController against a mocked detail endpoint and the app's event bus. The ready
 * helper opens activity 42 with a chosen status code, records the sync events fired and counts the
 * detail requests, so a case can tell a status changed only on this screen from one the server was
 * asked about. The failure case builds its own controller, because it needs a malformed reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { ActivityStatus } from '@/model/activity_status';
import { ActivityFavoriteEvent } from '@/model/event/activity_favorite_event';
import { ActivitySyncEvent } from '@/model/event/activity_sync_event';
import { Favorite } from '@/model/goods_enums';
import { settle, signedIn, withServiceTestBed } from '@/service/testing';
import { eventBus } from '@/utils/event_bus';
import { logger } from '@/utils/logger';
import { mockServer, setSwitch } from '../../../mocks/node';
import { ActivityController } from './activity_controller';

withServiceTestBed();
afterEach(() => vi.restoreAllMocks());

/**
 * statusCd is the server's number: the cases below show 5 read as preview and 2 as active.
 */
const detail = (status: number) => ({
  id: 42,
  name: '测试专场',
  statusCd: status,
  favorite: 0,
  beginDate: '2026-12-26 10:00:00',
  endDate: '2026-12-27 10:00:00',
});

async function ready(
  status: number,
): Promise<{ c: ActivityController; heard: ActivitySyncEvent[]; asked: () => number }> {
  let asked = 0;
  mockServer.use(
    http.get('*/app/activity/42', () => {
      asked += 1;
      // Only the first answer carries the chosen status and later ones say 2, so ready(5) followed
      // by a reload gives a preview and then an open activity.
      return HttpResponse.json({ code: 200, msg: '', data: detail(asked === 1 ? status : 2) });
    }),
  );
  await signedIn();
  const heard: ActivitySyncEvent[] = [];
  // Subscribed before onReady, so that the event of the first load is recorded too.
  eventBus.on(ActivitySyncEvent, (e) => heard.push(e));
  const c = new ActivityController(42n);
  c.onInit();
  c.onReady();
  // onReady starts the fetch without handing back its promise, so the reply has to be waited for
  // here.
  await settle(10);
  return { c, heard, asked: () => asked };
}

describe('ActivityController', () => {
  it('loads the detail once and announces its status and times', async () => {
    const { c, heard, asked } = await ready(5);
    expect(c.loaded).toBe(true);
    expect(c.detail.status).toBe(ActivityStatus.preview);
    expect(asked()).toBe(1);
    expect(heard.map((e) => [e.activity.activityId, e.activity.status])).toEqual([
      [42n, ActivityStatus.preview],
    ]);
    expect(heard[0]!.activity.beginTime).toEqual(c.detail.beginDate);
  });

  it('an open activity whose countdown ends is finished here only, announced to nobody', async () => {
    const { c, heard, asked } = await ready(2);
    c.onCountdownEnd();
    await settle(10);
    expect(c.detail.status).toBe(ActivityStatus.finish);
    expect(c.showButton).toBe(true);
    // The one event is that of the first load.
    expect(heard).toHaveLength(1);
    expect(asked()).toBe(1);
  });

  it('a preview whose countdown ends is open and asked for again', async () => {
    const { c, heard, asked } = await ready(5);
    c.onCountdownEnd();
    // Checked before any await: the status switches synchronously, ahead of the second reply.
    expect(c.detail.status).toBe(ActivityStatus.active);
    expect(c.showButton).toBe(false);
    await settle(10);
    expect(asked()).toBe(2);
    expect(heard.map((e) => e.activity.status)).toEqual([ActivityStatus.preview, ActivityStatus.active]);
  });

  it('takes follows of its activity made elsewhere, once loaded', async () => {
    const { c } = await ready(2);
    // Activity 7 fails the handler's id check. Before the load the detail's id is -1, so even a
    // follow of 42 would be dropped then.
    eventBus.fire(new ActivityFavoriteEvent({ activityId: 7n, favorite: Favorite.like }));
    await settle();
    expect(c.detail.favorite).toBe(Favorite.dislike);
    eventBus.fire(new ActivityFavoriteEvent({ activityId: 42n, favorite: Favorite.like }));
    await settle();
    expect(c.detail.favorite).toBe(Favorite.like);
  });

  it('a failed load is logged, not retried, and keeps the placeholder', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    await signedIn();
    setSwitch('GET /app/activity/:id', { malformed: true });
    const c = new ActivityController(101n);
    c.onInit();
    c.onReady();
    await settle(10);
    expect(c.loaded).toBe(false);
    expect(logger.error).toHaveBeenCalledWith(expect.stringContaining('详情异常'), expect.anything());
    c.onClose();
  });
});
