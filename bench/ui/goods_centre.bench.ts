/**
 * The lot centre with 1,000 lots paged in: the longest task while pages are added, frame times while a
 * finger swipes from the top to the bottom, and the DOM nodes each loaded lot costs (which must not grow
 * with the number of lots).
 *
 * The list is moved the way a buyer moves it: touch swipes sent to the browser at the finger's own pace,
 * released while moving so that they fling, scrolled by the browser itself. Frame times are the gaps
 * between the page's animation frames over the whole way down. `BENCH_TRACE=1` also prints where the
 * main thread spent those frames (script, style, layout, paint) and what the longest tasks were.
 */
import type { CDPSession, ElementHandle, Page, Route } from '@playwright/test';
import { percentile, servePictures, verdict, type UiBenchmark } from './harness';

const TOTAL = 1000;
const PAGE_SIZE = 10;
const TRACED_SWIPES = 40;

/** Every page of the lot list answered with lots of its own, all 1,000 of them distinct. */
export async function thousandLots(page: Page, picture: (n: number) => string): Promise<void> {
  await page.route('**/app/goods/listGoodsForPage**', async (route: Route) => {
    const pageNum = Number(new URL(route.request().url()).searchParams.get('pageNum') ?? 1);
    const rows = Array.from({ length: PAGE_SIZE }, (_, i) => {
      const n = (pageNum - 1) * PAGE_SIZE + i;
      return {
        goodsId: 500000 + n,
        name: `测试拍品 ${n} 号 清代青花缠枝莲纹赏瓶`,
        pic: picture(n),
        code: n % 3 === 0 ? null : `B${n}`,
        statusCd: 3,
        price: 1000 + n,
        // Some six-figure prices, whose line is the tightest.
        currentPrice: n % 7 === 0 ? 128000 + n * 3 : 1200 + n * 3,
        viewNum: n * 7,
        bidNum: n % 11,
        bidPersonNum: n % 5,
        favorite: n % 4 === 0 ? 1 : 0,
        labelStr: n % 2 === 0 ? '名家,精品,保真,包邮' : '',
        endTime: '2026-12-31 20:00:00',
        sort: n,
      };
    });
    await route.fulfill({ json: { code: 200, msg: '', total: TOTAL, rows } });
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One upward swipe over the grid: the finger goes down, moves `distance` px at `speed` px/s in 60 Hz
 * steps, holds still for a moment and lifts, so the list moves by the swipe alone and not by a fling
 * of a speed the page's own pace would decide. The steps are sent at the finger's pace, not held back
 * until the page has handled the one before.
 */
async function swipe(cdp: CDPSession, distance = 600, speed = 2400): Promise<void> {
  const x = 187;
  const from = 760;
  const steps = Math.max(2, Math.round((distance / speed) * 60));
  const sent: Promise<unknown>[] = [];
  const move = (y: number) =>
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] }));
  sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] }));
  for (let i = 1; i <= steps; i++) {
    await sleep(1000 / 60);
    move(Math.round(from - (distance * i) / steps));
  }
  for (let i = 0; i < 6; i++) {
    await sleep(1000 / 60);
    move(from - distance);
  }
  sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }));
  await Promise.all(sent);
  // The finger goes back for the next swipe.
  await sleep(100);
}

/** Starts counting the page's animation frames; the returned function stops and answers their gaps. */
async function recordFrames(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framesOn: boolean };
    w.__frames = [];
    w.__framesOn = true;
    let last: number | undefined;
    const step = (now: number) => {
      if (last !== undefined) w.__frames.push(now - last);
      last = now;
      if (w.__framesOn) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  return () =>
    page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __framesOn: boolean };
      w.__framesOn = false;
      return w.__frames;
    });
}

/**
 * How many frames took one vsync, two, three and more: the percentile moves in whole vsyncs, and whether a
 * change shortened the frames that missed one or the few long ones shows only here.
 */
function byVsyncs(frames: readonly number[]): string {
  const counts: number[] = [];
  for (const f of frames) {
    const n = Math.min(4, Math.max(1, Math.round(f / (1000 / 60))));
    counts[n] = (counts[n] ?? 0) + 1;
  }
  const share = (n: number) => `${(((counts[n] ?? 0) * 100) / Math.max(1, frames.length)).toFixed(1)} %`;
  return `1: ${share(1)}, 2: ${share(2)}, 3: ${share(3)}, 4 or more: ${share(4)}`;
}

const atBottom = (scroller: ElementHandle<HTMLElement>) =>
  scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);

const bench: UiBenchmark = {
  name: 'lot centre, 1,000 lots',
  async run(ctx) {
    const { page, cdp } = await ctx.signedInPage();
    await thousandLots(page, await servePictures(page, ctx.mockUrl));
    await ctx.openLotCentre(page, '');
    const cards = page.getByTestId('goods-center-page').getByTestId('goods-card');
    await cards.first().waitFor();
    const grid = page.getByTestId('goods-center-page').getByTestId('goods-grid');
    // The grid and its scroller are found once: a locator is looked up again in the page at every use,
    // a query over the whole document on the page's own thread between two swipes (≈ 10 ms at 4×),
    // which no phone has to do.
    const gridEl = (await grid.elementHandle()) as ElementHandle<HTMLElement>;
    const scroller = (await grid
      .locator('xpath=ancestor::div[contains(@style,"overflow-y: auto")][1]')
      .elementHandle()) as ElementHandle<HTMLElement>;
    const loadedLots = () => gridEl.evaluate((el) => Number(el.dataset.loaded));

    // Long tasks, and the moments pages were added (the grid's count of loaded lots changed).
    await grid.evaluate((el) => {
      const w = window as unknown as { __longTasks: [number, number][]; __added: number[] };
      w.__longTasks = [];
      w.__added = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longTasks.push([e.startTime, e.duration]);
      }).observe({ type: 'longtask', buffered: false });
      new MutationObserver(() => w.__added.push(performance.now())).observe(el, {
        attributes: true,
        attributeFilter: ['data-loaded'],
      });
    });

    // The trace covers 40 swipes only: the whole way down would not fit in memory. `BENCH_TRACE=adding`
    // traces the first swipes while pages come in, any other value those with every lot loaded.
    const trace = process.env.BENCH_TRACE ? await import('./frame_trace') : undefined;
    const traceAdding = process.env.BENCH_TRACE === 'adding';
    let traceLines: string[] = [];
    const traceEnd = async (what: string) => {
      const traced = (await page.evaluate(() => (window as unknown as { __frames: number[] }).__frames))
        .length;
      const events = await trace!.keepTrace(await trace!.stopTrace(cdp));
      traceLines = [
        `trace of the first ${TRACED_SWIPES} swipes ${what}:`,
        ...trace!.describe(trace!.summarise(events), traced).map((l) => `  ${l}`),
      ];
    };

    // Down the list as pages come in, the way a buyer goes.
    let nodesAt100 = 0;
    let lotsAt100 = 0;
    const stopAdding = traceAdding ? await recordFrames(page) : undefined;
    if (traceAdding) await trace!.startTrace(cdp);
    for (let swipes = 0; ; swipes++) {
      if (traceAdding && swipes === TRACED_SWIPES) {
        await traceEnd('while pages were added');
        await stopAdding!();
      }
      if (swipes > 2000) throw new Error(`stuck at ${await loadedLots()} lots`);
      const loaded = await loadedLots();
      if (lotsAt100 === 0 && loaded >= 100) {
        lotsAt100 = loaded;
        nodesAt100 = await page.evaluate(() => document.querySelectorAll('*').length);
      }
      if (loaded >= TOTAL && (await atBottom(scroller))) break;
      await swipe(cdp);
    }
    const nodesAt1000 = await page.evaluate(() => document.querySelectorAll('*').length);
    const { longTasks, added } = await page.evaluate(() => {
      const w = window as unknown as { __longTasks: [number, number][]; __added: number[] };
      return { longTasks: w.__longTasks, added: w.__added };
    });
    // A page's task is the one that put its cards in, and the frames right after it that draw them.
    const whileAdding = longTasks.filter(([start, duration]) =>
      added.some((t) => start <= t + 150 && start + duration >= t),
    );
    const longestAdding = Math.max(0, ...whileAdding.map(([, d]) => d));
    const longestAny = Math.max(0, ...longTasks.map(([, d]) => d));

    // Back to the top, then one swipe after another to the bottom with every lot loaded.
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(800);
    if (trace && !traceAdding) await trace.startTrace(cdp);
    const stop = await recordFrames(page);
    let swipes = 0;
    while (!(await atBottom(scroller))) {
      if (++swipes > 2000) throw new Error('the swipes do not reach the bottom');
      await swipe(cdp);
      if (trace && !traceAdding && swipes === TRACED_SWIPES) await traceEnd('with every lot loaded');
    }
    const frames = await stop();
    await page.context().close();
    const perLot100 = nodesAt100 / lotsAt100;
    const perLot1000 = nodesAt1000 / TOTAL;
    return [
      `longest task while pages were added: ${verdict(longestAdding, 100, 'ms')} ` +
        `(${added.length} pages; longest task of the whole way down ${longestAny.toFixed(1)} ms)`,
      `swiping top to bottom, ${swipes} swipes, ${frames.length} frames, 95th-percentile frame: ` +
        `${verdict(percentile(frames, 95), 33, 'ms')} (median ${percentile(frames, 50).toFixed(1)} ms)`,
      `  frames by the vsyncs they took: ${byVsyncs(frames)}`,
      `DOM nodes per loaded lot: ${perLot100.toFixed(1)} at ${lotsAt100} lots, ${perLot1000.toFixed(1)} at ${TOTAL} lots (${perLot1000 <= perLot100 * 1.05 ? 'not growing: ok' : 'GROWING'})`,
      ...traceLines,
    ];
  },
};

export default bench;
