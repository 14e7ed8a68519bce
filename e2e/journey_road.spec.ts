import type { Locator, Page } from '@playwright/test';
import { test, expect, agreeFirstRun, signInWithPassword, type Mock } from './fixtures';

/**
 * A buyer's day on the live stand-in, reached only the way a buyer goes: the tab bar, rows and buttons.
 * "新春雅集" (activity 120) opens a minute after the reset and closes at eight minutes; its lot
 * "明宣德 青花缠枝花卉纹梅瓶" starts at 480,000 in steps of 10,000, and the rival answers a lead once, up
 * to 500,000, 20 seconds later.
 */

const SALE = '120';
const LOT = '明宣德 青花缠枝花卉纹梅瓶';

/** Moves the stand-in's sale clock and the phone's clock forward together. */
async function advance(page: Page, mock: Mock, ms: number): Promise<void> {
  await mock.advance(ms);
  await page.clock.fastForward(ms);
}

const dialog = (page: Page) => page.getByRole('dialog').last();
const toast = (page: Page, text: string | RegExp) =>
  page.locator('.adm-toast-main').filter({ hasText: text });

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(350);
  await page.screenshot({ path: `test-results/screens/journey_${name}.png` });
}

/** From the home shell: the "拍卖会" tab, the sale, its lot. */
async function openLot(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: '拍卖会' }).click();
  await page
    .getByTestId('auction-page')
    .locator(`[data-testid="activity-row"][data-activity-id="${SALE}"]`)
    .click();
  const sale = page.getByTestId('activity-page');
  await sale.getByRole('button', { name: LOT }).click();
  const lot = page.getByTestId('goods-page');
  await expect(lot.getByTestId('goods-name')).toContainText(LOT);
  return lot;
}

async function payDepositFromWarning(page: Page, lot: Locator): Promise<void> {
  await lot.getByTestId('goods-pay-button').click();
  await expect(page.getByTestId('earnest-warning-text')).toContainText('保证金后才可以出价');
  await shot(page, '02_deposit_warning');
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await expect(page.getByTestId('earnest-money-page')).toBeVisible();
  await page
    .getByTestId('deposit-summary')
    .getByRole('button', { name: /继续缴纳|立即缴纳/ })
    .click();
  const sheet = page.getByTestId('deposit-pay-sheet');
  await sheet.getByLabel('缴纳金额').fill('1000');
  await shot(page, '03_deposit_sheet');
}

async function bid(page: Page, lot: Locator, amount: string): Promise<Locator> {
  await lot.getByTestId('goods-pay-button').click();
  const sheet = page.getByTestId('bid-sheet');
  await sheet.getByPlaceholder('请输入出价金额').fill(amount);
  return sheet;
}

/** The sale closes; back on the lot (asked again on entering) it reads as won, with "支付". */
async function closeSaleAndReopen(page: Page, mock: Mock): Promise<Locator> {
  await advance(page, mock, 7 * 60_000);
  await page.getByRole('button', { name: '返回' }).last().click();
  const sale = page.getByTestId('activity-page');
  await sale.getByRole('button', { name: LOT }).click();
  const lot = page.getByTestId('goods-page').last();
  await expect(lot.getByTestId('goods-pay-button')).toHaveText('支付', { timeout: 15_000 });
  return lot;
}

async function addAddressInSelector(page: Page): Promise<void> {
  const selector = page.getByTestId('address-selector-page');
  await selector.getByRole('button', { name: '新增地址' }).click();
  const sheet = page.getByTestId('address-sheet');
  await sheet.getByPlaceholder('请填写收货人姓名').fill('林雅');
  await sheet.getByPlaceholder('请填写收货人电话').fill('13512345678');
  await sheet.getByTestId('address-region').click();
  const picker = page.getByTestId('region-picker');
  const wheel = (name: string) => picker.getByRole('listbox', { name });
  await expect(wheel('区县').getByRole('option').first()).toBeVisible();
  await page.waitForTimeout(400);
  const turn = async (name: string, index: number, then: string) => {
    await wheel(name).evaluate(
      (el, i) => el.scrollTo({ top: (el.firstElementChild as HTMLElement).offsetHeight * i }),
      index,
    );
    await expect(picker.getByRole('option', { name: then })).toBeVisible();
    await page.waitForTimeout(400);
  };
  await turn('省份', 3, '杭州市'); // 浙江省
  await turn('城市', 1, '海曙区'); // 宁波市
  await turn('区县', 2, '鄞州区');
  await shot(page, '08_region_picker');
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(sheet.getByTestId('address-region')).toHaveValue('浙江省宁波市鄞州区');
  await sheet.getByPlaceholder('请填写收货人门牌号').fill('天童南路 588 号');
}

test.describe('a buyer’s day', () => {
  test.setTimeout(240_000);

  test('first start to a paid lot with a confirmed address, shown in orders, deposits and own auctions', async ({
    page,
    mock,
  }) => {
    await page.clock.install();
    await agreeFirstRun(page);
    await signInWithPassword(page);
    await advance(page, mock, 61_000);
    const lot = await openLot(page);
    await shot(page, '01_lot');

    // The deposit first: the quota is below the first bid.
    await payDepositFromWarning(page, lot);
    await page.getByTestId('deposit-pay-sheet').getByRole('button', { name: '确认支付' }).click();
    await expect(toast(page, '支付成功')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('deposit-summary')).toContainText('6,000.00');
    await page.getByRole('button', { name: '返回' }).last().click();

    // A bid; the rival answers; a higher bid.
    let sheet = await bid(page, lot, '490000');
    await shot(page, '04_bid_sheet');
    await sheet.getByRole('button', { name: '确认出价' }).click();
    await expect(toast(page, '出价成功')).toBeVisible();
    await advance(page, mock, 21_000);
    // The buyer looks in on "我的" (which reloads the deposit figures, now that the rival leads) and
    // comes back to the lot, whose price history shows the rival's answer.
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByTestId('user-card')).toBeVisible();
    const again = await openLot(page);
    await expect(again.getByTestId('goods-current-price')).toContainText('500,000.00');
    sheet = await bid(page, again, '510000');
    await sheet.getByRole('button', { name: '确认出价' }).click();
    await expect(toast(page, '出价成功')).toBeVisible();
    const bids = (await mock.requests()).filter((r) => r.path === '/goods/bidPrice');
    expect(bids.map((r) => JSON.parse(r.body).amount)).toEqual([490000, 510000]);

    // The sale ends; the lot is won and paid by Alipay.
    const won = await closeSaleAndReopen(page, mock);
    await shot(page, '05_won');
    await won.getByTestId('goods-pay-button').click();
    const pay = page.getByTestId('order-paid-sheet');
    await pay.getByRole('button', { name: /支付宝支付/ }).click();
    await shot(page, '06_order_pay');
    await pay.getByRole('button', { name: '确认支付' }).click();
    await expect(toast(page, '支付成功')).toBeVisible({ timeout: 20_000 });
    const placed = (await mock.requests()).filter((r) => r.path === '/order/placeOrder');
    expect(placed).toHaveLength(1);
    expect(JSON.parse(placed[0]!.body).payMethod).toBe(3);

    // The message about the order opens its address confirmation.
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByRole('tab', { name: '消息' }).click();
    // The bid messages, asked for as their list opens, hold the one that says this lot was paid.
    await page.getByTestId('message-page').getByRole('button', { name: '中标消息' }).click();
    const messages = page
      .getByTestId('message-list-page')
      .getByTestId('message-item')
      .filter({ hasText: '请确认收货地址' });
    await expect(messages.first()).toBeVisible();
    let message = messages.first();
    for (let i = 0; i < (await messages.count()); i++) {
      const item = messages.nth(i);
      const header = item.locator('button[aria-expanded="false"]');
      if ((await header.count()) > 0) await header.first().click();
      if ((await item.textContent())?.includes(LOT)) {
        message = item;
        break;
      }
    }
    await expect(message).toContainText(LOT);
    await message.getByRole('button', { name: /立即查看/ }).click();
    const confirm = page.getByTestId('address-confirm-page');
    await expect(confirm.getByTestId('address-confirm-card')).toContainText(LOT);
    await shot(page, '07_address_confirm');
    await confirm.getByRole('button', { name: '修改' }).click();
    await addAddressInSelector(page);
    await page.getByTestId('address-sheet').getByRole('button', { name: '确定' }).click();
    const selector = page.getByTestId('address-selector-page');
    await selector.getByTestId('address-item').filter({ hasText: '林雅' }).click();
    await shot(page, '09_selector');
    await selector.getByRole('button', { name: '选择' }).click();
    await expect(confirm.getByTestId('order-address')).toContainText('浙江省宁波市鄞州区天童南路 588 号');
    await expect(confirm.getByTestId('order-address')).toContainText('135****5678');
    await confirm.getByRole('button', { name: '确认' }).click();
    await expect(confirm).toHaveCount(0);
    const sent = JSON.parse(
      (await mock.requests()).find((r) => r.path === '/order/confirmOrderAddress')!.body,
    );
    expect(sent).toMatchObject({
      name: '林雅',
      phone: '13512345678',
      provinceName: '浙江省',
      cityName: '宁波市',
      districtName: '鄞州区',
      id: null,
      createTime: '',
    });

    // Opened again, the order shows its confirmed address.
    await message.getByRole('button', { name: /立即查看/ }).click();
    await expect(page.getByTestId('address-confirm-page').getByText('已确认收货地址')).toBeVisible();
    await expect(page.getByTestId('order-address')).toContainText('林雅');
    await shot(page, '10_confirmed');
    await page.getByRole('button', { name: '返回' }).last().click();

    // The user centre: the deposit figures, and the lot won in own auctions.
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '保证金管理' }).click();
    await expect(page.getByTestId('deposit-summary')).toContainText('6,000.00');
    await expect(page.getByTestId('deposit-record').first()).toContainText('1,000.00');
    await shot(page, '11_deposits');
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByRole('button', { name: /我的参拍/ }).click();
    await page.getByRole('tab', { name: '已拍下' }).click();
    const row = page
      .getByTestId('user-auction-tab-1')
      .getByTestId('user-auction-item')
      .filter({ hasText: LOT });
    await expect(row).toContainText('510,000.00');
    await shot(page, '12_own_auctions');
  });
});
