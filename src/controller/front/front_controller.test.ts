/*
 * Runs FrontController against mocked HTTP replies and the real event bus. The first group covers
 * its loads: sorting, empty and refused answers, the 3 s retry, overlapping runs and closing. The
 * second group covers how activities inside loaded modules change afterwards, through sync events,
 * direct replacement or a countdown that ran out. Tests usually install their handlers first, then
 * obtain a loaded controller, because the modules they check come from that load. Many checks
 * compare object identity, since replacing an activity and leaving it alone can give equal values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { ActivityModel } from '@/model/activity_model';
import { ActivityStatus } from '@/model/activity_status';
import { ActivitySyncModel } from '@/model/activity_sync_model';
import { DateTime } from '@/model/date_time';
import { ActivitySyncEvent } from '@/model/event/activity_sync_event';
import { settle, signedIn, withServiceTestBed } from '@/service/testing';
import { eventBus } from '@/utils/event_bus';
import { logger } from '@/utils/logger';
import { loggedRequests, mockServer, setSwitch } from '../../../mocks/node';
import { ABOUT_US_PLACEHOLDER, FrontController } from './front_controller';

withServiceTestBed();
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const ADVERTS = '/app/content/listAdvert';
const MODULES = '/app/content/listModule';
const sent = (path: string) => loggedRequests().filter((r) => r.path === path);
const reply = (data: unknown) => HttpResponse.json({ code: 200, msg: '', data });

/**
 * Builds an activity as the server sends it. The extra fields are spread last, so they win over
 * the defaults: passing statusCd 5 turns the open activity into a preview.
 */
const activity = (id: number, sort: number, extra: Record<string, unknown> = {}) => ({
  activityId: id,
  name: `活动${id}`,
  statusCd: 2,
  beginTime: '2026-12-25 10:00:00',
  endTime: '2026-12-27 10:00:00',
  sort,
  ...extra,
});

async function ready(): Promise<FrontController> {
  await signedIn();
  const controller = new FrontController();
  controller.onReady();
  // onReady has already started the same loads without waiting for them. Calling again makes these
  // the newest runs, so once they settle their answers are the ones in place and the earlier runs
  // can no longer change anything.
  await controller.refreshData();
  return controller;
}

describe('FrontController loads', () => {
  it('holds the modules and their lists sorted, announcing activities in the order received', async () => {
    mockServer.use(
      http.get(`*${MODULES}`, () =>
        reply([
          {
            id: 1,
            name: 'c',
            sort: 3,
            type: 1,
            goodsList: [
              { goodsId: 5, sort: 2 },
              { goodsId: 6, sort: 1 },
            ],
          },
          {
            id: 2,
            name: 'a',
            sort: 1,
            type: 2,
            activityList: [activity(11, 3), activity(12, 1), activity(13, 2)],
          },
          { id: 3, name: 'b', sort: 2, type: 2, activityList: [] },
        ]),
      ),
    );
    const heard: bigint[] = [];
    // Listening has to begin before ready(), because the events fire while the module answer is
    // being applied.
    const sub = eventBus.on(ActivitySyncEvent, (e) => heard.push(e.activity.activityId));
    const controller = await ready();
    await settle();
    sub.cancel();
    expect(controller.modules.map((m) => m.name)).toEqual(['a', 'b', 'c']);
    // The sort values of 11, 12 and 13 are 3, 1 and 2, which gives 12, 13, 11 on the page.
    expect(controller.modules[0]!.activityList.map((a) => a.activityId)).toEqual([12n, 13n, 11n]);
    expect(controller.modules[2]!.goodsList.map((g) => g.goodsId)).toEqual([6n, 5n]);
    // Received order, not sorted order. Each id is heard once although ready() starts two module
    // loads, because only the newest run applies its answer.
    expect(heard).toEqual([11n, 12n, 13n]);
    expect(controller.moduleLoading).toBe(false);
  });

  it('a success without data empties banners and modules and keeps the about-us advert', async () => {
    const controller = await ready();
    expect(controller.banners.length).toBeGreaterThan(0);
    expect(controller.modules.length).toBeGreaterThan(0);
    const aboutUs = controller.aboutUs;
    // Proves a real advert was loaded; otherwise the identity check at the end would pass on the
    // placeholder.
    expect(aboutUs).not.toBe(ABOUT_US_PLACEHOLDER);

    mockServer.use(
      http.get(`*${ADVERTS}`, () => HttpResponse.json({ code: 200, msg: '' })),
      http.get(`*${MODULES}`, () => HttpResponse.json({ code: 200, msg: '' })),
    );
    await controller.refreshData();
    expect(controller.banners).toEqual([]);
    expect(controller.modules).toEqual([]);
    expect(controller.aboutUs).toBe(aboutUs);
  });

  it('a refusal changes nothing and is not retried', async () => {
    const controller = await ready();
    const banners = controller.banners;
    setSwitch(`GET ${ADVERTS}`, { code: 500, msg: '系统繁忙' });
    // Faked only after the controller has loaded, so that the 10 seconds in which a retry would
    // show up can be skipped.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const before = sent(ADVERTS).length;
    await controller.fetchBanners();
    await vi.advanceTimersByTimeAsync(10_000);
    // One more than before: a reply with a code other than 200 is an answer, not an exception, so
    // the branch that schedules a retry is not reached.
    expect(sent(ADVERTS).length).toBe(before + 1);
    expect(controller.banners).toBe(banners);
  });

  it('repeats a failed load every 3 s until it succeeds, and not once the page is closed', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    await signedIn();
    setSwitch(`GET ${MODULES}`, { malformed: true, times: 2 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const controller = new FrontController();
    await controller.fetchModules();
    expect(controller.moduleLoading).toBe(false);
    expect(controller.modules).toEqual([]);
    // The load fails at 0 ms, its first retry fails at 3000 and the second succeeds at 6000.
    // Stopping at 2990 and then 6010 therefore sees one request, then three.
    await vi.advanceTimersByTimeAsync(2990);
    expect(sent(MODULES)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(3020);
    expect(sent(MODULES)).toHaveLength(3);
    expect(controller.modules.length).toBeGreaterThan(0);
    expect(logger.error).toHaveBeenCalledWith('获取首页模块数据异常', expect.anything());

    setSwitch(`GET ${MODULES}`, { malformed: true, times: 1 });
    await controller.fetchModules();
    // The failed fourth request has already scheduled its retry, and closing does not clear that
    // timer. When it fires, the run returns at its closed check, so the count stays at 4.
    controller.onClose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sent(MODULES)).toHaveLength(4);
  });

  it('the newest of two loads of a kind decides, and the older one does not end its busy state', async () => {
    await signedIn();
    let calls = 0;
    mockServer.use(
      http.get(`*${ADVERTS}`, async () => {
        // The first request to arrive answers after 80 ms and the second after 10 ms, so the older
        // load ends last. The title carries the request number and tells whose answer was taken.
        calls += 1;
        const mine = calls;
        await delay(mine === 1 ? 80 : 10);
        return reply([{ id: mine, title: `第${mine}次` }]);
      }),
    );
    const controller = new FrontController();
    const older = controller.fetchBanners();
    // Gives the first request time to reach the handler, so that it is the one numbered 1.
    await delay(5);
    const newer = controller.fetchBanners();
    await newer;
    expect(controller.banners.map((b) => b.title)).toEqual(['第2次']);
    // The older request is still running here, yet the flag is already down: the newest run
    // cleared it, and the older one will skip that step.
    expect(controller.bannerLoading).toBe(false);
    await older;
    expect(controller.banners.map((b) => b.title)).toEqual(['第2次']);
  });

  it('a closed controller starts nothing', async () => {
    await signedIn();
    const controller = new FrontController();
    controller.onClose();
    await controller.refreshData();
    expect(sent(ADVERTS)).toHaveLength(0);
    expect(sent(MODULES)).toHaveLength(0);
  });
});

describe('FrontController keeps module activities in step', () => {
  const at = (text: string) => DateTime.parse(text);
  const END = '2026-12-27 10:00:00';

  async function withTwoModules(): Promise<FrontController> {
    mockServer.use(
      http.get(`*${MODULES}`, () =>
        reply([
          { id: 1, name: 'a', sort: 1, type: 2, activityList: [activity(11, 1), activity(12, 2)] },
          { id: 2, name: 'b', sort: 2, type: 2, activityList: [activity(11, 1)] },
        ]),
      ),
    );
    const controller = await ready();
    // Lets the sync events fired by the load itself be handled before a test takes its starting
    // state or fires its own.
    await settle();
    return controller;
  }

  const fire = (status: ActivityStatus, begin: string | null, end: string | null, id = 11n) =>
    eventBus.fire(
      new ActivitySyncEvent({
        activity: new ActivitySyncModel({
          activityId: id,
          status,
          beginTime: begin === null ? null : at(begin),
          endTime: end === null ? null : at(end),
        }),
      }),
    );

  // An event replaces an activity only when the status or the time its countdown runs to differs.
  // For an open activity that time is the end, so moving the start from the 25th to the 20th
  // changes nothing, while moving the end from the 27th to the 28th does.
  it.each([
    ['the same status and end', ActivityStatus.active, '2026-12-25 10:00:00', END, false],
    ['a new start of an open activity', ActivityStatus.active, '2026-12-20 10:00:00', END, false],
    ['a new end of an open activity', ActivityStatus.active, null, '2026-12-28 10:00:00', true],
    ['another status', ActivityStatus.finish, null, END, true],
  ])('%s: replaced in every module holding it or not', async (_, status, begin, end, replaced) => {
    const controller = await withTwoModules();
    // Activity 11 has sort 1 in both modules, so index 0 is the same activity held as two separate
    // objects.
    const before = controller.modules.map((m) => m.activityList[0]);
    const debug = vi.spyOn(logger, 'debug');
    fire(status, begin, end);
    await settle();
    const after = controller.modules.map((m) => m.activityList[0]!);
    if (replaced) {
      expect(after.every((a, i) => a !== before[i])).toBe(true);
      expect(after.map((a) => a.status)).toEqual([status, status]);
      expect(after[0]!.beginTime).toEqual(begin === null ? null : at(begin));
      expect(debug).toHaveBeenCalledWith(expect.stringContaining('首页活动同步: '));
    } else {
      expect(after).toEqual(before);
      // Equal values alone would also pass if an identical copy had been put in; identity shows
      // the objects were left in place.
      expect(after.every((a, i) => a === before[i])).toBe(true);
      expect(debug).not.toHaveBeenCalledWith(expect.stringContaining('首页活动同步'));
    }
  });

  it('an event for an activity no module holds changes nothing', async () => {
    const controller = await withTwoModules();
    // The lists are copied because a sync event writes into them in place; keeping the arrays
    // themselves would compare each with itself.
    const before = controller.modules.map((m) => [...m.activityList]);
    fire(ActivityStatus.finish, null, null, 99n);
    await settle();
    expect(controller.modules.map((m) => [...m.activityList])).toEqual(before);
  });

  it('replaces a module activity by name, silently; an unknown name or id changes nothing', async () => {
    const controller = await withTwoModules();
    const modules = controller.modules;
    const copy = controller.modules[1]!.activityList[0]!.copyWith({ status: ActivityStatus.finish });
    controller.updateModuleActivity('nope', copy);
    controller.updateModuleActivity('a', ActivityModel.fromJson(activity(77, 1)));
    expect(controller.modules.flatMap((m) => m.activityList.map((a) => a.status))).toEqual([
      ActivityStatus.active,
      ActivityStatus.active,
      ActivityStatus.active,
    ]);
    controller.updateModuleActivity('b', copy);
    expect(controller.modules[1]!.activityList[0]).toBe(copy);
    expect(controller.modules[0]!.activityList[0]!.status).toBe(ActivityStatus.active);
    // The new activity was written into the existing list, so the modules reference, which is what
    // MobX observes here, stays the same and its observers are not told.
    expect(controller.modules).toBe(modules);
  });

  it('a preview whose countdown ran out is open, then asked for again; an open one is finished', async () => {
    const asked: string[] = [];
    mockServer.use(
      http.get(`*${MODULES}`, () =>
        reply([
          {
            id: 1,
            name: 'a',
            sort: 1,
            type: 2,
            activityList: [activity(11, 1, { statusCd: 5 }), activity(12, 2)],
          },
        ]),
      ),
      http.get('*/app/activity/:id', ({ params }) => {
        asked.push(String(params.id));
        return reply({
          id: 11,
          statusCd: 2,
          beginDate: '2026-12-25 10:00:00',
          endDate: '2026-12-29 10:00:00',
        });
      }),
    );
    const controller = await ready();
    await settle();
    const list = controller.modules[0]!.activityList;
    // Position 1 is the open activity 12: it becomes finished locally and the server is not asked,
    // which is why only 11 appears in the list of requests below.
    controller.onModuleActivityFinish('a', list, 1);
    expect(list[1]!.status).toBe(ActivityStatus.finish);
    controller.onModuleActivityFinish('a', list, 0);
    // The preview counts as open at once, before the server has replied.
    expect(list[0]!.status).toBe(ActivityStatus.active);
    await settle(10);
    expect(asked).toEqual(['11']);
    // The reply moves the end from the 27th to the 29th. It arrives through the sync event, which
    // replaces the entry inside the same array, so the list taken earlier shows it.
    expect(list[0]!.endTime).toEqual(at('2026-12-29 10:00:00'));
  });
});
