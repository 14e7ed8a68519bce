/**
 * 100 countdowns on one screen (the activities tab with 100 sales under way): the main thread's work
 * per second that the running countdowns cause while the screen is otherwise left alone.
 *
 * What the countdowns cost is the difference between two traces of the same screen: the 100 rows with
 * their sales under way, and the same 100 rows with their sales ended (their countdowns show zero and
 * do not run). The screen, its pictures and its other timers are the same in both, so the difference is
 * the ticker's and the redraws it causes. Each trace lasts a minute by default, because a countdown
 * shows minutes: in a minute every one of them changes once, so the average is the real one and not
 * whichever redraws fell into a short window.
 */
import type { Page } from '@playwright/test';
import { scrollListTo, verdict, type BenchContext, type UiBenchmark } from './harness';
import { describeWork, idleWork, type MainThreadWork } from './trace';

const TOTAL = Number(process.env.BENCH_COUNTDOWN_ROWS ?? 100);
const SECONDS = Number(process.env.BENCH_COUNTDOWN_SECONDS ?? 60);
const TRACE_SECONDS = Number(process.env.BENCH_COUNTDOWN_TRACE_SECONDS ?? 30);
const ACTIVE = 2;
const FINISHED = 4;

async function hundredSales(page: Page, status: number): Promise<void> {
  // The front page's banners turn every 3 s in their tab behind this one: without them the page is
  // otherwise idle, and what is left to measure is the countdowns.
  await page.route('**/app/content/listAdvert**', (route) =>
    route.fulfill({ json: { code: 200, msg: '', data: [] } }),
  );
  await page.route('**/app/activity/listActivityForPage**', async (route) => {
    const pageNum = Number(new URL(route.request().url()).searchParams.get('pageNum') ?? 1);
    const now = Date.now();
    const china = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().replace('T', ' ').slice(0, 19);
    const rows = Array.from({ length: 10 }, (_, i) => {
      const n = (pageNum - 1) * 10 + i;
      // Ends 7 s apart: the countdowns' minutes change at moments spread over the minute.
      const end = now + (n + 1) * 3_600_000 + n * 7_000;
      return {
        activityId: 700000 + n,
        name: `测试拍卖会 ${n}`,
        statusCd: status,
        beginTime: china(now - 3600_000),
        endTime: china(status === ACTIVE ? end : now - 60_000),
        favorite: 0,
        sort: n,
      };
    });
    await route.fulfill({ json: { code: 200, msg: '', total: TOTAL, rows } });
  });
}

interface Measured {
  /** Rows paged in. */
  count: number;
  /** Countdowns on the tab (a windowed list draws only the rows near the view). */
  countdowns: number;
  /** The main thread's busy time, ms per second, untraced. */
  busy: number;
  /** The trace's account of it (tracing makes every task somewhat dearer). */
  work: MainThreadWork;
}

/** The activities tab with all 100 rows paged in, scrolled back to the top, then left alone. */
async function traceTab(ctx: BenchContext, status: number): Promise<Measured> {
  const { page, cdp } = await ctx.signedInPage((p) => hundredSales(p, status));
  // Tapped, not clicked: a page that the mouse once clicked hit tests under the mouse's place after
  // every change of its layout, a frame of the page each time that a phone, which has no mouse, never
  // draws. Every roll of a digit changes the layout twice.
  await page.getByRole('tab', { name: '拍卖会' }).tap();
  const tab = page.locator('[data-testid="home-tab-1"]');
  const rows = tab.locator('[data-testid="activity-row"]');
  // A windowed list says how many rows it holds; the rows it draws are fewer.
  const loaded = () =>
    tab.evaluate(
      (el) =>
        Number(el.querySelector('[data-testid="list-rows"]')?.getAttribute('data-loaded') ?? NaN) ||
        el.querySelectorAll('[data-testid="activity-row"]').length,
    );
  await rows.first().waitFor({ timeout: 20_000 });
  const list = tab.locator('[data-testid="list-rows"]');
  for (let shown = await loaded(); shown < TOTAL;) {
    await scrollListTo(list, true);
    await page.waitForTimeout(400);
    const now = await loaded();
    if (now === shown) break;
    shown = now;
  }
  const count = await loaded();
  await scrollListTo(list, false);
  await page.waitForTimeout(1000);
  const countdowns = await tab.getByRole('timer').count();
  await page.waitForTimeout(2000);
  const { busy, work } = await idleWork(cdp, SECONDS, TRACE_SECONDS);
  await page.context().close();
  return { count, countdowns, busy, work };
}

const bench: UiBenchmark = {
  name: '100 countdowns on one screen',
  async run(ctx) {
    const ended = await traceTab(ctx, FINISHED);
    const running = await traceTab(ctx, ACTIVE);
    const f = (n: number) => n.toFixed(1);
    return [
      `${ended.count} rows paged in, ${ended.countdowns} drawn; sales ended (no countdown runs): ${f(ended.busy)} ms/s; traced: ${describeWork(ended.work)}`,
      `${running.count} rows paged in, ${running.countdowns} drawn, counting down: ${f(running.busy)} ms/s; traced: ${describeWork(running.work)}`,
      ...(process.env.BENCH_TRACE_TOP ? [JSON.stringify(running.work.top)] : []),
      `over ${SECONDS} s each, the countdowns' work per second (counting down less ended): ${verdict(running.busy - ended.busy, 2, 'ms')}`,
    ];
  },
};

export default bench;
