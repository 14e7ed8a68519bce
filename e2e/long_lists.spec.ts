import type { Locator, Page } from '@playwright/test';
import { test, expect, agreeFirstRun, signInWithPassword } from './fixtures';

const TOTAL = 150;

/** The server's activity list answers 150 open sales, ten a page, each with its own id. */
async function manySales(page: Page): Promise<void> {
  await page.route('**/app/activity/listActivityForPage**', async (route) => {
    const pageNum = Number(new URL(route.request().url()).searchParams.get('pageNum') ?? 1);
    const china = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().replace('T', ' ').slice(0, 19);
    const now = Date.now();
    const rows = Array.from({ length: 10 }, (_, i) => {
      const n = (pageNum - 1) * 10 + i;
      return {
        activityId: 700000 + n,
        name: `长列表拍卖会 ${n}`,
        statusCd: 2,
        beginTime: china(now - 3600_000),
        endTime: china(now + (n + 1) * 3600_000),
        favorite: 0,
        sort: n,
      };
    });
    await route.fulfill({ json: { code: 200, msg: '', total: TOTAL, rows } });
  });
  await page.route('**/buyer/addActivity', (route) =>
    route.fulfill({ json: { code: 200, msg: '', data: 1 } }),
  );
}

const scrollerOf = (list: Locator) => list.locator('div[style*="overflow-y"]').first();

/** Where the row of that id sits in the view, or null when it is not drawn. */
async function rowTop(list: Locator, id: number): Promise<number | null> {
  const row = list.locator(`[data-testid="activity-row"][data-activity-id="${id}"]`);
  if ((await row.count()) === 0) return null;
  return (await row.boundingBox())?.y ?? null;
}

test.describe('a long list', () => {
  test('draws only the rows near the view, pages in at its end and comes back to where it was', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await manySales(page);
    await agreeFirstRun(page);
    await signInWithPassword(page);
    await page.getByRole('tab', { name: '拍卖会' }).click();
    const list = page.getByTestId('auction-page');
    const rows = list.getByTestId('activity-row');
    const loaded = list.getByTestId('list-rows');
    await expect(rows.first()).toBeVisible();
    const scroller = scrollerOf(list);

    // Follow the second sale, then leave it far behind and come back.
    const second = list.locator('[data-testid="activity-row"][data-activity-id="700001"]');
    await second.getByRole('button', { name: '收藏', exact: true }).click();
    await expect(second.getByRole('button', { name: '已收藏', exact: true })).toBeVisible();
    await scroller.evaluate((el) => el.scrollTo(0, 400));
    const anchor = 700005;
    const before = await rowTop(list, anchor);
    expect(before).not.toBeNull();

    for (let round = 0; round < 40; round++) {
      if (Number(await loaded.getAttribute('data-loaded')) >= TOTAL) break;
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(200);
    }
    await expect(loaded).toHaveAttribute('data-loaded', String(TOTAL));
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The end of the list is drawn, the start is not, and the rows drawn stay few.
    await expect(list.locator('[data-activity-id="700149"]')).toBeVisible();
    await expect(list.locator('[data-activity-id="700001"]')).toHaveCount(0);
    expect(await rows.count()).toBeLessThan(40);

    // Back up by steps, as a finger would, to where the list was: the same row at the same place.
    for (let top = await scroller.evaluate((el) => el.scrollTop); top > 400; top -= 600) {
      await scroller.evaluate((el, t) => el.scrollTo(0, Math.max(400, t)), top - 600);
      await page.waitForTimeout(30);
    }
    await scroller.evaluate((el) => el.scrollTo(0, 400));
    await expect.poll(() => rowTop(list, anchor)).toBe(before);
    await expect(second.getByRole('button', { name: '已收藏', exact: true })).toBeVisible();
  });

  test('a countdown drawn out of sight shows the minute it reached meanwhile once it is scrolled to', async ({
    page,
  }) => {
    await page.clock.install();
    await manySales(page);
    await agreeFirstRun(page);
    await signInWithPassword(page);
    await page.getByRole('tab', { name: '拍卖会' }).click();
    const list = page.getByTestId('auction-page');
    await expect(list.getByTestId('activity-row').first()).toBeVisible();
    // The last row of the first page: drawn ahead of the view, beyond the band where it counts as
    // about to be seen.
    const far = 700009;
    await expect.poll(() => rowTop(list, far)).not.toBeNull();
    const top = await rowTop(list, far);
    expect(top!).toBeGreaterThan(1.3 * page.viewportSize()!.height);
    const timer = list.locator(`[data-activity-id="${far}"]`).getByRole('timer');
    // What its boxes show, digits and units, against what it says it shows.
    const shown = () => timer.evaluate((el) => el.textContent!.replace(/\s/g, ''));
    const said = await timer.getAttribute('aria-label');
    expect(await shown()).toBe(said);

    await page.clock.fastForward(60_000);
    await expect(timer).not.toHaveAttribute('aria-label', said!);
    await scrollerOf(list).evaluate((el, y) => el.scrollBy(0, y), top! - 200);
    await expect(timer).toBeInViewport();
    await expect.poll(shown).toBe(await timer.getAttribute('aria-label'));
  });
});
