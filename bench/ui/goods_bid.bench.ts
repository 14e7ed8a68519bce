/** A lot with 20 pictures and a 100-bid history: from the tap on "出价" to the bid sheet's first frame. */
import type { Page } from '@playwright/test';
import { percentile, verdict, type UiBenchmark } from './harness';

const LOT = '1234567890123457001';
const ROUNDS = 7;

async function heavyLot(page: Page): Promise<void> {
  await page.route('**/app/goods/goodsDetail**', async (route) => {
    // The reply is edited as text: its ids are beyond what a double holds.
    const text = await (await route.fetch()).text();
    const pics = /"picList":\[(.*?)\]/.exec(text)?.[1]?.split(',') ?? [];
    const twenty = Array.from({ length: 20 }, (_, i) => {
      const url = (pics[i % Math.max(1, pics.length)] ?? '""').slice(1, -1);
      return JSON.stringify(`${url}${url.includes('?') ? '&' : '?'}p=${i}`);
    });
    await route.fulfill({
      contentType: 'application/json',
      body: text.replace(/"picList":\[.*?\]/, `"picList":[${twenty.join(',')}]`),
    });
  });
  await page.route('**/goods/queryAllBidPrice**', async (route) => {
    const start = Date.UTC(2026, 11, 20);
    const data = Array.from({ length: 100 }, (_, i) => ({
      bidDate: new Date(start + i * 600_000).toISOString(),
      bidPrice: 8000 + i * 500,
    }));
    await route.fulfill({ json: { code: 200, msg: '', data } });
  });
}

const bench: UiBenchmark = {
  name: 'lot screen, 20 pictures and 100 bids',
  async run(ctx) {
    const { page } = await ctx.signedInPage();
    await heavyLot(page);
    await ctx.openShared(page, `goods?id=${LOT}`);
    await page.getByTestId('goods-pay-button').filter({ hasText: '出价' }).waitFor();
    await page.getByTestId('goods-thumbs').locator('button').nth(19).waitFor();
    await page.getByTestId('price-history').waitFor();
    await page.waitForTimeout(1500);
    const times: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const ms = await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const button = document.querySelector<HTMLButtonElement>('[data-testid="goods-pay-button"]')!;
            const start = performance.now();
            const seen = () => {
              if (!document.querySelector('[data-testid="bid-sheet"]')) return false;
              // The frame that shows the sheet: the first animation frame after it is in the document,
              // and the paint that follows it.
              requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
              return true;
            };
            const observer = new MutationObserver(() => {
              if (seen()) observer.disconnect();
            });
            observer.observe(document.body, { childList: true, subtree: true });
            button.click();
          }),
      );
      times.push(ms);
      await page.getByRole('button', { name: '关闭' }).click();
      await page.getByTestId('bid-sheet').waitFor({ state: 'detached' });
      await page.waitForTimeout(500);
    }
    await page.context().close();
    return [
      `tap "出价" to the sheet's first frame, median of ${ROUNDS}: ${verdict(percentile(times, 50), 100, 'ms')}; slowest ${Math.max(...times).toFixed(1)} ms`,
    ];
  },
};

export default bench;
