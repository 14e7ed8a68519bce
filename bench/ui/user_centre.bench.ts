/**
 * The user centre: the "我的" tab drawn with its counters after a tap (counters held from the last
 * load), the region picker's next list after a wheel turn (regions from the local cache), and scrolling
 * through 500 orders and 500 own-auction rows paged in.
 */
import type { CDPSession, Page } from '@playwright/test';
import {
  fingerScrollFrames,
  percentile,
  verdict,
  type BenchContext,
  type UiBenchmark,
} from './harness';

async function switchSwitch(mockUrl: string, key: string, sw: Record<string, unknown>): Promise<void> {
  await fetch(`${mockUrl}/__mock/switch`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ key, ...sw }),
  });
}

/** Tap "我的", then the time until a frame shows the tab with its counters. */
async function userTabFrames(page: Page, rounds: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    await page.getByRole('tab', { name: '首页' }).tap();
    await page.waitForTimeout(150);
    times.push(
      await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const tab = [...document.querySelectorAll<HTMLElement>('[role=tab]')].find((t) =>
              t.textContent?.includes('我的'),
            )!;
            const start = performance.now();
            tab.click();
            const check = () => {
              const counters = document.querySelector('[data-testid=user-page]');
              const shown = counters?.closest('[aria-hidden=false]') && /\d/.test(counters.textContent ?? '');
              if (shown) resolve(performance.now() - start);
              else requestAnimationFrame(check);
            };
            requestAnimationFrame(check);
          }),
      ),
    );
  }
  return times;
}

/** Turns the province wheel to each province in turn; the time from the wheel's stop to the new city list. */
async function regionLevelChanges(page: Page, rounds: number): Promise<number[]> {
  return page.evaluate(async (n) => {
    const wheel = (label: string) =>
      document.querySelector<HTMLElement>(`[role=listbox][aria-label=${label}]`)!;
    const firstCity = () => wheel('城市').querySelector('[role=option]')?.textContent ?? '';
    const provinces = wheel('省份');
    const count = provinces.querySelectorAll('[role=option]').length;
    const height = (provinces.querySelector('[role=option]') as HTMLElement).offsetHeight;
    const times: number[] = [];
    for (let i = 0; i < n; i++) {
      const target = (i + 1) % count;
      const before = firstCity();
      const t = await new Promise<number>((resolve) => {
        let stopped = 0;
        provinces.addEventListener('scrollend', () => (stopped = performance.now()), { once: true });
        const seen = new MutationObserver(() => {
          const now = firstCity();
          if (stopped && now !== '' && now !== before) {
            seen.disconnect();
            resolve(performance.now() - stopped);
          }
        });
        seen.observe(wheel('城市'), { childList: true, subtree: true, characterData: true });
        provinces.scrollTo({ top: target * height });
      });
      times.push(t);
      await new Promise((r) => setTimeout(r, 500));
    }
    return times;
  }, rounds);
}

/**
 * Loads every page of the list, then scrolls it through twice by script, 40 px a frame, giving each
 * frame's time; then by touch swipes as a finger would.
 */
async function scrollFrames(
  page: Page,
  cdp: CDPSession,
  rows: string,
  want: number,
): Promise<{
  first: number[];
  again: number[];
  touch: { frames: number[]; scrolled: number };
  traced: string[];
}> {
  // BENCH_TRACE=1: the second scripted pass is traced, and where its frames went is printed.
  const trace = process.env.BENCH_TRACE ? await import('./frame_trace') : undefined;
  const pass = (first: boolean) =>
    page.evaluate(
      async ({ rows, want, first }) => {
        const list = () =>
          [...document.querySelectorAll(`[data-testid=${rows}]`)].filter(
            (e) => (e as HTMLElement).offsetParent !== null,
          );
        const scroller = () => {
          let el = list()[0]?.parentElement ?? null;
          while (el && !(el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible'))
            el = el.parentElement;
          return el!;
        };
        const loaded = () =>
          Number(scroller().querySelector('[data-testid=list-rows]')?.getAttribute('data-loaded'));
        const deadline = performance.now() + 120_000;
        while (loaded() < want && performance.now() < deadline) {
          const el = scroller();
          el.scrollTop = el.scrollHeight;
          await new Promise((r) => setTimeout(r, 150));
        }
        const el = scroller();
        // One pass of 300 frames at 40 px a frame from the top; the rows it reaches are drawn the first time.
        const pass = async () => {
          el.scrollTop = 0;
          await new Promise((r) => setTimeout(r, 300));
          const frames: number[] = [];
          let last = performance.now();
          for (let i = 0; i < 300 && el.scrollTop + el.clientHeight < el.scrollHeight - 1; i++) {
            await new Promise((r) => requestAnimationFrame(r));
            const now = performance.now();
            frames.push(now - last);
            last = now;
            el.scrollTop += 40;
          }
          return frames;
        };
        const frames = await pass();
        if (!first) el.scrollTop = 0;
        return frames;
      },
      { rows, want, first },
    );
  // Reached by taps only, so no mouse rests over the page, as on a phone.
  const first = await pass(true);
  if (trace) await trace.startTrace(cdp);
  const again = await pass(false);
  const traced = trace
    ? trace.describe(trace.summarise(await trace.stopTrace(cdp)), again.length).map((l) => `    ${l}`)
    : [];
  await page.waitForTimeout(300);
  const touch = await fingerScrollFrames(page, cdp, { x: 187, y: 500 }, 5000);
  return { first, again, touch, traced };
}

function touchLine({ frames, scrolled }: { frames: number[]; scrolled: number }): string {
  return `${verdict(percentile(frames, 95), 33, 'ms')} (${frames.length} frames, ${Math.round(scrolled)} px scrolled)`;
}

async function run(ctx: BenchContext): Promise<string[]> {
  const lines: string[] = [];
  // Each figure is printed as it comes, so that a later step that fails leaves the earlier ones.
  const report = (line: string) => {
    lines.push(line);
    if (process.env.BENCH_VERBOSE) console.log(`  … ${line}`);
  };
  const { page, cdp } = await ctx.signedInPage();
  // The runner compiles these functions with name helpers that the page does not have.
  await page.evaluate('window.__name = (f) => f');
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByTestId('user-card').waitFor();
  const tab = await userTabFrames(page, 15);
  report(
    `"我的" tab to its first frame with counters, p95 of ${tab.length}: ${verdict(percentile(tab, 95), 100, 'ms')}`,
  );

  await page.getByRole('button', { name: '收货地址' }).tap();
  await page.getByRole('button', { name: '新增地址' }).tap();
  await page.getByTestId('address-region').tap();
  await page.getByRole('listbox', { name: '城市' }).getByRole('option').first().waitFor();
  // Every province's cities once, so that what follows reads the local cache.
  await regionLevelChanges(page, 5);
  const region = await regionLevelChanges(page, 10);
  report(
    `region picker, next list after a turn (cache), p95 of ${region.length}: ${verdict(percentile(region, 95), 100, 'ms')}`,
  );
  await page.getByRole('button', { name: '取消' }).tap();
  await page.getByRole('button', { name: '关闭' }).tap();
  await page.getByRole('button', { name: '返回' }).tap();

  // Every page of the order lists answers the same ten won lots under a total of 500.
  const rows = Array.from({ length: 10 }, (_, i) => ({
    orderId: 9_100_000 + i,
    goodsId: 9_200_000_000 + i,
    name: `明 黄花梨官帽椅 ${i + 1}`,
    pic: null,
    code: `B10${i}`,
    orderStatusCd: 1,
    currentPrice: 82000,
    tradeAmount: 82000,
    bidNum: 3,
    endTime: '2026-12-30 10:00:00',
    lastPayTime: '2026-12-31 10:00:00',
    labelStr: '名家,精品,保真',
  }));
  await switchSwitch(ctx.mockUrl, 'POST /order/queryOrder', { body: { total: 500, rows } });
  await page.getByRole('button', { name: /我的订单/ }).tap();
  await page.getByTestId('order-item').first().waitFor();
  const orders = await scrollFrames(page, cdp, 'order-item', 500);
  report(`orders, 500 rows paged in, scroll frame p95: ${verdict(percentile(orders.again, 95), 33, 'ms')}`);
  report(`  the same rows drawn the first time: ${verdict(percentile(orders.first, 95), 33, 'ms')}`);
  report(`  scrolled by touch: ${touchLine(orders.touch)}`);
  orders.traced.forEach(report);
  await page.getByRole('button', { name: '返回' }).tap();

  await page.getByRole('button', { name: /我的参拍/ }).tap();
  await page.getByRole('tab', { name: '已拍下' }).tap();
  await page.getByTestId('user-auction-tab-1').getByTestId('user-auction-item').first().waitFor();
  const auctions = await scrollFrames(page, cdp, 'user-auction-item', 500);
  report(
    `own auctions, 500 rows paged in, scroll frame p95: ${verdict(percentile(auctions.again, 95), 33, 'ms')}`,
  );
  report(`  the same rows drawn the first time: ${verdict(percentile(auctions.first, 95), 33, 'ms')}`);
  report(`  scrolled by touch: ${touchLine(auctions.touch)}`);
  auctions.traced.forEach(report);
  await page.context().close();
  return lines;
}

const bench: UiBenchmark = { name: 'user centre', run };
export default bench;
