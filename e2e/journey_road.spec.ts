import { test, expect, agreeFirstRun, signInWithPassword } from './fixtures';
import {
  LOT,
  addAddressInSelector,
  advance,
  bid,
  closeSaleAndReopen,
  openLot,
  payDepositFromWarning,
  shot,
  toast,
} from './road';

/** A buyer's day on the live stand-in, reached only the way a buyer goes: the tab bar, rows and buttons. */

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
