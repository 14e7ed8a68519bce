/**
 * The lot centre with 1,000 lots paged in: frame times while scrolling from top to bottom, the longest
 * task while a page is added, and the DOM nodes each loaded lot costs (which must not grow with the
 * number of lots).
 */
import type { Page, Route } from '@playwright/test';
import { percentile, servePictures, verdict, type UiBenchmark } from './harness';

const TOTAL = 1000;

/** Every page of the lot list answered with lots of its own, all 1,000 of them distinct. */
async function thousandLots(page: Page, picture: (n: number) => string): Promise<void> {
  await page.route('**/app/goods/listGoodsForPage**', async (route: Route) => {
    const pageNum = Number(new URL(route.request().url()).searchParams.get('pageNum') ?? 1);
    const rows = Array.from({ length: 10 }, (_, i) => {
      const n = (pageNum - 1) * 10 + i;
      return {
        goodsId: 500000 + n,
        name: `测试拍品 ${n} 号 清代青花缠枝莲纹赏瓶`,
        pic: picture(n),
        code: n % 3 === 0 ? null : `B${n}`,
        statusCd: 3,
        price: 1000 + n,
        currentPrice: 1200 + n * 3,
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

const bench: UiBenchmark = {
  name: 'lot centre, 1,000 lots',
  async run(ctx) {
    const { page, cdp } = await ctx.signedInPage();
    await thousandLots(page, await servePictures(page, ctx.mockUrl));
    await page.evaluate(() => {
      const w = window as unknown as { __longTasks: number[] };
      w.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longTasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    await ctx.openLotCentre(page, '');
    const cards = page.getByTestId('goods-center-page').getByTestId('goods-card');
    await cards.first().waitFor();
    const grid = page.getByTestId('goods-center-page').getByTestId('goods-grid');
    const loadedLots = async () => Number(await grid.getAttribute('data-loaded'));
    const scroller = grid.locator('xpath=ancestor::div[contains(@style,"overflow-y: auto")][1]');

    let nodesAt100 = 0;
    let lotsAt100 = 0;
    for (let loaded = await loadedLots(); loaded < TOTAL;) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForFunction(
        (n) =>
          Number(
            document
              .querySelector('[data-testid="goods-center-page"] [data-testid="goods-grid"]')
              ?.getAttribute('data-loaded'),
          ) > n,
        loaded,
        { timeout: 20_000 },
      );
      loaded = await loadedLots();
      if (lotsAt100 === 0 && loaded >= 100) {
        lotsAt100 = loaded;
        nodesAt100 = await page.evaluate(() => document.querySelectorAll('*').length);
      }
    }
    const nodesAt1000 = await page.evaluate(() => document.querySelectorAll('*').length);
    const longest = Math.max(
      0,
      ...(await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks)),
    );

    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(500);
    if (process.env.BENCH_PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
      await scroller.evaluate(
        (el) =>
          new Promise<void>((resolve) => {
            const step = () => {
              el.scrollTop += 40;
              if (el.scrollTop > 20000) resolve();
              else requestAnimationFrame(step);
            };
            requestAnimationFrame(step);
          }),
      );
      const { profile } = await cdp.send('Profiler.stop');
      const self = new Map<string, number>();
      const dt = profile.timeDeltas ?? [];
      const byId = new Map(profile.nodes.map((n) => [n.id, n]));
      (profile.samples ?? []).forEach((id, i) => {
        const n = byId.get(id)!;
        const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
        self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
      });
      console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 12));
      await scroller.evaluate((el) => el.scrollTo(0, 0));
    }
    const frames = await scroller.evaluate(
      (el) =>
        new Promise<number[]>((resolve) => {
          const deltas: number[] = [];
          let last = performance.now();
          const step = (now: number) => {
            deltas.push(now - last);
            last = now;
            el.scrollTop += 40;
            if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) resolve(deltas.slice(1));
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
    );
    await page.context().close();
    const perLot100 = nodesAt100 / lotsAt100;
    const perLot1000 = nodesAt1000 / TOTAL;
    return [
      `scrolling ${frames.length} frames top to bottom, 95th-percentile frame: ${verdict(percentile(frames, 95), 33, 'ms')}`,
      `longest task while pages were added: ${verdict(longest, 100, 'ms')}`,
      `DOM nodes per loaded lot: ${perLot100.toFixed(1)} at ${lotsAt100} lots, ${perLot1000.toFixed(1)} at ${TOTAL} lots (${perLot1000 <= perLot100 * 1.05 ? 'not growing: ok' : 'GROWING'})`,
    ];
  },
};

export default bench;
