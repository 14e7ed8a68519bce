import type { Page } from '@playwright/test';
import { test, expect, agreeFirstRun, signInWithPassword } from './fixtures';

const PREFIX = 'tidemarket://www.lanzhouyaji.com/applink/';
const DIALOG_TEXT = '是否要跳转到剪贴板所复制的活动页面';

async function putOnClipboard(page: Page, text: string): Promise<void> {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
}

function clipboard(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

/** The app goes to the background and comes back, as the web view reports it. */
async function backgroundAndReturn(page: Page): Promise<void> {
  for (const hidden of [true, false]) {
    await page.evaluate((h) => {
      Object.defineProperty(document, 'hidden', { value: h, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }
}

test.describe('front page', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  test('banners, modules and the about-us block come from the server; a failed load is asked again', async ({
    page,
    mock,
  }) => {
    await mock.setSwitch('GET /app/content/listModule', { malformed: true, times: 2 });
    await agreeFirstRun(page);
    await signInWithPassword(page);
    const front = page.getByTestId('front-page');
    await expect(front.getByTestId('front-banner').first()).toBeVisible();
    expect(await front.getByTestId('front-banner').count()).toBeGreaterThan(1);
    await expect(front.getByTestId('front-about-us')).toContainText('定位/背书/愿景');
    // The answer asked for with the shell fails and is asked again at once, which fails too; the page
    // asks again 3 s later, and the modules arrive with the third.
    await expect(front.getByTestId('front-activity-module').first()).toBeVisible({ timeout: 15_000 });
    await expect(front.getByTestId('front-goods-module').first()).toBeVisible();
    const asked = (await mock.requests()).filter((r) => r.path === '/app/content/listModule');
    expect(asked).toHaveLength(3);
    // Modules in their own order: the activity module of sort 1 comes first.
    const headings = await front.locator('section > div:first-child').allTextContents();
    expect(headings[0]).toBe('正在拍卖');
  });

  test('a lot share text on the clipboard is offered once, and opens the lot on 确认', async ({
    page,
    mock,
  }) => {
    await agreeFirstRun(page);
    await putOnClipboard(
      page,
      `${PREFIX}goods?id=1234567890123457001&tag=share&name=${encodeURIComponent('假名字')}`,
    );
    await signInWithPassword(page);
    await expect(page.getByText(DIALOG_TEXT)).toBeVisible();
    expect(await clipboard(page)).toBe('');
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('goods-page')).toBeVisible();
    // The lot of the link, asked for by its exact 64-bit id; the name in the link is dropped.
    await expect
      .poll(async () =>
        (await mock.requests()).some(
          (r) => r.path === '/app/goods/goodsDetail' && r.query.goodsId?.[0] === '1234567890123457001',
        ),
      )
      .toBe(true);
    await expect(page.getByText('假名字')).toHaveCount(0);
    await page.goBack();
    await backgroundAndReturn(page);
    await page.waitForTimeout(900);
    await expect(page.getByText(DIALOG_TEXT)).toHaveCount(0);
  });

  test('returning from the background looks at the clipboard again; 取消 opens nothing', async ({ page }) => {
    await agreeFirstRun(page);
    await signInWithPassword(page);
    await page.waitForTimeout(700);
    await putOnClipboard(page, `${PREFIX}activity?id=102`);
    await backgroundAndReturn(page);
    await expect(page.getByText(DIALOG_TEXT)).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText(DIALOG_TEXT)).toHaveCount(0);
    await expect(page.getByTestId('activity-page')).toHaveCount(0);
    expect(await clipboard(page)).toBe('');
  });

  const HOSTILE: [string, string][] = [
    ['another route', `${PREFIX}userInfo?id=1`],
    ['id 0', `${PREFIX}goods?id=0`],
    ['id -3', `${PREFIX}activity?id=-3`],
    ['id abc', `${PREFIX}goods?id=abc`],
    ['a huge id', `${PREFIX}activity?id=99999999999999999999`],
    ['two ids', `${PREFIX}activity?id=101&id=102`],
    ['another domain', 'tidemarket://evil.example.com/applink/activity?id=101'],
    ['another scheme', 'https://www.lanzhouyaji.com/applink/activity?id=101'],
    ['a script', `${PREFIX}javascript:alert(1)//activity?id=101`],
    ['a script link', 'javascript:alert(document.cookie)'],
    ['text before the link', `快来看 ${PREFIX}activity?id=101`],
    ['text after the link', `${PREFIX}activity?id=101 快来看`],
  ];

  test('hostile share texts are never offered and, typed into the search box, open no lot or activity', async ({
    page,
  }) => {
    await agreeFirstRun(page);
    await signInWithPassword(page);
    await page.waitForTimeout(700);
    const search = page.getByRole('searchbox', { name: '搜索藏品' });
    for (const [what, text] of HOSTILE) {
      await putOnClipboard(page, text);
      await backgroundAndReturn(page);
      await page.waitForTimeout(800);
      await expect(page.getByText(DIALOG_TEXT), what).toHaveCount(0);

      await search.fill(text);
      await search.press('Enter');
      await page.waitForTimeout(300);
      await expect(page.getByTestId('activity-page'), what).toHaveCount(0);
      await expect(page.getByTestId('goods-page'), what).toHaveCount(0);
      // A text that is not a share text is a search word for the lot centre; come back from it.
      if ((await page.getByTestId('goods-center-page').count()) > 0) {
        await page.goBack();
        await expect(page.getByTestId('goods-center-page')).toHaveCount(0);
      }
      await expect(page.getByTestId('front-page')).toBeVisible();
    }
  });

  test('a share text typed into the search box opens at once and clears the box', async ({ page }) => {
    await agreeFirstRun(page);
    await signInWithPassword(page);
    const search = page.getByRole('searchbox', { name: '搜索藏品' });
    await search.fill(`${PREFIX}activity?id=1234567890123456790`);
    await search.press('Enter');
    await expect(page.getByTestId('activity-name')).toHaveText('明清瓷器专场');
    await page.goBack();
    await expect(search).toHaveValue('');
  });

  test('the seller request: five accepted within 5 minutes, the sixth refused before the form is checked', async ({
    page,
    mock,
  }) => {
    await agreeFirstRun(page);
    await signInWithPassword(page);
    const dialog = page.getByRole('dialog', { name: '我是卖家' });
    for (let i = 0; i < 5; i++) {
      await page.getByText('我是卖家').first().click();
      await dialog.getByLabel('姓名').fill(`王${i}`);
      await dialog.getByLabel('电话').fill('13912345678');
      await dialog.getByRole('button', { name: '提交' }).click();
      await expect(dialog).toHaveCount(0);
    }
    await page.getByText('我是卖家').first().click();
    await dialog.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('5分钟内只能请求5次')).toBeVisible();
    await expect(dialog).toBeVisible();
    expect((await mock.requests()).filter((r) => r.path === '/buyer/addSeller')).toHaveLength(5);
    // A tap outside does not close it; the cross does.
    await page.mouse.click(8, 8);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toHaveCount(0);
  });
});
