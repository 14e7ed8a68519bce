/**
 * The first three tabs: the activities tab with 500 sales paged in, each row counting down; switching
 * between the tabs.
 */
import type { CDPSession, Page } from '@playwright/test';
import {
  fingerScrollFrames,
  percentile,
  scrollListTo,
  servePictures,
  verdict,
  type BenchContext,
  type UiBenchmark,
} from './harness';
import { describeWork, idleWork as measureIdle, type MainThreadWork } from './trace';

const TOTAL = 500;
// A countdown shows minutes, so in a minute every one of them changes once: the average over a minute
// is the real one, not whichever changes fell into a shorter window.
const IDLE_SECONDS = Number(process.env.BENCH_COUNTDOWN_SECONDS ?? 60);
const TRACE_SECONDS = Number(process.env.BENCH_COUNTDOWN_TRACE_SECONDS ?? 30);
const ACTIVE = 2;
const FINISHED = 4;

/**
 * The server's activity list answers 500 open sales, ten a page, each ending at its own time and with
 * a picture of its own, as a real server's; or the same 500 ended, whose countdowns show zero and do
 * not run.
 */
async function fiveHundredSales(page: Page, picture: (n: number) => string, status = ACTIVE): Promise<void> {
  await page.route('**/app/activity/listActivityForPage**', async (route) => {
    const pageNum = Number(new URL(route.request().url()).searchParams.get('pageNum') ?? 1);
    const now = Date.now();
    const china = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().replace('T', ' ').slice(0, 19);
    const rows = Array.from({ length: 10 }, (_, i) => {
      const n = (pageNum - 1) * 10 + i;
      return {
        activityId: 800000 + n,
        name: `基准拍卖会 ${n}`,
        appMainPic: picture(n),
        statusCd: status,
        beginTime: china(now - 3600_000),
        endTime: china(status === ACTIVE ? now + (n + 1) * 600_000 + n * 7_000 : now - 60_000),
        favorite: n % 3 === 0 ? 1 : 0,
        sort: n,
      };
    });
    await route.fulfill({ json: { code: 200, msg: '', total: TOTAL, rows } });
  });
}

const LIST = '[data-testid="home-tab-1"] [data-testid="auction-page"]';

/** The rows the list holds (paged in), drawn or not. */
async function rowsLoaded(page: Page): Promise<number> {
  const loaded = await page.locator(`${LIST} [data-testid="list-rows"]`).getAttribute('data-loaded');
  return Number(loaded ?? 0);
}

/**
 * Scrolls the list to its end until the 500 are paged in. The list's scroller is moved rather than its
 * last row brought into view: rows' elements are reused, so the last in the document need not be the
 * last on screen.
 */
async function pageIn(page: Page, each?: (shown: number) => Promise<void>): Promise<number> {
  for (let shown = await rowsLoaded(page), rounds = 0; shown < TOTAL && rounds < 200; rounds++) {
    await toEnd(page);
    await page.waitForTimeout(250);
    shown = await rowsLoaded(page);
    await each?.(shown);
  }
  return rowsLoaded(page);
}

const rowsOf = (page: Page) => page.locator(LIST).locator('[data-testid="list-rows"]');
const toTop = (page: Page) => scrollListTo(rowsOf(page), false);
const toEnd = (page: Page) => scrollListTo(rowsOf(page), true);

/**
 * The main thread's work per second while the list is left alone at its top: untraced over a minute,
 * then what a trace says it was.
 */
async function idleWork(page: Page, cdp: CDPSession): Promise<{ busy: number; work: MainThreadWork }> {
  await toTop(page);
  await page.waitForTimeout(2000);
  return measureIdle(cdp, IDLE_SECONDS, TRACE_SECONDS);
}

async function rowsDrawn(page: Page): Promise<number> {
  return page.locator(`${LIST} [data-testid="activity-row"]`).count();
}

async function nodesPerRow(page: Page): Promise<number> {
  return page.evaluate((sel) => {
    const rows = document.querySelectorAll(`${sel} [data-testid="activity-row"]`);
    let nodes = 0;
    rows.forEach((r) => (nodes += r.getElementsByTagName('*').length + 1));
    return rows.length === 0 ? 0 : nodes / rows.length;
  }, LIST);
}

/** Scrolls the list's scroller by a fixed step every frame for `ms`, answering the frame intervals. */
async function scriptedScrollFrames(page: Page, ms: number, step: number): Promise<number[]> {
  return page.evaluate(
    ({ sel, ms, step }) =>
      new Promise<number[]>((resolve) => {
        const root = document.querySelector(sel)!;
        const scroller = [...root.querySelectorAll<HTMLElement>('div')].find(
          (d) => getComputedStyle(d).overflowY === 'auto',
        )!;
        const gaps: number[] = [];
        const start = performance.now();
        let last = start;
        let direction = 1;
        const frame = (t: number) => {
          gaps.push(t - last);
          last = t;
          if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2) direction = -1;
          if (scroller.scrollTop <= 0) direction = 1;
          scroller.scrollTop += direction * step;
          if (t - start < ms) requestAnimationFrame(frame);
          else resolve(gaps.slice(1));
        };
        requestAnimationFrame(frame);
      }),
    { sel: LIST, ms, step },
  );
}

/** From a tap on a tab to the first frame that shows it. */
async function switchTo(page: Page, label: string): Promise<number> {
  return page.evaluate(
    (label) =>
      new Promise<number>((resolve) => {
        const tab = [...document.querySelectorAll<HTMLElement>('[role="tab"]')].find((t) =>
          t.textContent?.includes(label),
        )!;
        const start = performance.now();
        tab.click();
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
      }),
    label,
  );
}

/**
 * The tab switches, the paging in of the 500 sales and the scrolls down and up the list, then the
 * list left alone at its top. The figures are written to `lines` when it is given; the sales ended take
 * the same way to their minute left alone, so that the two minutes differ only in the countdowns: the
 * same rows drawn, their pictures decoded, the same history of the page behind them.
 */
async function visit(
  ctx: BenchContext,
  status: number,
  lines?: string[],
): Promise<{ rows: number; idle: { busy: number; work: MainThreadWork } }> {
  const out = lines ?? [];
  // The list is answered before the app starts: the shell builds every tab at sign-in, and a first
  // page from the demo server would put its own sales at the top of the list in both sessions.
  const { page, cdp } = await ctx.signedInPage(async (p) =>
    fiveHundredSales(p, await servePictures(p, ctx.mockUrl), status),
  );

  // Tab switches, each tab already built (the shell keeps all four).
  await page.getByRole('tab', { name: '拍卖会' }).tap();
  await page.locator(`${LIST} [data-testid="activity-row"]`).first().waitFor({ timeout: 20_000 });
  await page.getByRole('tab', { name: '首页' }).tap();
  await page.waitForTimeout(1000);
  const switches: [string, number][] = [];
  for (const label of ['拍卖会', '消息', '首页']) {
    switches.push([label, await switchTo(page, label)]);
    await page.waitForTimeout(500);
  }
  for (const [label, ms] of switches) out.push(`tab switch to ${label}: ${verdict(ms, 100, 'ms')}`);

  // Page the 500 sales in.
  await page.getByRole('tab', { name: '拍卖会' }).tap();
  let perRowAt100 = 0;
  let drawnAt100 = 0;
  const rows = await pageIn(page, async (shown) => {
    if (perRowAt100 === 0 && shown >= 100) {
      perRowAt100 = await nodesPerRow(page);
      drawnAt100 = await rowsDrawn(page);
    }
  });
  const perRowAt500 = await nodesPerRow(page);
  out.push(`${rows} rows paged in, each with a running countdown`);
  out.push(
    `DOM nodes per drawn row: ${perRowAt100.toFixed(1)} at 100 rows, ${perRowAt500.toFixed(1)} at ${rows}; ` +
      `rows drawn ${drawnAt100} at 100, ${await rowsDrawn(page)} at ${rows}`,
  );

  // Back to the top, then swipes down and up the list as a finger does; the page was only ever
  // tapped, so no mouse rests over it, as on a phone.
  await toTop(page);
  await page.waitForTimeout(500);
  // BENCH_TRACE=1: the scripted pass is traced, and where its frames went is printed.
  const trace = process.env.BENCH_TRACE && lines ? await import('./frame_trace') : undefined;
  if (trace) await trace.startTrace(cdp);
  const scripted = await scriptedScrollFrames(page, 5000, 24);
  out.push(
    `scrolling by script (24 px a frame), 95th-percentile frame: ${verdict(percentile(scripted, 95), 33, 'ms')} (${scripted.length} frames)`,
  );
  if (trace) {
    const traced = trace.describe(trace.summarise(await trace.stopTrace(cdp)), scripted.length);
    out.push(...traced.map((l) => `  ${l}`));
  }
  const touch = await fingerScrollFrames(page, cdp, { x: 187, y: 500 }, 5000);
  out.push(
    `scrolling by touch, 95th-percentile frame: ${verdict(percentile(touch.frames, 95), 33, 'ms')} ` +
      `(${touch.frames.length} frames, ${Math.round(touch.scrolled)} px scrolled)`,
  );

  const idle = await idleWork(page, cdp);
  await page.context().close();
  return { rows, idle };
}

const bench: UiBenchmark = {
  name: 'front page, activities tab and messages tab',
  async run(ctx) {
    const lines: string[] = [];
    // Left alone counting down, against the same screen with the sales ended (in a session of its own):
    // the difference is what the countdowns cost, the rest is the screen's anyway (the front page's
    // banners turning in their tab behind, for one).
    const { rows, idle: counting } = await visit(ctx, ACTIVE, lines);
    const { idle: ended } = await visit(ctx, FINISHED);
    const f = (n: number) => n.toFixed(1);
    lines.push(
      `left alone at the top, ${rows} rows counting down: ${f(counting.busy)} ms/s (traced: ${describeWork(counting.work)})`,
      `the same ${rows} rows with their sales ended: ${f(ended.busy)} ms/s (traced: ${describeWork(ended.work)})`,
      `the countdowns' work per second, over ${IDLE_SECONDS} s (counting down less ended): ${verdict(counting.busy - ended.busy, 2, 'ms')}`,
    );
    return lines;
  },
};

export default bench;
