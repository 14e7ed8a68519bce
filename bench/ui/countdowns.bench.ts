/**
 * 100 countdowns on one screen (the activities tab with 100 sales under way): the main thread's work
 * per second while the screen only counts down, which is the shared ticker's and the redraws it causes.
 */
import type { Page } from '@playwright/test';
import type { CDPSession } from '@playwright/test';
import { verdict, type UiBenchmark } from './harness';

const TOTAL = 100;
const SECONDS = 10;

async function hundredSales(page: Page): Promise<void> {
  await page.route('**/app/activity/listActivityForPage**', async (route) => {
    const pageNum = Number(new URL(route.request().url()).searchParams.get('pageNum') ?? 1);
    const now = Date.now();
    const rows = Array.from({ length: 10 }, (_, i) => {
      const n = (pageNum - 1) * 10 + i;
      const pad = (d: Date) =>
        new Date(d.getTime() + 8 * 3600_000).toISOString().replace('T', ' ').slice(0, 19);
      return {
        activityId: 700000 + n,
        name: `测试拍卖会 ${n}`,
        statusCd: 2,
        beginTime: pad(new Date(now - 3600_000)),
        endTime: pad(new Date(now + (n + 1) * 3_600_000 + n * 7_000)),
        favorite: 0,
        sort: n,
      };
    });
    await route.fulfill({ json: { code: 200, msg: '', total: TOTAL, rows } });
  });
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

const bench: UiBenchmark = {
  name: '100 countdowns on one screen',
  async run(ctx) {
    const { page, cdp } = await ctx.signedInPage();
    await hundredSales(page);
    await cdp.send('Performance.enable');
    // The same shell without the countdowns: what the screen costs anyway (banners, other timers).
    await page.waitForTimeout(2000);
    const base0 = await taskSeconds(cdp);
    await page.waitForTimeout(SECONDS * 1000);
    const baseline = (((await taskSeconds(cdp)) - base0) * 1000) / SECONDS;
    await page.getByRole('tab', { name: '拍卖会' }).click();
    const timers = page.locator('[data-testid="home-tab-1"] [role="timer"]');
    await timers.first().waitFor({ timeout: 20_000 });
    for (let shown = await timers.count(); shown < TOTAL;) {
      await page.locator('[data-testid="home-tab-1"] [role="timer"]').last().scrollIntoViewIfNeeded();
      await page.waitForTimeout(400);
      const now = await timers.count();
      if (now === shown) break;
      shown = now;
    }
    const countdowns = await timers.count();
    await page.waitForTimeout(2000);
    const before = await taskSeconds(cdp);
    await page.waitForTimeout(SECONDS * 1000);
    const after = await taskSeconds(cdp);
    await page.context().close();
    const perSecond = ((after - before) * 1000) / SECONDS;
    return [
      `${countdowns} countdowns mounted; main-thread work per second: ${perSecond.toFixed(1)} ms, of which the countdowns (less the front page alone, ${baseline.toFixed(1)} ms/s): ${verdict(perSecond - baseline, 2, 'ms')}`,
    ];
  },
};

export default bench;
