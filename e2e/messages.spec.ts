import type { Locator, Page } from '@playwright/test';
import { test, expect, agreeFirstRun, signInWithPassword } from './fixtures';

/** Opens every unread message of the list on screen, loading further pages, until none is left. */
async function readEveryMessage(page: Page, list: Locator): Promise<number> {
  const items = list.getByTestId('message-item');
  // Matches a dot only inside a button that is still collapsed, so the count falls to 0 once the
  // row is expanded or its dot goes.
  const closedDot = (i: number) =>
    items.nth(i).locator('button[aria-expanded="false"] [data-testid="message-unread"]');
  let opened = 0;
  let seen = 0;
  // Ten rounds bound the loop; if pages still arrive after that, the total so far is returned
  // instead of an error.
  for (let round = 0; round < 10; round++) {
    const count = await items.count();
    // Earlier rows are not looked at again: with 10 rows in the first round and 20 in the second,
    // i runs from 10 to 19. This relies on new pages being added at the end.
    for (let i = seen; i < count; i++) {
      if ((await closedDot(i).count()) === 0) continue;
      await items.nth(i).locator('button[aria-expanded="false"]').click();
      await expect(closedDot(i)).toHaveCount(0);
      opened += 1;
    }
    seen = count;
    // Further pages come as the end of the list comes into view.
    await items.last().scrollIntoViewIfNeeded();
    // An unchanged count after this pause is taken as the end of the list, so a further page has
    // to arrive within it.
    await page.waitForTimeout(600);
    if ((await items.count()) === count) return opened;
  }
  return opened;
}

test.describe('messages', () => {
  test('the tab dot follows the three flags; reading the last unread message of every kind clears it', async ({
    page,
    mock,
  }) => {
    // The pauses alone can reach 18 seconds: three kinds, up to ten rounds each, 600 ms a round.
    test.setTimeout(180_000);
    await agreeFirstRun(page);
    await signInWithPassword(page);
    await expect(page.getByTestId('message-dot')).toBeVisible();
    await page.getByRole('tab', { name: '消息' }).click();
    const tab = page.getByTestId('message-page');
    const kinds: [string, number][] = [
      ['订阅消息', 3],
      ['中标消息', 1],
      ['活动消息', 2],
    ];
    for (const [, type] of kinds) await expect(tab.getByTestId(`message-kind-dot-${type}`)).toBeVisible();

    for (const [i, [label, type]] of kinds.entries()) {
      await tab.getByRole('button', { name: label }).click();
      const list = page.getByTestId('message-list-page');
      await expect(list.getByRole('heading', { name: label })).toBeVisible();
      await expect(list.getByTestId('message-item').first()).toBeVisible();
      // The log runs on across the kinds, so a baseline is taken before any tap. With 4 reads
      // logged before and 3 messages opened, the total must be 7.
      const reads = (await mock.requests()).filter((r) => r.path === '/buyer/message/readMessage').length;
      const opened = await readEveryMessage(page, list);
      expect(opened).toBeGreaterThan(0);
      // One request per unread message; opening a read one again sends none.
      const items = list.getByTestId('message-item');
      // An index is kept because the row is closed and reopened below, and a locator by expanded
      // state would lose it in between.
      const open = await items.evaluateAll((all) =>
        all.findIndex((el) => el.querySelector('[data-expanded="true"]') !== null),
      );
      await items.nth(open).locator('button[aria-expanded="true"]').click();
      await items.nth(open).locator('button[aria-expanded="false"]').click();
      // Gives an unwanted request time to reach the log; counting at once could pass before it
      // arrived.
      await page.waitForTimeout(300);
      expect((await mock.requests()).filter((r) => r.path === '/buyer/message/readMessage').length).toBe(
        reads + opened,
      );
      await page.goBack();
      await expect(tab.getByTestId(`message-kind-dot-${type}`)).toHaveCount(0);
      // Checked after the first and second kind only; after the third the shell's dot must be
      // gone.
      if (i < kinds.length - 1) await expect(page.getByTestId('message-dot')).toBeVisible();
    }
    await expect(page.getByTestId('message-dot')).toHaveCount(0);
  });

  test('a message opens what it is about; one bound to nothing says so', async ({ page }) => {
    await agreeFirstRun(page);
    await signInWithPassword(page);
    await page.getByRole('tab', { name: '消息' }).click();
    const tab = page.getByTestId('message-page');

    const notice = tab
      .getByTestId('message-item')
      .filter({ hasText: '拍卖会即将结束' })
      .filter({ hasText: '春季书画精品拍卖会' })
      .first();
    await notice.locator('button[aria-expanded="false"]').click();
    await notice.getByRole('button', { name: '立即查看  >' }).click();
    await expect(page.getByTestId('activity-name')).toHaveText('春季书画精品拍卖会');
    await page.goBack();

    const order = tab.getByTestId('message-item').filter({ hasText: '请确认收货地址' }).first();
    await order.locator('button[aria-expanded="false"]').click();
    await order.getByRole('button', { name: '立即查看  >' }).click();
    await expect(page.getByTestId('address-confirm-page')).toBeVisible();
    await page.goBack();

    await tab.getByRole('button', { name: '订阅消息' }).click();
    const list = page.getByTestId('message-list-page');
    const plain = list.getByTestId('message-item').filter({ hasText: '平台公告' }).first();
    // It is an old one: further pages come as the end of the list comes into view.
    for (let i = 0; i < 10 && (await plain.count()) === 0; i++) {
      await list.getByTestId('message-item').last().scrollIntoViewIfNeeded();
      await page.waitForTimeout(500);
    }
    await plain.scrollIntoViewIfNeeded();
    await plain.locator('button[aria-expanded="false"]').click();
    await plain.getByRole('button', { name: '立即查看  >' }).click();
    // Leaves time for an unwanted navigation to happen before the list is checked to be still on
    // screen.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('message-list-page')).toBeVisible();
  });

  test('one-key read marks the loaded messages of a kind read and clears its dot', async ({ page, mock }) => {
    await agreeFirstRun(page);
    await signInWithPassword(page);
    await page.getByRole('tab', { name: '消息' }).click();
    const tab = page.getByTestId('message-page');
    await tab.getByRole('button', { name: '中标消息' }).click();
    const list = page.getByTestId('message-list-page');
    await expect(list.getByTestId('message-item').first()).toBeVisible();
    await list.getByRole('button', { name: '一键已读' }).click();
    await expect(list.getByTestId('message-unread')).toHaveCount(0);
    const sent = (await mock.requests()).filter((r) => r.path === '/buyer/message/oneKeyRead');
    // Comparing the whole array proves two things at once: exactly one request was sent, and it
    // named type 1.
    expect(sent.map((r) => r.query)).toEqual([{ type: ['1'] }]);
    await page.goBack();
    await expect(tab.getByTestId('message-kind-dot-1')).toHaveCount(0);
    await expect(tab.getByTestId('message-kind-dot-2')).toBeVisible();
  });
});
