import type { Page } from '@playwright/test';
import { test, expect, agreeFirstRun, signInWithPassword, type Mock } from './fixtures';

/** Moves the stand-in's sale clock and the phone's clock forward together. */
async function advance(page: Page, mock: Mock, ms: number): Promise<void> {
  await mock.advance(ms);
  await page.clock.fastForward(ms);
}

const row = (page: Page, scope: string, id: string) =>
  page.getByTestId(scope).locator(`[data-testid="activity-row"][data-activity-id="${id}"]`);

const detailRequests = async (mock: Mock, id: string) =>
  (await mock.requests()).filter((r) => r.method === 'GET' && r.path === `/app/activity/${id}`).length;

test.describe('activity statuses', () => {
  test('on the activities tab a preview opens when its countdown ends, and an open sale finishes', async ({
    page,
    mock,
  }) => {
    await page.clock.install();
    await agreeFirstRun(page);
    await signInWithPassword(page);
    await page.getByRole('tab', { name: '拍卖会' }).click();
    const preview = row(page, 'auction-page', '120');
    const open = row(page, 'auction-page', '121');
    await expect(preview.getByTestId('activity-status')).toHaveText('预展中');
    await expect(preview.getByRole('timer')).toHaveAttribute('aria-label', '00天00时00分');
    await expect(open.getByTestId('activity-status')).toHaveText('正在拍卖');
    const asked = await detailRequests(mock, '120');

    // The preview reaches its start: it is open, counts to its end, and is asked for again.
    await advance(page, mock, 61_000);
    await expect(preview.getByTestId('activity-status')).toHaveText('正在拍卖');
    await expect(preview.getByRole('timer')).toHaveAttribute('aria-label', /^00天00时0[67]分$/);
    // Asked for again (the front page's module may hold it too, and asks as well).
    await expect.poll(() => detailRequests(mock, '120')).toBeGreaterThan(asked);
    await expect(open.getByTestId('activity-status')).toHaveText('正在拍卖');

    // The open sale reaches its end: finished, without a countdown.
    await advance(page, mock, 4 * 60_000 + 5_000);
    await expect(open.getByTestId('activity-status')).toHaveText('已结束');
    await expect(open.getByRole('timer')).toHaveAttribute('data-active', 'false');
    await expect(preview.getByTestId('activity-status')).toHaveText('正在拍卖');
  });

  test('on the activity screen a preview opens at its start and ends with the bar', async ({
    page,
    mock,
  }) => {
    await page.clock.install();
    await agreeFirstRun(page);
    await signInWithPassword(page);
    await page.getByRole('tab', { name: '拍卖会' }).click();
    await row(page, 'auction-page', '120').click();
    const screen = page.getByTestId('activity-page');
    await expect(screen.getByTestId('activity-chip')).toHaveText('预告中');
    await expect(screen.getByTestId('activity-ended-bar')).toHaveCount(0);
    const asked = await detailRequests(mock, '120');

    await advance(page, mock, 61_000);
    await expect(screen.getByTestId('activity-chip')).toHaveText('进行中');
    // Asked for again (by this screen, and by the row of the list under it).
    await expect.poll(() => detailRequests(mock, '120')).toBeGreaterThan(asked);
    await expect(screen.getByTestId('activity-ended-bar')).toHaveCount(0);

    await advance(page, mock, 7 * 60_000 + 5_000);
    await expect(screen.getByTestId('activity-chip')).toHaveText('拍卖结束');
    await expect(screen.getByTestId('activity-ended-bar')).toHaveText('活动已结束');
    await expect(screen.getByRole('timer')).toHaveCount(0);

    // The list under the screen heard the reload: the row is open there, not finished by this screen.
    await page.goBack();
    await expect(row(page, 'auction-page', '120').getByTestId('activity-status')).toHaveText(
      /正在拍卖|已结束/,
    );
  });
});

test.describe('activity centre', () => {
  test('its tabs keep their pages and scroll position', async ({ page, mock }) => {
    await agreeFirstRun(page);
    await signInWithPassword(page);
    await page.getByText('活动中心').click();
    const centre = page.getByTestId('activity-center-page');
    const panels = centre.getByRole('tabpanel', { includeHidden: true });
    await expect(panels.nth(0).getByTestId('activity-row').first()).toBeVisible();
    const all = panels.nth(0).locator('div[style*="overflow-y"]').first();
    await all.evaluate((el) => el.scrollTo(0, 240));
    const listAsks = async () =>
      (await mock.requests()).filter((r) => r.path === '/app/activity/listActivityForPage').length;
    const before = await listAsks();

    await centre.getByRole('tab', { name: '已结束' }).click();
    await expect(panels.nth(3).getByTestId('activity-row').first()).toBeVisible();
    await expect(panels.nth(3).getByTestId('activity-status').first()).toHaveText('已结束');
    await centre.getByRole('tab', { name: '全部' }).click();
    await expect(centre.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    expect(await all.evaluate((el) => el.scrollTop)).toBe(240);
    expect(await listAsks()).toBe(before);
  });

  test('the previews show online and offline tabs, the offline ones with address and subscription', async ({
    page,
  }) => {
    await agreeFirstRun(page);
    await signInWithPassword(page);
    await page.getByText('拍品预展').click();
    const previews = page.getByTestId('auction-preview-page');
    await expect(previews.getByTestId('activity-card').first()).toBeVisible();
    await previews.getByRole('tab', { name: '线下预展' }).click();
    const offline = previews.getByRole('tabpanel');
    await expect(offline.getByTestId('activity-address').first()).toContainText('杭州市西湖区');
    await expect(offline.getByRole('button', { name: /订阅/ }).first()).toBeVisible();
  });
});
