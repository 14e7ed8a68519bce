import { expect, type Locator, type Page } from '@playwright/test';
import type { Mock } from './fixtures';

/**
 * The buyer's road through the demo sale, shared by the journeys that walk it. "新春雅集" (activity 120)
 * opens a minute after the reset and closes at eight minutes; its lot "明宣德 青花缠枝花卉纹梅瓶" starts at
 * 480,000 in steps of 10,000, and the rival answers a lead once, up to 500,000, 20 seconds later.
 */

export const SALE = '120';
export const LOT = '明宣德 青花缠枝花卉纹梅瓶';

/** Moves the stand-in's sale clock and the phone's clock forward together. */
export async function advance(page: Page, mock: Mock, ms: number): Promise<void> {
  await mock.advance(ms);
  await page.clock.fastForward(ms);
}

export const dialog = (page: Page) => page.getByRole('dialog').last();
export const toast = (page: Page, text: string | RegExp) =>
  page.locator('.adm-toast-main').filter({ hasText: text });

export async function shot(page: Page, name: string, journey = 'journey'): Promise<void> {
  await page.waitForTimeout(350);
  await page.screenshot({ path: `test-results/screens/${journey}_${name}.png` });
}

/** From the home shell: the "拍卖会" tab, the sale. */
export async function openSale(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: '拍卖会' }).click();
  await page
    .getByTestId('auction-page')
    .locator(`[data-testid="activity-row"][data-activity-id="${SALE}"]`)
    .click();
  return page.getByTestId('activity-page');
}

/** From the home shell: the "拍卖会" tab, the sale, its lot. */
export async function openLot(page: Page): Promise<Locator> {
  const sale = await openSale(page);
  await sale.getByRole('button', { name: LOT }).click();
  const lot = page.getByTestId('goods-page');
  await expect(lot.getByTestId('goods-name')).toContainText(LOT);
  return lot;
}

export async function payDepositFromWarning(page: Page, lot: Locator, journey = 'journey'): Promise<void> {
  await lot.getByTestId('goods-pay-button').click();
  await expect(page.getByTestId('earnest-warning-text')).toContainText('保证金后才可以出价');
  await shot(page, '02_deposit_warning', journey);
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await expect(page.getByTestId('earnest-money-page')).toBeVisible();
  await page
    .getByTestId('deposit-summary')
    .getByRole('button', { name: /继续缴纳|立即缴纳/ })
    .click();
  const sheet = page.getByTestId('deposit-pay-sheet');
  await sheet.getByLabel('缴纳金额').fill('1000');
  await shot(page, '03_deposit_sheet', journey);
}

export async function bid(page: Page, lot: Locator, amount: string): Promise<Locator> {
  await lot.getByTestId('goods-pay-button').click();
  const sheet = page.getByTestId('bid-sheet');
  await sheet.getByPlaceholder('请输入出价金额').fill(amount);
  return sheet;
}

/** The sale closes; back on the lot (asked again on entering) it reads as won, with "支付". */
export async function closeSaleAndReopen(page: Page, mock: Mock): Promise<Locator> {
  await advance(page, mock, 7 * 60_000);
  await page.getByRole('button', { name: '返回' }).last().click();
  const sale = page.getByTestId('activity-page');
  await sale.getByRole('button', { name: LOT }).click();
  const lot = page.getByTestId('goods-page').last();
  await expect(lot.getByTestId('goods-pay-button')).toHaveText('支付', { timeout: 15_000 });
  return lot;
}

export async function addAddressInSelector(page: Page, journey = 'journey'): Promise<void> {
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
  await shot(page, '08_region_picker', journey);
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(sheet.getByTestId('address-region')).toHaveValue('浙江省宁波市鄞州区');
  await sheet.getByPlaceholder('请填写收货人门牌号').fill('天童南路 588 号');
}
