import type { Page } from '@playwright/test';
import { test, expect, agreeFirstRun, DEMO_PHONE, DEMO_PASSWORD, type Mock } from './fixtures';
import {
  LOT,
  addAddressInSelector,
  advance,
  bid,
  openLot,
  openSale,
  payDepositFromWarning,
  shot,
  toast,
} from './road';

/**
 * The buyer's road once more, with the network failing once at each step that sends something. A POST
 * may have reached the server when its connection fails, so the app never sends one again by itself:
 * the buyer is told, and the buyer's own press goes through. A GET the app asks once more by itself, and
 * the lot screen asks for the buyer's state of the lot again until it has it.
 */

const JOURNEY = 'failing';
const NETWORK_TEXT = '网络异常';
/** Own auctions' tabs by the list type each asks for. */
const AUCTION_TABS: Record<string, string> = { '2': '参拍中', '1': '已拍下', '3': '未拍中' };

/** How many of "METHOD /path" the stand-in has received. */
async function sent(mock: Mock, key: string): Promise<number> {
  const [method, path] = key.split(' ');
  return (await mock.requests()).filter((r) => r.method === method && r.path === path).length;
}

interface FailingStep {
  /** What the buyer does that sends the operation. */
  press: () => Promise<void>;
  /** What the buyer sees once it failed, beyond the common toast. */
  failed?: () => Promise<void>;
  /** The buyer's own retry; none where the app asks again by itself (a GET, the lot screen's state). */
  retry?: () => Promise<void>;
  /** The step done. */
  done: () => Promise<void>;
  /** Requests of the operation one press sends (a screen of three lists sends three). */
  sends?: number;
}

/**
 * The operation fails once on its way back: the buyer is told, the press reached the server exactly once,
 * and the retry (the buyer's, or the app's own for a GET) reached it exactly once more.
 */
async function failingOnce(page: Page, mock: Mock, key: string, step: FailingStep): Promise<void> {
  const sends = step.sends ?? 1;
  // A failure within 3 s of the last toast is not toasted again; the buyer's pause gives each step its own.
  await advance(page, mock, 3_000);
  const before = await sent(mock, key);
  await mock.setSwitch(key, { networkError: true, times: 1 });
  await step.press();
  await expect(toast(page, NETWORK_TEXT)).toBeVisible();
  // No busy overlay ("正在支付..." and the like) outlives the failure.
  await expect(page.locator('[role="dialog"][aria-label^="正在"]')).toHaveCount(0);
  await step.failed?.();
  if (step.retry) {
    await expect.poll(() => sent(mock, key)).toBe(before + sends);
    await step.retry();
  }
  await step.done();
  await expect.poll(() => sent(mock, key)).toBe(before + sends + 1);
}

test.describe('a buyer’s day on a failing network', () => {
  test.setTimeout(300_000);

  test('each step failing once is told, sent once per press, and completed by a retry', async ({
    page,
    mock,
  }) => {
    await page.clock.install();
    await agreeFirstRun(page);

    // Sign-in.
    const signIn = page.getByText('登录/一键注册');
    await failingOnce(page, mock, 'POST /app/buyer/login', {
      press: async () => {
        await page.getByPlaceholder('请输入手机号').fill(DEMO_PHONE);
        await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
        const box = page.getByTestId('contract-box');
        if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
        await signIn.click();
      },
      failed: async () => {
        await expect(page.locator('[data-state="idle"]').filter({ has: signIn })).toBeVisible();
        await shot(page, 'error_01_sign_in', JOURNEY);
        await expect(page.getByPlaceholder('请输入密码')).toHaveValue(DEMO_PASSWORD);
      },
      retry: () => signIn.click(),
      done: () => expect(page.getByTestId('home-page')).toBeVisible(),
    });
    await advance(page, mock, 61_000);

    // The lot screen, asked again by the app.
    const sale = await openSale(page);
    const lot = page.getByTestId('goods-page');
    await failingOnce(page, mock, 'GET /app/goods/goodsDetail', {
      press: () => sale.getByRole('button', { name: LOT }).click(),
      done: () => expect(lot.getByTestId('goods-name')).toContainText(LOT),
    });

    // The deposit's pre-order fails; the buyer presses "确认支付" again. The confirmation that follows
    // fails once too, and the wait asks again.
    await payDepositFromWarning(page, lot, JOURNEY);
    await expect(page.getByTestId('deposit-summary')).toContainText('5,000.00');
    const records = page.getByTestId('deposit-record');
    const newestBefore = (await records.first().textContent()) ?? '';
    const depositSheet = page.getByTestId('deposit-pay-sheet');
    const payDeposit = depositSheet.getByRole('button', { name: '确认支付' });
    await failingOnce(page, mock, 'POST /buyer/deposit/saveDeposit', {
      press: () => payDeposit.click(),
      failed: async () => {
        await shot(page, 'error_02_deposit', JOURNEY);
        await expect(depositSheet.getByLabel('缴纳金额')).toHaveValue('1000');
        await mock.setSwitch('GET /buyer/deposit/queryPayStatus', { networkError: true, times: 1 });
      },
      retry: () => payDeposit.click(),
      done: () => expect(toast(page, '支付成功')).toBeVisible({ timeout: 20_000 }),
    });
    // Paid once: 5,000 before and 1,000 now, one new record above the newest of before.
    await expect(page.getByTestId('deposit-summary')).toContainText('6,000.00');
    await expect(records.first()).toContainText('1,000.00');
    await expect(records.nth(1)).toHaveText(newestBefore);
    await page.getByRole('button', { name: '返回' }).last().click();

    // Both bids fail once; the sheet keeps the amount and the buyer presses "确认出价" again.
    const bidOnce = async (amount: string, name: string) => {
      const sheet = await bid(page, lot, amount);
      const confirm = sheet.getByRole('button', { name: '确认出价' });
      await failingOnce(page, mock, 'POST /goods/bidPrice', {
        press: () => confirm.click(),
        failed: async () => {
          await shot(page, name, JOURNEY);
          await expect(sheet.getByPlaceholder('请输入出价金额')).toHaveValue(amount);
        },
        retry: () => confirm.click(),
        done: () => expect(toast(page, '出价成功')).toBeVisible(),
      });
    };
    await bidOnce('490000', 'error_03_bid');
    await advance(page, mock, 21_000);
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByTestId('user-card')).toBeVisible();
    const again = await openLot(page);
    await expect(again.getByTestId('goods-current-price')).toContainText('500,000.00');
    await bidOnce('510000', 'error_04_second_bid');
    const bids = (await mock.requests()).filter((r) => r.path === '/goods/bidPrice');
    // Each amount twice in the log: the press that failed and the buyer's retry; the server took each once.
    expect(bids.map((r) => JSON.parse(r.body).amount)).toEqual([490000, 490000, 510000, 510000]);
    await expect(again.getByTestId('goods-current-price')).toContainText('510,000.00');

    // The sale ends. Back on the lot, the buyer's state for it fails to load, and the screen asks again.
    await advance(page, mock, 7 * 60_000);
    await page.getByRole('button', { name: '返回' }).last().click();
    const won = page.getByTestId('goods-page').last();
    await failingOnce(page, mock, 'POST /buyer/deposit/isPayDepositAndOrder', {
      press: () => page.getByTestId('activity-page').getByRole('button', { name: LOT }).click(),
      failed: () => shot(page, 'error_05_won_state', JOURNEY),
      done: () => expect(won.getByTestId('goods-pay-button')).toHaveText('支付', { timeout: 15_000 }),
    });

    // The order's pre-order fails and the buyer pays again.
    await won.getByTestId('goods-pay-button').click();
    const pay = page.getByTestId('order-paid-sheet');
    await pay.getByRole('button', { name: /支付宝支付/ }).click();
    const payOrder = pay.getByRole('button', { name: '确认支付' });
    await failingOnce(page, mock, 'POST /order/placeOrder', {
      press: () => payOrder.click(),
      failed: () => shot(page, 'error_06_order_pay', JOURNEY),
      retry: () => payOrder.click(),
      done: () => expect(toast(page, '支付成功')).toBeVisible({ timeout: 20_000 }),
    });
    for (const r of (await mock.requests()).filter((q) => q.path === '/order/placeOrder'))
      expect(JSON.parse(r.body).payMethod).toBe(3);

    // The message about the order: marking it read fails; opening it again marks it.
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByRole('tab', { name: '消息' }).click();
    await page.getByTestId('message-page').getByRole('button', { name: '中标消息' }).click();
    // The newest first: the one this payment just brought.
    const message = page
      .getByTestId('message-list-page')
      .getByTestId('message-item')
      .filter({ hasText: '请确认收货地址' })
      .first();
    // The row's title line; the accessible one, as the row keeps its other state hidden while it turns.
    const header = message.getByRole('button', { name: /请确认收货地址/ });
    await failingOnce(page, mock, 'POST /buyer/message/readMessage', {
      press: () => header.click(),
      failed: async () => {
        await expect(message).toContainText(LOT);
        await expect(message.getByTestId('message-unread').first()).toBeVisible();
      },
      retry: async () => {
        await header.click();
        await expect(header).toHaveAttribute('aria-expanded', 'false');
        await header.click();
      },
      done: () => expect(message.getByTestId('message-unread')).toHaveCount(0),
    });

    // A new address for the order: saving it fails, the sheet keeps what was typed, "确定" again saves one.
    await message.getByRole('button', { name: /立即查看/ }).click();
    const confirm = page.getByTestId('address-confirm-page');
    await expect(confirm.getByTestId('address-confirm-card')).toContainText(LOT);
    await confirm.getByRole('button', { name: '修改' }).click();
    await addAddressInSelector(page, JOURNEY);
    const addressSheet = page.getByTestId('address-sheet');
    const save = addressSheet.getByRole('button', { name: '确定' });
    const selector = page.getByTestId('address-selector-page');
    await failingOnce(page, mock, 'POST /address/add', {
      press: () => save.click(),
      failed: async () => {
        await shot(page, 'error_07_address', JOURNEY);
        await expect(addressSheet.getByPlaceholder('请填写收货人姓名')).toHaveValue('林雅');
        await expect(addressSheet.getByTestId('address-region')).toHaveValue('浙江省宁波市鄞州区');
        await expect(addressSheet.getByPlaceholder('请填写收货人门牌号')).toHaveValue('天童南路 588 号');
      },
      retry: () => save.click(),
      done: () => expect(addressSheet).toHaveCount(0),
    });
    const mine = selector.getByTestId('address-item').filter({ hasText: '林雅' });
    await expect(mine).toHaveCount(1);
    await mine.click();
    await selector.getByRole('button', { name: '选择' }).click();
    await expect(confirm.getByTestId('order-address')).toContainText('浙江省宁波市鄞州区天童南路 588 号');

    // The confirmation fails; the screen keeps the chosen address and "确认" again confirms it.
    const confirmAddress = confirm.getByRole('button', { name: '确认' });
    await failingOnce(page, mock, 'POST /order/confirmOrderAddress', {
      press: () => confirmAddress.click(),
      failed: async () => {
        await shot(page, 'error_08_confirm', JOURNEY);
        await expect(confirm.getByTestId('order-address')).toContainText('天童南路 588 号');
      },
      retry: () => confirmAddress.click(),
      done: () => expect(confirm).toHaveCount(0),
    });
    await message.getByRole('button', { name: /立即查看/ }).click();
    await expect(page.getByTestId('address-confirm-page').getByText('已确认收货地址')).toBeVisible();
    await expect(page.getByTestId('order-address')).toContainText('林雅');
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByRole('button', { name: '返回' }).last().click();

    // The deposit list fails to load; the buyer taps to load it again. The figures are those of one deposit.
    await page.getByRole('tab', { name: '我的' }).click();
    await failingOnce(page, mock, 'POST /buyer/deposit/list', {
      press: () => page.getByRole('button', { name: '保证金管理' }).click(),
      failed: () => shot(page, 'error_09_deposits', JOURNEY),
      retry: () => page.getByTestId('earnest-money-page').getByText('加载失败，点击重试').click(),
      done: () => expect(page.getByTestId('deposit-record').first()).toContainText('1,000.00'),
    });
    await expect(page.getByTestId('deposit-summary')).toContainText('6,000.00');
    await page.getByRole('button', { name: '返回' }).last().click();

    // Own auctions load their three tabs at once and one fails, whichever the server saw first; the
    // buyer turns to it and taps to load it again, then finds the lot won at 510,000.
    const failedTab = page.locator('[data-testid^="user-auction-tab-"]', { hasText: '加载失败，点击重试' });
    await failingOnce(page, mock, 'POST /order/queryOrder', {
      sends: 3,
      press: () => page.getByRole('button', { name: /我的参拍/ }).click(),
      failed: async () => {
        await expect(failedTab).toHaveCount(1);
        const type = (await failedTab.getAttribute('data-testid'))?.replace('user-auction-tab-', '') ?? '';
        await page.getByRole('tab', { name: AUCTION_TABS[type] }).click();
        await shot(page, 'error_10_own_auctions', JOURNEY);
      },
      retry: () => failedTab.getByText('加载失败，点击重试').click(),
      done: () => expect(failedTab).toHaveCount(0),
    });
    await page.getByRole('tab', { name: '已拍下' }).click();
    const row = page
      .getByTestId('user-auction-tab-1')
      .getByTestId('user-auction-item')
      .filter({ hasText: LOT });
    await expect(row).toContainText('510,000.00');

    // Nothing that changes something on the server went more often than the buyer pressed: once for the
    // failure, once for the retry (each bid twice).
    const pressed: Record<string, number> = {
      'POST /app/buyer/login': 2,
      'POST /buyer/deposit/saveDeposit': 2,
      'POST /goods/bidPrice': 4,
      'POST /order/placeOrder': 2,
      'POST /address/add': 2,
      'POST /order/confirmOrderAddress': 2,
    };
    const received = Object.fromEntries(
      await Promise.all(Object.keys(pressed).map(async (key) => [key, await sent(mock, key)])),
    );
    expect(received).toEqual(pressed);
  });
});
