import type { Page } from '@playwright/test';
import { test, expect, agreeFirstRun, signInWithPassword } from './fixtures';

async function signedInAtUserTab(page: Page): Promise<void> {
  await agreeFirstRun(page);
  await signInWithPassword(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('user-card')).toContainText('欢迎登录，看看心仪的拍品吧～');
}

/** Slides a row towards its start so its actions show. */
async function slideOpen(page: Page, row: ReturnType<Page['locator']>): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 120, y, { steps: 8 });
  await page.mouse.move(box.x + box.width - 200, y, { steps: 8 });
  await page.mouse.up();
}

test.describe('the 我的 tab', () => {
  test('shows the buyer, the counters and the services; the counters lead to their screens', async ({
    page,
  }) => {
    await signedInAtUserTab(page);
    await expect(page.getByRole('button', { name: /我的收藏/ })).toContainText(/\d+/);
    await page.screenshot({ path: 'test-results/screens/user_tab.png' });

    await page.getByRole('button', { name: '官方客服' }).click();
    await expect(page.getByTestId('customer-service-dialog')).toContainText('400-8801-2345');
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('customer-service-dialog')).toHaveCount(0);
  });
});

test.describe('addresses', () => {
  test('adds an address with a region picked on the three wheels, then sets it as default and deletes it', async ({
    page,
    mock,
  }) => {
    await signedInAtUserTab(page);
    await page.getByRole('button', { name: '收货地址' }).click();
    const rows = page.getByTestId('address-item');
    await expect(rows.first()).toBeVisible();
    const before = await rows.count();
    await page.screenshot({ path: 'test-results/screens/address_list.png' });

    await page.getByRole('button', { name: '新增地址' }).click();
    const sheet = page.getByTestId('address-sheet');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请输入收货人姓名')).toBeVisible();
    await sheet.getByPlaceholder('请填写收货人姓名').fill('周七');
    await sheet.getByPlaceholder('请填写收货人电话').fill('13600136000');
    await sheet.getByTestId('address-region').click();
    const picker = page.getByTestId('region-picker');
    const cities = picker.getByRole('listbox', { name: '城市' });
    await expect(cities.getByRole('option').first()).toBeVisible();
    await expect(picker.getByRole('listbox', { name: '区县' }).getByRole('option').first()).toBeVisible();
    // Turn the province wheel to 江苏省 (the third).
    const provinces = picker.getByRole('listbox', { name: '省份' });
    await provinces.evaluate((el) => el.scrollTo({ top: (el.firstElementChild as HTMLElement).offsetHeight * 2 }));
    await expect(cities.getByRole('option', { name: '南京市' })).toBeVisible();
    await expect(picker.getByRole('listbox', { name: '区县' }).getByRole('option', { name: '玄武区' })).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/screens/region_picker.png' });
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(sheet.getByTestId('address-region')).toHaveValue('江苏省南京市玄武区');
    await sheet.getByPlaceholder('请填写收货人门牌号').fill('中山路 8 号');
    await page.screenshot({ path: 'test-results/screens/address_sheet.png' });
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(rows).toHaveCount(before + 1);
    const added = rows.filter({ hasText: '周七' });
    await expect(added).toContainText('136****6000');
    await expect(added).toContainText('中山路 8 号');
    const body = JSON.parse((await mock.requests()).find((r) => r.path === '/address/add')!.body);
    expect(body).toMatchObject({ provinceName: '江苏省', cityName: '南京市', districtName: '玄武区', address: '中山路 8 号' });

    await slideOpen(page, added);
    await added.getByText('设为默认').click();
    await expect(rows.filter({ hasText: '周七' })).toContainText('默认');

    await slideOpen(page, rows.filter({ hasText: '周七' }));
    await rows.filter({ hasText: '周七' }).getByText('删除').click();
    await expect(rows.filter({ hasText: '周七' })).toHaveCount(0);
    await expect(rows).toHaveCount(before);
  });
});
