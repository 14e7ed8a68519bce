/*
 * Drives one signed-in buyer through the favourites screens in a single test whose steps depend on
 * each other: the lot count read at the start is the baseline for later checks, and the followed
 * lot is the one unfollowed afterwards. Locators wait and retry on their own, while values read
 * once into variables need an assertion before them. The mock's request log settles at the end
 * what was really sent.
 */
import type { Page } from '@playwright/test';
import { test, expect, agreeFirstRun, signInWithPassword } from './fixtures';

/** A buyer's day on the live stand-in, reached only the way a buyer goes: the tab bar, rows and buttons. */

const dialog = (page: Page) => page.getByRole('dialog').last();
const toast = (page: Page, text: string | RegExp) =>
  page.locator('.adm-toast-main').filter({ hasText: text });

async function shot(page: Page, name: string): Promise<void> {
  // The fixed pause gives transitions time to finish. The picture is only written to disk, not
  // compared, so a changed look does not fail the test.
  await page.waitForTimeout(350);
  await page.screenshot({ path: `test-results/screens/journey_${name}.png` });
}

test.describe('favourites', () => {
  test('a followed lot shows in favourites; unfollowing asks first; taken-down items offer their dialogs', async ({
    page,
    mock,
  }) => {
    await agreeFirstRun(page);
    await signInWithPassword(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: /我的收藏/ }).click();
    const count = page.getByTestId('favorite-goods-count');
    // The count is 0 until the first page arrives.
    await expect(page.getByTestId('favorite-page').getByTestId('goods-card').first()).toBeVisible();
    await expect(count).toHaveText(/共[1-9]\d*件拍品/);
    // textContent does not wait for a particular value, so the non-zero check above must come
    // first. "共12件拍品" gives 12 here, and "共13件拍品" is expected after the follow.
    const before = Number(/\d+/.exec((await count.textContent()) ?? '')?.[0]);
    await page.getByRole('button', { name: '返回' }).last().click();

    // A lot the buyer bids on, followed from its screen.
    await page.getByRole('button', { name: /我的参拍/ }).click();
    const row = page.getByTestId('user-auction-tab-2').getByTestId('user-auction-item').first();
    await row.click();
    const lot = page.getByTestId('goods-page');
    await expect(lot.getByTestId('goods-name')).not.toBeEmpty();
    const name = ((await lot.getByTestId('goods-name').textContent()) ?? '').trim();
    // Without exact, "收藏" would also match "已收藏", because names match by substring.
    await lot.getByRole('button', { name: '收藏', exact: true }).click();
    await expect(lot.getByRole('button', { name: '已收藏' })).toBeVisible();
    // Two steps back: from the lot to the buyer's auctions, then to the tab that holds the
    // favourites button.
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByRole('button', { name: /我的收藏/ }).click();
    await expect(count).toHaveText(`共${before + 1}件拍品`);
    const card = page.getByRole('button', { name: name }).first();
    await expect(card).toBeVisible();

    // Unfollowing from the list asks first; "取消" keeps it, "确认" turns the heart off and keeps the card.
    const heart = card.getByRole('img', { name: '已收藏' });
    await heart.click();
    await expect(dialog(page)).toContainText('您确认要取消收藏吗？');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(card.getByRole('img', { name: '已收藏' })).toBeVisible();
    await card.getByRole('img', { name: '已收藏' }).click();
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect(card.getByRole('img', { name: '收藏', exact: true })).toBeVisible();
    // The total stays at before + 1 even though the unfollow went through, as the card is still
    // listed.
    await expect(count).toHaveText(`共${before + 1}件拍品`);

    // A taken-down lot offers to unfollow it; afterwards a tap only says it was taken down.
    const pulled = page.getByRole('button', { name: '徐悲鸿（款）奔马图 油画' });
    await pulled.click();
    await expect(dialog(page)).toContainText('拍品已下架，是否要取消收藏?');
    await shot(page, 'favourites_pulled_lot');
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect(
      page
        .getByRole('button', { name: '徐悲鸿（款）奔马图 油画' })
        .getByRole('img', { name: '收藏', exact: true }),
    ).toBeVisible();
    await page.getByRole('button', { name: '徐悲鸿（款）奔马图 油画' }).click();
    await expect(toast(page, '拍品已下架')).toBeVisible();

    // The same for a taken-down activity.
    await page.getByRole('tab', { name: '收藏活动' }).click();
    const sale = page.getByTestId('favorite-page').getByText('近现代名家油画专场').first();
    await sale.click();
    await expect(dialog(page)).toContainText('活动已下架，是否要取消收藏?');
    await shot(page, 'favourites_pulled_activity');
    await dialog(page).getByRole('button', { name: '确认' }).click();
    // The second tap needs the dialog gone, since an open one could take the click.
    await expect(dialog(page)).toHaveCount(0);
    await sale.click();
    await expect(toast(page, '活动已下架')).toBeVisible();
    const unfollows = (await mock.requests()).filter((r) => r.path === '/buyer/cancelFavorite');
    // Two lots (type 2) and one activity (type 1), sorted because the log holds them as 2, 2, 1.
    // Exactly three entries also shows that "取消" and the later taps on taken-down items sent no
    // unfollow.
    expect(unfollows.map((r) => JSON.parse(r.body).type).sort()).toEqual([1, 2, 2]);
  });
});
