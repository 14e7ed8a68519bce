/*
 * Runs the list sources against a mock server and checks both the rows they hold and the requests
 * they send. Loads go through `loadMore` and `refresh`, and the logged requests then show which
 * pages and filters were asked for. The activity cases fire events on the shared bus and compare
 * rows by identity, since a replaced row can be equal to the old one. The order cases install
 * their own handler, so that a reloaded page can be told from its first load. Tests dispose their
 * source at the end, because a live one could still react to later events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { ActivityStatus } from '@/model/activity_status';
import { ActivitySyncModel } from '@/model/activity_sync_model';
import { DateTime } from '@/model/date_time';
import { ActivitySyncEvent } from '@/model/event/activity_sync_event';
import { ActivityCenterTabModel } from '@/model/tab_models';
import { settle, signedIn, withServiceTestBed } from '@/service/testing';
import { eventBus } from '@/utils/event_bus';
import { logger } from '@/utils/logger';
import { loggedRequests, mockServer, setSwitch } from '../../mocks/node';
import { ActivityCenterSource } from './activity_center_source';
import { AuctionSource } from './auction_source';
import { GoodsCenterSource } from './goods_center_source';
import { OrderModel } from '@/model/order_model';
import { OrderSource } from './order_source';

withServiceTestBed();
// Takes the spies off the shared `logger` again, so that calls counted in one test do not reach
// the next.
afterEach(() => vi.restoreAllMocks());

const ACTIVITIES = 'GET /app/activity/listActivityForPage';
/**
 * Page numbers in the order they were requested, so a repeated or extra load shows up as well as a
 * missing one. A request without `pageNum` would appear as NaN.
 */
const pagesAsked = (path: string) =>
  loggedRequests()
    .filter((r) => r.path === path)
    .map((r) => Number(r.query.pageNum?.[0]));

describe('paged sources against the server', () => {
  it('pages the activities tab by 10 until the total is held', async () => {
    await signedIn();
    const source = new AuctionSource();
    await source.loadMore();
    expect(source.items).toHaveLength(10);
    const total = source.total;
    expect(total).toBeGreaterThan(10);
    // With a total of 23 this gives 3 pages, so the requests must read 1, 2, 3. The `loadMore`
    // after the loop must add nothing, as a complete list resolves to true without a request.
    const pages = Math.ceil(total / 10);
    while (source.hasMore) await source.loadMore();
    expect(source.items).toHaveLength(total);
    await source.loadMore();
    expect(pagesAsked('/app/activity/listActivityForPage')).toEqual(
      Array.from({ length: pages }, (_, i) => i + 1),
    );
    expect(loggedRequests().at(-1)?.query.statusCdList).toEqual(['2', '4', '5']);
    source.dispose();
  });

  it('empties the list on a refused page 1 and takes the total of that reply', async () => {
    await signedIn();
    const source = new AuctionSource();
    await source.loadMore();
    // The refusal still carries the rows and the total the server counted: only the total is taken.
    setSwitch(ACTIVITIES, { code: 500, msg: '', body: { total: 3 } });
    // A refusal is still a reply, so the load ends normally and yields true; false is kept for a
    // request that throws. The page number moves on to 2, yet `hasMore` is false although 0 rows
    // are fewer than 3, because a page without rows marks the list as exhausted.
    expect(await source.refresh()).toBe(true);
    expect(source.items).toEqual([]);
    expect(source.total).toBe(3);
    expect(source.pageIndex).toBe(2);
    expect(source.indicator).toBe('empty');
    source.dispose();
  });

  it('keeps the old rows on a refresh until page 1 arrives', async () => {
    await signedIn();
    const source = new AuctionSource();
    await source.loadMore();
    await source.loadMore();
    // A copy is needed: `items` is the source's own array, which is emptied and refilled in place,
    // so comparing it with itself would prove nothing.
    const old = source.items.slice();
    setSwitch(ACTIVITIES, { delayMs: 50, times: 1 });
    const run = source.refresh();
    // Looks in at 20 ms, well inside the 50 ms delay, while page 1 is still on its way.
    await new Promise((r) => setTimeout(r, 20));
    expect(source.items).toEqual(old);
    await run;
    expect(source.items).toHaveLength(10);
    source.dispose();
  });

  it('drops a page still loading when a refresh asks again: the newest request wins', async () => {
    const errors = vi.spyOn(logger, 'error');
    await signedIn();
    const source = new AuctionSource();
    await source.loadMore();
    setSwitch(ACTIVITIES, { delayMs: 200, times: 1 });
    const older = source.loadMore(); // page 2, slow
    const newer = source.refresh(); // page 1, at once
    // Both promises end together: a load that finds itself outdated hands back the promise of the
    // newest load instead of a result of its own.
    await Promise.all([older, newer]);
    // Waits past the 200 ms delay, so that a late page 2 would have had time to append its rows
    // before the checks.
    await new Promise((r) => setTimeout(r, 250));
    expect(source.items).toHaveLength(10);
    expect(source.pageIndex).toBe(2);
    expect(source.loading).toBe(false);
    // The refresh cancels the older request; a failure arriving from an outdated load is dropped
    // before the point where errors are logged.
    expect(errors).not.toHaveBeenCalled();
    source.dispose();
  });
});

describe('activity sync', () => {
  const at = (text: string) => DateTime.parse(text);

  async function loadedCentre() {
    await signedIn();
    const source = new ActivityCenterSource(
      new ActivityCenterTabModel({ tabName: '全部', reqValue: [2, 4, 5] }),
    );
    await source.loadMore();
    // The source hears its own announcements of the page: they change nothing.
    const loaded = source.items.slice();
    await settle();
    expect(source.items).toEqual(loaded);
    // Equality alone would miss a row swapped for an equal copy, so the instances are compared
    // too.
    expect(source.items.every((a, i) => a === loaded[i])).toBe(true);
    return source;
  }

  function statusOf(name: 'active' | 'preview' | 'finish') {
    return ActivityStatus[name];
  }

  // Columns are the status held, the status announced, which times move, and whether the row is
  // replaced. With the status unchanged, the end counts for an open activity, the start for a
  // previewed one, and neither for an ended one; a changed status replaces the row even when no
  // time moved.
  it.each([
    ['an open activity whose end moved', 'active', 'active', 'end', true],
    ['an open activity whose start alone moved', 'active', 'active', 'begin', false],
    ['a previewed activity whose start moved', 'preview', 'preview', 'begin', true],
    ['a previewed activity whose end alone moved', 'preview', 'preview', 'end', false],
    ['an activity whose status changed', 'active', 'finish', 'none', true],
    ['an ended activity whose times moved', 'finish', 'finish', 'both', false],
    ['an announcement equal to the copy', 'active', 'active', 'none', false],
  ] as const)('%s: replaced %s', async (_case, held, announced, moved, replaced) => {
    const debug = vi.spyOn(logger, 'debug');
    const source = await loadedCentre();
    const index = source.items.findIndex((a) => a.status === statusOf(held));
    const copy = source.items[index]!;
    const later = at('2031-01-01T10:00:00');
    const sync = new ActivitySyncModel({
      activityId: copy.activityId,
      status: statusOf(announced),
      beginTime: moved === 'begin' || moved === 'both' ? later : copy.beginTime,
      endTime: moved === 'end' || moved === 'both' ? later : copy.endTime,
    });
    const revision = source.revision;
    // Forgets what was logged while the list loaded, so that the checks below see just the effect
    // of this event.
    debug.mockClear();
    eventBus.fire(new ActivitySyncEvent({ activity: sync }));
    await settle();

    const now = source.items[index]!;
    expect(now !== copy).toBe(replaced);
    // The revision stays put even when the row was replaced: the swap happens without telling the
    // list view to redraw.
    expect(source.revision).toBe(revision);
    if (replaced) {
      expect(
        now.equals(copy.copyWith({ status: sync.status, beginTime: sync.beginTime, endTime: sync.endTime })),
      ).toBe(true);
      expect(debug).toHaveBeenCalledWith(`活动同步: ${sync.toString()}`);
    } else {
      expect(debug).not.toHaveBeenCalledWith(expect.stringContaining('活动同步'));
    }
    source.dispose();
  });

  it('ignores an activity it does not hold, and stops listening once disposed', async () => {
    const source = await loadedCentre();
    const rows = source.items.slice();
    eventBus.fire(
      new ActivitySyncEvent({
        activity: new ActivitySyncModel({
          activityId: 1n,
          status: ActivityStatus.pull,
          beginTime: null,
          endTime: null,
        }),
      }),
    );
    const first = rows[0]!;
    source.dispose();
    eventBus.fire(
      new ActivitySyncEvent({
        activity: new ActivitySyncModel({
          activityId: first.activityId,
          status: ActivityStatus.pull,
          beginTime: null,
          endTime: null,
        }),
      }),
    );
    await settle();
    expect(source.items.every((a, i) => a === rows[i])).toBe(true);
  });
});

describe('GoodsCenterSource search, sort and filter', () => {
  // Query values are logged as lists of strings; undefined means the parameter was not sent at
  // all.
  const lastQuery = () => {
    const q = loggedRequests()
      .filter((r) => r.path === '/app/goods/listGoodsForPage')
      .at(-1)!.query;
    return { searchKey: q.searchKey, sortBy: q.sortBy, BDesc: q.BDesc, catalogIdList: q.catalogIdList };
  };

  // Sort and category exclude each other, so choosing one drops the other, while the search text
  // survives a change of either. Clearing one leaves the rest as it was.
  it.each([
    [
      'search keeps the sort',
      (s: GoodsCenterSource) => s.sortBy('viewNum', true).then(() => s.search('瓷')),
      { searchKey: ['瓷'], sortBy: ['viewNum'], BDesc: ['true'], catalogIdList: undefined },
    ],
    [
      'sortBy drops the category',
      (s: GoodsCenterSource) => s.filter(3n).then(() => s.sortBy('currentPrice', false)),
      { searchKey: [''], sortBy: ['currentPrice'], BDesc: ['false'], catalogIdList: undefined },
    ],
    [
      'filter drops the sort',
      (s: GoodsCenterSource) => s.sortBy('viewNum', true).then(() => s.filter(3n)),
      { searchKey: [''], sortBy: undefined, BDesc: undefined, catalogIdList: ['3'] },
    ],
    [
      'clearSort keeps the category',
      (s: GoodsCenterSource) => s.filter(3n).then(() => s.clearSort()),
      { searchKey: [''], sortBy: undefined, BDesc: undefined, catalogIdList: ['3'] },
    ],
    [
      'clearFilter keeps the search',
      (s: GoodsCenterSource) =>
        s
          .search('玉')
          .then(() => s.filter(3n))
          .then(() => s.clearFilter()),
      { searchKey: ['玉'], sortBy: undefined, BDesc: undefined, catalogIdList: undefined },
    ],
  ])('%s, and reloads from page 1', async (_case, act, query) => {
    await signedIn();
    const totals: number[] = [];
    const source = new GoodsCenterSource(null, (t) => totals.push(t));
    await source.loadMore();
    // A second page moves the source on to page 3, so that a final request for page 1 proves the
    // action started over.
    await source.loadMore();
    await act(source);
    expect(lastQuery()).toEqual(query);
    expect(pagesAsked('/app/goods/listGoodsForPage').at(-1)).toBe(1);
    // The two loads above report one total apiece, so a third must come from the reload.
    expect(totals.length).toBeGreaterThan(2);
    source.dispose();
  });

  it("lists only one activity's lots when made for it", async () => {
    await signedIn();
    const source = new GoodsCenterSource(101n, () => {});
    await source.loadMore();
    expect(loggedRequests().at(-1)?.query.activityId).toEqual(['101']);
    source.dispose();
  });
});

describe('OrderSource.refreshPage', () => {
  /** A server holding 25 orders of which the page asked for answers with its rows. */
  function serveOrders(version: { n: number }, asked: number[]) {
    // Page 3 is `slice(20, 30)` of 25 orders, which leaves rows 20 to 24. `version.n` is read when
    // a request arrives, so raising it later marks the rows of a reload by name.
    mockServer.use(
      http.post('*/order/queryOrder', ({ request }) => {
        const url = new URL(request.url);
        const page = Number(url.searchParams.get('pageNum'));
        asked.push(page);
        const rows = Array.from({ length: 25 }, (_, i) => ({
          orderId: 500 + i,
          goodsId: 900 + i,
          name: `拍品${i}·${version.n}`,
        })).slice((page - 1) * 10, page * 10);
        return HttpResponse.json({ code: 200, msg: '', total: 25, rows });
      }),
    );
  }

  async function loadedOrders(version: { n: number }) {
    await signedIn();
    const asked: number[] = [];
    serveOrders(version, asked);
    const totals: number[] = [];
    const source = new OrderSource((t) => totals.push(t), 1);
    // Three loads bring 10, 10 and 5 rows and leave `pageIndex` at 4.
    for (let i = 0; i < 3; i++) await source.loadMore();
    expect(source.items).toHaveLength(25);
    return { source, totals, asked };
  }

  it('reloads the page holding the order and replaces just its rows', async () => {
    const version = { n: 1 };
    const { source, totals, asked } = await loadedOrders(version);
    version.n = 2;
    // Row 23 lies on page 3, rows 20 to 24, so that page alone is asked for again. The call is not
    // awaited, hence the polling below.
    source.refreshPage(source.items[23]!);
    await vi.waitFor(() => expect(source.items[20]!.name).toBe('拍品20·2'));
    expect(asked).toEqual([1, 2, 3, 3]);
    expect(source.items.map((o) => o.name.endsWith('·2'))).toEqual(
      Array.from({ length: 25 }, (_, i) => i >= 20),
    );
    // Reloading a page in place must not disturb paging: the next page number stays 4 and no
    // fourth total is reported.
    expect(source.pageIndex).toBe(4);
    expect(totals).toEqual([25, 25, 25]);
    source.dispose();
  });

  it('does nothing for an order it does not hold, or while a page loads', async () => {
    const { source, asked } = await loadedOrders({ n: 1 });
    source.refreshPage(new OrderModel({ orderId: 1n, goodsId: 1n }));
    // The loading flag is set before `refresh` returns, so the next call already meets a running
    // load. The old rows are still held then, which makes `items[0]` a row the source knows.
    const run = source.refresh();
    source.refreshPage(source.items[0]!);
    await run;
    await settle();
    // Only the refresh's page 1 was asked for.
    expect(asked).toEqual([1, 2, 3, 1]);
    source.dispose();
  });

  it('finds a row without an order by its lot', async () => {
    await signedIn();
    mockServer.use(
      http.post('*/order/queryOrder', () =>
        HttpResponse.json({ code: 200, msg: '', total: 2, rows: [{ goodsId: 1 }, { goodsId: 2 }] }),
      ),
    );
    const source = new OrderSource(() => {}, 2);
    await source.loadMore();
    const second = source.items[1]!;
    source.refreshPage(second);
    // The server sends the same content again, so a new instance is the sole sign that the row was
    // reloaded.
    await vi.waitFor(() => expect(source.items[1]).not.toBe(second));
    expect(source.items[1]!.equals(second)).toBe(true);
    source.dispose();
  });
});
