import type { Page } from '@playwright/test';
import { test, expect, agreeFirstRun, signInWithPassword } from './fixtures';

/**
 * Waits for the text of the user card, so callers can tap the tab's buttons knowing it has been
 * drawn.
 */
async function signedInAtUserTab(page: Page): Promise<void> {
  await agreeFirstRun(page);
  await signInWithPassword(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('user-card')).toContainText('欢迎登录，看看心仪的拍品吧～');
}

/** Slides a row towards its start so its actions show. */
async function slideOpen(page: Page, row: ReturnType<Page['locator']>): Promise<void> {
  // The list is drawn again after each change it sends (a new default moves its row to the top), and a
  // row being put in its new place has no box for that moment.
  let box: Awaited<ReturnType<typeof row.boundingBox>> = null;
  // The poll keeps the box it reads, so the drag below uses the same measurement that ended the
  // wait. boundingBox gives null while the row is not visible.
  await expect.poll(async () => (box = await row.boundingBox()) !== null).toBe(true);
  box = box!;
  const y = box.y + box.height / 2;
  // The drag starts 20 px inside the right edge at mid-height and goes 180 px left: on a row 360
  // wide from x = 0, from 340 over 240 to 160. The steps send moves in between, so that it is seen
  // as a slide and not as a jump.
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
    // count() does not wait, so the first row is awaited above; otherwise this could be 0 and both
    // later comparisons would be wrong.
    const before = await rows.count();
    await page.screenshot({ path: 'test-results/screens/address_list.png' });

    await page.getByRole('button', { name: '新增地址' }).click();
    const sheet = page.getByTestId('address-sheet');
    // Sent empty on purpose: the sheet must name the missing field and stay open, as the steps
    // below go on filling it.
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请输入收货人姓名')).toBeVisible();
    await sheet.getByPlaceholder('请填写收货人姓名').fill('周七');
    await sheet.getByPlaceholder('请填写收货人电话').fill('13600136000');
    await sheet.getByTestId('address-region').click();
    const picker = page.getByTestId('region-picker');
    const cities = picker.getByRole('listbox', { name: '城市' });
    // Both dependent wheels must have their first options before the province is turned, so that
    // the opening load is not mistaken for the answer to the turn.
    await expect(cities.getByRole('option').first()).toBeVisible();
    await expect(picker.getByRole('listbox', { name: '区县' }).getByRole('option').first()).toBeVisible();
    // Turn the province wheel to 江苏省 (the third).
    const provinces = picker.getByRole('listbox', { name: '省份' });
    // Scrolls by whole rows, counted from zero: with rows 40 px high, 2 × 40 = 80 brings the third
    // province into place.
    await provinces.evaluate((el) =>
      el.scrollTo({ top: (el.firstElementChild as HTMLElement).offsetHeight * 2 }),
    );
    // City and district follow from the province, so both wheels have to show the new province's
    // entries before the choice is confirmed.
    await expect(cities.getByRole('option', { name: '南京市' })).toBeVisible();
    await expect(
      picker.getByRole('listbox', { name: '区县' }).getByRole('option', { name: '玄武区' }),
    ).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/screens/region_picker.png' });
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(sheet.getByTestId('address-region')).toHaveValue('江苏省南京市玄武区');
    await sheet.getByPlaceholder('请填写收货人门牌号').fill('中山路 8 号');
    await page.screenshot({ path: 'test-results/screens/address_sheet.png' });
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(rows).toHaveCount(before + 1);
    const added = rows.filter({ hasText: '周七' });
    // The list masks the number to its first three and last four digits: 13600136000 becomes
    // 136****6000.
    await expect(added).toContainText('136****6000');
    await expect(added).toContainText('中山路 8 号');
    // find takes the first add request, so this also fails if the empty attempt above had been
    // sent.
    const body = JSON.parse((await mock.requests()).find((r) => r.path === '/address/add')!.body);
    expect(body).toMatchObject({
      provinceName: '江苏省',
      cityName: '南京市',
      districtName: '玄武区',
      address: '中山路 8 号',
    });

    await slideOpen(page, added);
    await added.getByText('设为默认').click();
    await expect(rows.filter({ hasText: '周七' })).toContainText('默认');

    // The row is slid open again because becoming the default moved it; slideOpen measures its new
    // place.
    await slideOpen(page, rows.filter({ hasText: '周七' }));
    await rows.filter({ hasText: '周七' }).getByText('删除').click();
    await expect(rows.filter({ hasText: '周七' })).toHaveCount(0);
    await expect(rows).toHaveCount(before);
  });
});

test.describe('deposits', () => {
  test('pays a further deposit by WeChat Pay and shows it in the figures and the records', async ({
    page,
    mock,
  }) => {
    await signedInAtUserTab(page);
    await page.getByRole('button', { name: '保证金管理' }).click();
    const summary = page.getByTestId('deposit-summary');
    // Waits for a real amount, since innerText below reads only once and could otherwise keep a
    // placeholder for the later comparison.
    await expect(summary).toContainText(/¥ [\d,]+\.\d{2}/);
    const before = await summary.locator('span').first().innerText();
    await expect(page.getByTestId('deposit-record').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/deposit_screen.png' });

    await summary.getByRole('button', { name: '继续缴纳' }).click();
    const sheet = page.getByTestId('deposit-pay-sheet');
    await sheet.getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByText('请输入要缴纳的金额')).toBeVisible();
    // 150 leaves 50 when divided by 100 and is refused; 1000 is ten times 100 and passes.
    await sheet.getByLabel('缴纳金额').fill('150');
    await sheet.getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByText('保证金必须是 100 的倍数')).toBeVisible();
    await sheet.getByLabel('缴纳金额').fill('1000');
    await page.screenshot({ path: 'test-results/screens/deposit_pay_sheet.png' });
    await sheet.getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByText('支付成功', { exact: true })).toBeVisible({ timeout: 20_000 });
    await expect(sheet).toHaveCount(0);
    await expect(summary.locator('span').first()).not.toHaveText(before);
    const saved = (await mock.requests()).filter((r) => r.path === '/buyer/deposit/saveDeposit');
    // One request in all: neither the empty amount nor 150 may have reached the server.
    expect(saved).toHaveLength(1);
    // The amount typed as text has to be sent as a number, since toMatchObject would not accept
    // '1000' for 1000.
    expect(JSON.parse(saved[0]!.body)).toMatchObject({ amount: 1000, payMethod: 2 });
  });

  test('a deposit figure that failed to load shows as unknown and blocks "立即缴纳"', async ({
    page,
    mock,
  }) => {
    // Set before signing in and without times, so it holds for the first request for the figure
    // and for any repeat.
    await mock.setSwitch('POST /buyer/deposit/isPayDeposit', { code: 500, msg: '' });
    await signedInAtUserTab(page);
    await page.getByRole('button', { name: '保证金管理' }).click();
    const summary = page.getByTestId('deposit-summary');
    await expect(page.getByTestId('deposit-unknown')).toContainText('保证金信息获取失败');
    // A failed load must not look like a balance of zero, so dashes stand in the place of the
    // amount.
    await expect(summary).toContainText('¥ --');
    await summary.getByRole('button', { name: '立即缴纳' }).click();
    await expect(page.getByText('正在获取保证金信息').first()).toBeVisible();
    // With the figure unknown, the button only shows the notice and must not open the payment
    // sheet.
    await expect(page.getByTestId('deposit-pay-sheet')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/deposit_unknown.png' });
  });

  test('a refused refund application keeps what was typed; the next try goes through', async ({
    page,
    mock,
  }) => {
    await signedInAtUserTab(page);
    await page.getByRole('button', { name: '保证金管理' }).click();
    await page.getByRole('button', { name: '申请退还' }).click();
    const dialog = page.getByTestId('refund-dialog');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('请输入姓名')).toBeVisible();
    await dialog.getByLabel('请输入您的姓名').fill('王雅集');
    // Fields are checked in order: with the name filled in, the next thing asked for is the
    // identity number.
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('请输入身份证号')).toBeVisible();
    await dialog.getByLabel('请输入您的身份证号').fill('330106199001011234');
    await dialog.getByLabel('请输入您的银行卡号').fill('6222020200112233445');
    await page.screenshot({ path: 'test-results/screens/refund_dialog.png' });
    // Refuses one application only, with a message of its own, so the second try with the same
    // input is accepted.
    await mock.setSwitch('POST /buyer/deposit/refundApply', { code: 500, msg: '退款申请暂不可用', times: 1 });
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('退款申请暂不可用')).toBeVisible();
    await expect(dialog.getByLabel('请输入您的银行卡号')).toHaveValue('6222020200112233445');
    await expect(dialog.getByLabel('请输入您的姓名')).toHaveValue('王雅集');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('deposit-record').first()).toContainText('保证金待审核');
    // The refused and the accepted application make two; the two incomplete attempts were stopped
    // before sending.
    expect((await mock.requests()).filter((r) => r.path === '/buyer/deposit/refundApply')).toHaveLength(2);
  });
});

test.describe('orders, own auctions and favourites', () => {
  test('the counters open orders, own auctions and favourites', async ({ page }) => {
    await signedInAtUserTab(page);
    await page.getByRole('button', { name: /我的订单/ }).click();
    await expect(page.getByTestId('order-count')).toContainText(/共\d+条订单/);
    await expect(page.getByTestId('order-item').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/orders.png' });
    await page.getByTestId('order-item').first().click();
    await expect(page.getByTestId('order-paid-sheet')).toBeVisible();
    // A tap near the top of the screen dismisses the sheet; the back button is then free to leave
    // the orders screen.
    await page.mouse.click(180, 60);
    await expect(page.getByTestId('order-paid-sheet')).toHaveCount(0);
    await page.getByRole('button', { name: '返回' }).click();

    await page.getByRole('button', { name: /我的参拍/ }).click();
    // Bound to one tab's panel, so items of the other panel with the same test id are not matched.
    const won = page.getByTestId('user-auction-tab-1');
    await page.getByRole('tab', { name: '已拍下' }).click();
    await expect(won.getByTestId('user-auction-item').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/user_auction_won.png' });
    await expect(won).toContainText('逾期未支付，已扣除保证金');
    await page.getByRole('tab', { name: '参拍中' }).click();
    await page.screenshot({ path: 'test-results/screens/user_auction_bidding.png' });
    await page.getByRole('button', { name: '返回' }).click();

    await page.getByRole('button', { name: /我的收藏/ }).click();
    // The pattern wants a count above zero: 共12件拍品 passes and 共0件拍品 does not. The count of
    // activities further down may be zero.
    await expect(page.getByTestId('favorite-goods-count')).toContainText(/共[1-9]\d*件拍品/);
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'test-results/screens/favorite_goods.png' });
    await page.getByRole('tab', { name: '收藏活动' }).click();
    await expect(page.getByTestId('favorite-activity-count')).toContainText(/共\d+个活动/);
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'test-results/screens/favorite_activities.png' });
  });
});

test.describe('region picker', () => {
  test('a slow answer for a province turned away from never leaves a city of another province chosen', async ({
    page,
    mock,
  }) => {
    await signedInAtUserTab(page);
    await page.getByRole('button', { name: '收货地址' }).click();
    await page.getByRole('button', { name: '新增地址' }).click();
    await page.getByTestId('address-region').click();
    const picker = page.getByTestId('region-picker');
    const wheel = (name: string) => picker.getByRole('listbox', { name });
    await expect(wheel('区县').getByRole('option').first()).toBeVisible();
    await page.waitForTimeout(400);
    // Indexes start at zero, so 4 is the fifth province and 2 the third.
    const turnTo = (index: number) =>
      wheel('省份').evaluate(
        (el, i) => el.scrollTo({ top: (el.firstElementChild as HTMLElement).offsetHeight * i }),
        index,
      );

    // 广东省 (the fifth) answers slowly; the buyer turns on to 江苏省 (the third) before it lands.
    await mock.setSwitch('GET /app/region/list', { delayMs: 2500, times: 1 });
    await turnTo(4);
    // The wheel moves on only when a fourth region request is logged, which shows that the slow
    // one is under way and has used up the single delay. Turned sooner, the request for 江苏省 might
    // be the delayed one.
    await expect
      .poll(async () => (await mock.requests()).filter((r) => r.path === '/app/region/list').length)
      .toBeGreaterThan(3);
    await turnTo(2);
    await expect(wheel('城市').getByRole('option', { name: '南京市' })).toBeVisible();
    // Longer than the 2500 ms delay, so the late answer has arrived by now. Without the wait, the
    // zero count below would pass before that answer could do any harm.
    await page.waitForTimeout(3000);
    await expect(wheel('城市').getByRole('option', { name: '广州市' })).toHaveCount(0);
    await expect(wheel('区县').getByRole('option', { name: '玄武区' })).toBeVisible();
    await picker.getByRole('button', { name: '确定' }).click();
    // The confirmed value is checked as well, since the wheels could look right while another
    // region was chosen underneath.
    await expect(page.getByTestId('address-region')).toHaveValue('江苏省南京市玄武区');
  });
});
