import type { Page } from '@playwright/test';
import { test, expect, agreeFirstRun, signInWithPassword, type Mock } from './fixtures';

/** A sale under way (ends in about two hours): lots open for bids. */
const TRADING_LOT = '1234567890123457001';
/** A lot of that sale without bids yet. */
const QUIET_LOT = '1234567890123457006';
/** A lot the demo buyer won and has not paid. */
const WON_LOT = '1234567890123458001';
const SHARE_PREFIX = 'tidemarket://www.lanzhouyaji.com/applink/';

const toastText = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });

/** From the front page's search box, as a buyer pasting a share text would. */
async function openShared(page: Page, route: string): Promise<void> {
  const box = page.getByPlaceholder('搜索藏品');
  await box.fill(`${SHARE_PREFIX}${route}`);
  await box.press('Enter');
}

async function openLot(page: Page, id: string): Promise<void> {
  await openShared(page, `goods?id=${id}`);
  await expect(page.getByTestId('goods-page')).toBeVisible();
  await expect(page.getByTestId('goods-banner')).toBeVisible();
}

async function signedIn(page: Page): Promise<void> {
  await agreeFirstRun(page);
  await signInWithPassword(page);
}

const count = async (mock: Mock, path: string) =>
  (await mock.requests()).filter((r) => r.path === path).length;

/** Sets the buyer's paid deposit total and quota as the server reports them. */
async function depositFigures(mock: Mock, paid: number, quota: number): Promise<void> {
  await mock.setSwitch('POST /buyer/deposit/isPayDeposit', { body: { code: 200, msg: '', data: paid } });
  await mock.setSwitch('GET /buyer/getAvailableDeposit', { body: { code: 200, msg: '', data: quota } });
}

async function currentPrice(page: Page): Promise<number> {
  const text = (await page.getByTestId('goods-current-price').innerText()).replace(/[,\s]/g, '');
  return Number(text);
}

async function openBidSheet(page: Page): Promise<void> {
  await page.getByTestId('goods-pay-button').click();
  await expect(page.getByTestId('bid-sheet')).toBeVisible();
}

test.describe('lot screen', () => {
  test.beforeEach(async ({ mock }) => {
    await mock.rival(false);
  });

  test('shows the lot expanded and collapsed; sharing puts its share text on the clipboard', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signedIn(page);
    await openLot(page, TRADING_LOT);
    await expect(page.getByTestId('goods-name')).toHaveText('张大千（款）泼彩山水 立轴');
    await expect(page.getByTestId('goods-banner')).toContainText('拍卖中');
    await expect(page.getByTestId('goods-banner')).toContainText('结束');
    await expect(page.getByTestId('goods-counter')).toHaveText('1/3');
    await expect(page.getByTestId('goods-pay-button')).toHaveText('出价');
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/screens/lot_expanded.png' });

    await page.getByTestId('goods-scroll').evaluate((el) => el.scrollTo(0, 900));
    await expect(page.getByTestId('goods-toolbar').getByRole('heading')).toHaveText(
      '张大千（款）泼彩山水 立轴',
    );
    await page.screenshot({ path: 'test-results/screens/lot_collapsed.png' });

    await page.getByRole('button', { name: '分享' }).click();
    await expect(toastText(page, '已复制，分享给其他人吧~')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${SHARE_PREFIX}goods?id=${TRADING_LOT}`,
    );
  });

  test('the bid sheet reads the amount strictly and shows one message', async ({ page, mock }) => {
    await signedIn(page);
    await openLot(page, TRADING_LOT);
    const price = await currentPrice(page);
    const min = price + 500;
    await openBidSheet(page);
    const field = page.getByPlaceholder('请输入出价金额');
    const error = page.getByTestId('bid-error');
    const cases: [string, string][] = [
      ['NaN', '请输入合法数字'],
      ['1e3', '请输入合法数字'],
      ['0x10', '请输入合法数字'],
      ['12a', '请输入合法数字'],
      ['', '请输入合法数字'],
      [`${min}.005`, '请输入合法数字'],
      [`${min - 1}.999`, '请输入合法数字'],
      [`${min - 1}.99`, '加价不能小于500.0'],
      ['-5', '请输入正数'],
      [` ${min} `, ''],
      [`${min}`, ''],
    ];
    for (const [text, message] of cases) {
      await field.fill(text);
      await expect(error, `"${text}"`).toHaveText(message);
    }
    await field.fill(`${min - 1}`);
    await expect(error).toHaveText('加价不能小于500.0');
    await page.screenshot({ path: 'test-results/screens/bid_sheet_error.png' });
    // A message blocks the bid, whatever was accepted before it.
    await page.getByRole('button', { name: '确认出价' }).click();
    await page.waitForTimeout(300);
    expect(await count(mock, '/goods/bidPrice')).toBe(0);
  });

  test('an accepted bid raises the price on the screen and in the history', async ({ page }) => {
    await signedIn(page);
    await openLot(page, TRADING_LOT);
    const before = await currentPrice(page);
    const bid = before + 500;
    await openBidSheet(page);
    await page.getByPlaceholder('请输入出价金额').fill(String(bid));
    await page.getByRole('button', { name: '确认出价' }).click();
    await expect(toastText(page, '出价成功')).toBeVisible();
    await expect(page.getByTestId('bid-sheet')).toHaveCount(0);
    await expect.poll(() => currentPrice(page)).toBe(bid);
    const money = bid.toLocaleString('en-US', { minimumFractionDigits: 2 });
    await expect(page.getByTestId('price-history-item').first()).toContainText(`¥${money}`);
  });

  test('a double tap sends one bid', async ({ page, mock }) => {
    await signedIn(page);
    await openLot(page, QUIET_LOT);
    const bid = (await currentPrice(page)) + 200;
    await mock.setSwitch('POST /goods/bidPrice', { delayMs: 1500, times: 1 });
    await openBidSheet(page);
    await page.getByPlaceholder('请输入出价金额').fill(String(bid));
    const confirm = page.getByRole('button', { name: '确认出价' });
    await confirm.click();
    await confirm.click({ force: true });
    await expect(toastText(page, '出价成功')).toBeVisible();
    expect(await count(mock, '/goods/bidPrice')).toBe(1);
  });

  test('a bid that times out is sent once and the buyer is told', async ({ page, mock }) => {
    await signedIn(page);
    await openLot(page, QUIET_LOT);
    const bid = (await currentPrice(page)) + 200;
    let sent = 0;
    await page.route('**/goods/bidPrice', async (route) => {
      sent += 1;
      await route.abort('timedout');
    });
    await openBidSheet(page);
    await page.getByPlaceholder('请输入出价金额').fill(String(bid));
    await page.getByRole('button', { name: '确认出价' }).click();
    await expect(toastText(page, '网络异常')).toBeVisible();
    // The client's retry would have come after 2 s: wait past it.
    await page.waitForTimeout(3000);
    expect(sent).toBe(1);
    await expect(page.getByTestId('bid-sheet')).toBeVisible();
    expect(await count(mock, '/goods/bidPrice')).toBe(0);
  });

  test('without enough deposit, "出价" offers to pay one with the figures', async ({ page, mock }) => {
    await signedIn(page);
    await openLot(page, QUIET_LOT);
    const minimum = (await currentPrice(page)) + 200;
    await depositFigures(mock, 500, minimum - 2100);
    // Opening the lot again (from the front page's search box) reloads the figures.
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('tab', { name: '首页' }).click();
    await openLot(page, QUIET_LOT);
    await page.getByTestId('goods-pay-button').click();
    const dialog = page.getByRole('dialog', { name: '提示' });
    await expect(dialog.getByTestId('earnest-warning-text')).toHaveText(
      '您需要缴纳（21.00元）保证金后才可以出价',
    );
    await expect(dialog).toContainText(
      `您当前可使用额度¥${(minimum - 2100).toLocaleString('en-US', { minimumFractionDigits: 2 })}元`,
    );
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/screens/deposit_warning.png' });
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('bid-sheet')).toHaveCount(0);
    await page.getByTestId('goods-pay-button').click();
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('earnest-money-page')).toBeVisible();
  });

  test('a quota freed since the screen loaded it (a rival outbid the buyer) opens the bid sheet, not a warning', async ({
    page,
    mock,
  }) => {
    await signedIn(page);
    const minimum = async () => (await currentPrice(page)) + 200;
    await depositFigures(mock, 500, 100);
    // The banner waits for the buyer's state, which is asked for after the figures.
    await openLot(page, QUIET_LOT);
    await depositFigures(mock, 500, await minimum());
    await openBidSheet(page);
    await expect(page.getByRole('dialog', { name: '提示' })).toHaveCount(0);
  });

  test('the description runs nothing and its links go nowhere', async ({ page }) => {
    const remark = [
      '<p id="kept">保留的文字<img src="https://example.com/x.png" onerror="window.__ran=1"></p>',
      '<script>window.__ran=2</script>',
      '<img src=x onerror="window.__ran=3">',
      '<a id="bad" href="javascript:window.__ran=4">链接</a>',
      '<a id="away" href="https://example.com/">外链</a>',
      '<iframe src="https://example.com/"></iframe>',
      '<form action="https://example.com/"><input name="q"><button>提交</button></form>',
      '<style>body{display:none}</style>',
    ].join('');
    // The server's reply is edited as text: its ids are beyond what a double holds.
    await page.route('**/app/goods/goodsDetail**', async (route) => {
      const text = await (await route.fetch()).text();
      await route.fulfill({
        contentType: 'application/json',
        body: text.replace(/"remark":"(?:[^"\\]|\\.)*"/, `"remark":${JSON.stringify(remark)}`),
      });
    });
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await signedIn(page);
    await openLot(page, QUIET_LOT);
    const description = page.getByTestId('goods-description');
    await expect(description.locator('#kept')).toContainText('保留的文字');
    await expect(description.locator('script, iframe, form, input, style, [onerror]')).toHaveCount(0);
    await expect(description.locator('a[href]')).toHaveCount(0);
    const url = page.url();
    await description.locator('#bad').click();
    await description.locator('#away').click();
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    expect(dialogs).toEqual([]);
    // Still on the lot screen, in the same document.
    await expect(page.getByTestId('goods-page')).toBeVisible();
    expect(page.url()).toBe(url);
  });

  test('the app runs under its Content-Security-Policy', async ({ page }) => {
    const violations: string[] = [];
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) => {
        (window as unknown as { __csp: string[] }).__csp ??= [];
        (window as unknown as { __csp: string[] }).__csp.push(`${e.violatedDirective} ${e.blockedURI}`);
      });
    });
    page.on('console', (m) => {
      if (/Content Security Policy/i.test(m.text())) violations.push(m.text());
    });
    await signedIn(page);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(policy).toMatch(/connect-src 'self' http:\/\/127\.0\.0\.1:\d+/);
    await openLot(page, TRADING_LOT);
    await expect(page.getByTestId('goods-name')).toHaveText('张大千（款）泼彩山水 立轴');
    // A script the page did not load from the app itself does not run.
    const ran = await page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          const s = document.createElement('script');
          s.textContent = 'window.__inline = true';
          document.head.appendChild(s);
          setTimeout(() => resolve((window as unknown as { __inline?: boolean }).__inline === true), 100);
        }),
    );
    expect(ran).toBe(false);
    const recorded = await page.evaluate(() => (window as unknown as { __csp?: string[] }).__csp ?? []);
    expect(recorded.filter((v) => !v.startsWith('script-src'))).toEqual([]);
    expect(violations.filter((v) => !/inline/i.test(v))).toEqual([]);
  });
});

test.describe('paying a won lot', () => {
  async function openPaySheet(page: Page): Promise<void> {
    await signedIn(page);
    await openLot(page, WON_LOT);
    const button = page.getByTestId('goods-pay-button');
    await expect(button).toHaveText('支付');
    await button.click();
    await expect(page.getByTestId('order-paid-sheet')).toBeVisible();
  }

  const confirm = (page: Page) => page.getByRole('button', { name: '确认支付' });
  const busy = (page: Page) => page.getByRole('dialog', { name: '正在支付...' });

  test('the sheet opens at 05:00 with WeChat Pay; a paid order closes it with "支付成功"', async ({
    page,
  }) => {
    await openPaySheet(page);
    const sheet = page.getByTestId('order-paid-sheet');
    await expect(sheet).toContainText('支付剩余时间: 05:00');
    await expect(sheet.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/screens/order_payment_sheet.png' });
    await confirm(page).click();
    // The server settles the bill a moment after the app says paid; the next question finds it paid.
    await expect(toastText(page, '支付成功')).toBeVisible({ timeout: 20_000 });
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('goods-banner')).toContainText('已成交');
  });

  test('WeChat saying paid while the server says unpaid never shows "支付成功"', async ({ page, mock }) => {
    await mock.payResult('wechat', 0, false);
    await openPaySheet(page);
    await confirm(page).click();
    await expect(busy(page)).toBeVisible();
    // The app's "paid" makes the app ask at once, and then on every tick.
    await expect
      .poll(() => count(mock, '/buyer/deposit/queryPayStatus'), { timeout: 15_000 })
      .toBeGreaterThanOrEqual(2);
    await expect(toastText(page, '支付成功')).toHaveCount(0);
    await expect(page.getByTestId('order-paid-sheet')).toBeVisible();
  });

  test('WeChat cancelled (−2) says "支付未完成"; a second "确认支付" makes a new pre-order', async ({
    page,
    mock,
  }) => {
    await mock.payResult('wechat', -2);
    await openPaySheet(page);
    await confirm(page).click();
    await expect(toastText(page, '支付未完成')).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
    await expect(page.getByTestId('order-paid-sheet')).toBeVisible();
    await confirm(page).click();
    await expect(toastText(page, '支付成功')).toBeVisible({ timeout: 20_000 });
    expect(await count(mock, '/order/placeOrder')).toBe(2);
  });

  test('Alipay pending (8000) keeps asking until the server says paid', async ({ page, mock }) => {
    await mock.payResult('alipay', '8000', false);
    await openPaySheet(page);
    await page.getByText('支付宝支付').click();
    await confirm(page).click();
    await expect
      .poll(() => count(mock, '/buyer/deposit/queryPayStatus'), { timeout: 15_000 })
      .toBeGreaterThanOrEqual(2);
    await expect(toastText(page, '支付成功')).toHaveCount(0);
    await mock.bill(true);
    await expect(toastText(page, '支付成功')).toBeVisible({ timeout: 15_000 });
  });

  test('the 300 s running out mid-wait closes the sheet and its busy overlay', async ({ page, mock }) => {
    await page.clock.install();
    await mock.payResult('wechat', 0, false);
    await openPaySheet(page);
    await page.clock.fastForward(250_000);
    await expect(page.getByTestId('order-paid-sheet')).toContainText('支付剩余时间: 00:5');
    await confirm(page).click();
    await expect(busy(page)).toBeVisible();
    await page.clock.fastForward(55_000);
    await expect(page.getByTestId('order-paid-sheet')).toHaveCount(0);
    await expect(busy(page)).toHaveCount(0);
    await expect(toastText(page, '支付成功')).toHaveCount(0);
    await expect(page.getByTestId('goods-page')).toBeVisible();
  });
});

test.describe('lot centre', () => {
  async function openCentre(page: Page, keyword: string): Promise<void> {
    await signedIn(page);
    const box = page.getByPlaceholder('搜索藏品');
    await box.fill(keyword);
    await box.press('Enter');
    await expect(page.getByTestId('goods-center-page')).toBeVisible();
  }

  const cards = (page: Page) => page.getByTestId('goods-center-page').getByTestId('goods-card');

  const pageQueries = async (mock: Mock) =>
    (await mock.requests()).filter((r) => r.path === '/app/goods/listGoodsForPage').map((r) => r.query);

  /** A page of the lot list as the server answers it, lot n named `${name} n`. */
  function lotsPage(url: URL, name: string, idBase: number) {
    const pageNum = Number(url.searchParams.get('pageNum') ?? 1);
    const size = Number(url.searchParams.get('pageSize') ?? 10);
    const rows = Array.from({ length: size }, (_, i) => {
      const n = (pageNum - 1) * size + i;
      return {
        goodsId: idBase + n,
        name: `${name} ${n}`,
        pic: '',
        code: n % 3 === 0 ? null : `W${n}`,
        statusCd: 3,
        price: 1000,
        currentPrice: 1000 + n,
        viewNum: n,
        favorite: 0,
        labelStr: n % 2 === 0 ? '精品' : '',
        endTime: '2026-12-31 20:00:00',
      };
    });
    return { pageNum, rows };
  }

  test('opened with a keyword, the first page carries it; sorting cycles', async ({ page, mock }) => {
    await openCentre(page, '青花');
    await expect(cards(page).first()).toBeVisible();
    const first = (await pageQueries(mock))[0]!;
    expect(first.searchKey).toEqual(['青花']);
    await expect(page.getByTestId('goods-count')).toHaveText(/^共\d+件拍品$/);

    const price = page.getByRole('button', { name: '价格' });
    for (const [state, sortBy, desc] of [
      ['asc', ['currentPrice'], ['false']],
      ['desc', ['currentPrice'], ['true']],
      ['none', undefined, undefined],
    ] as const) {
      const before = (await pageQueries(mock)).length;
      await price.click();
      await expect(price).toHaveAttribute('data-sort', state);
      await expect.poll(async () => (await pageQueries(mock)).length).toBe(before + 1);
      const q = (await pageQueries(mock)).at(-1)!;
      expect(q.sortBy).toEqual(sortBy);
      expect(q.BDesc).toEqual(desc);
      expect(q.searchKey).toEqual(['青花']);
    }
  });

  test('the filter confirms the deepest chosen category without children', async ({ page, mock }) => {
    await openCentre(page, '');
    await page.getByRole('button', { name: '筛选' }).click();
    const filter = page.getByTestId('goods-filter');
    await filter.getByRole('button', { name: '书画' }).click();
    await filter.getByRole('button', { name: '确认' }).click();
    await expect(toastText(page, '请继续选择筛选条件')).toBeVisible();
    await expect(filter).toBeVisible();
    await filter.getByRole('button', { name: '中国书画' }).click();
    await expect(filter.getByTestId('filter-leaf').getByRole('button').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/lot_centre_filter.png' });
    const leaf = filter.getByTestId('filter-leaf').getByRole('button').first();
    await leaf.click();
    await filter.getByRole('button', { name: '确认' }).click();
    await expect(filter).toHaveCount(0);
    await expect.poll(async () => (await pageQueries(mock)).at(-1)!.catalogIdList).toHaveLength(1);

    await page.getByRole('button', { name: '筛选' }).click();
    await filter.getByRole('button', { name: '重置' }).click();
    await expect(filter).toHaveCount(0);
    await expect.poll(async () => (await pageQueries(mock)).at(-1)!.catalogIdList).toBeUndefined();
  });

  test('a card shows its whole price and its whole view count, six-figure prices too', async ({ page }) => {
    const lots: [number, number][] = [
      [1203, 7],
      [128609, 1421],
      [999999.99, 12345],
      [1000000, 999],
    ];
    await page.route('**/app/goods/listGoodsForPage**', (route) =>
      route.fulfill({
        json: {
          code: 200,
          msg: '',
          total: lots.length,
          rows: lots.map(([currentPrice, viewNum], i) => ({
            goodsId: 700000 + i,
            name: `价签测试 ${i}`,
            pic: '',
            code: `P${i}`,
            statusCd: 3,
            price: 1000,
            currentPrice,
            viewNum,
            favorite: 0,
            labelStr: '',
            endTime: '2026-12-31 20:00:00',
          })),
        },
      }),
    );
    await openCentre(page, '');
    await expect(cards(page)).toHaveCount(lots.length);
    for (const [i, [price, views]] of lots.entries()) {
      const card = cards(page).filter({ hasText: `价签测试 ${i}` });
      const shown = await card.evaluate(
        (el, texts) => {
          const within = (text: string) => {
            const node = [...el.querySelectorAll('span')].find((s) => s.textContent?.trim() === text);
            if (!node) return `no "${text}"`;
            const box = node.getBoundingClientRect();
            const card = el.getBoundingClientRect();
            return node.scrollWidth <= node.clientWidth + 1 &&
              box.left >= card.left &&
              box.right <= card.right
              ? 'whole'
              : `"${text}" cut`;
          };
          return texts.map(within);
        },
        [new Intl.NumberFormat('en-US', { minimumFractionDigits: 2 }).format(price), `${views} 人浏览`],
      );
      expect(shown, `price ${price}, ${views} views`).toEqual(['whole', 'whole']);
    }
    await cards(page).nth(1).screenshot({ path: 'test-results/screens/lot_card_six_figures.png' });
  });

  test('after a fast wheel to the end, the page that comes in is drawn where the buyer looks', async ({
    page,
  }) => {
    // Every page but the first waits until the test lets it through, so the view has settled at the end
    // of what is loaded before the next page arrives.
    const held: (() => void)[] = [];
    let asked = 0;
    await page.route('**/app/goods/listGoodsForPage**', async (route) => {
      const { pageNum, rows } = lotsPage(new URL(route.request().url()), '翻页测试', 710000);
      if (pageNum > 1) {
        asked++;
        await new Promise<void>((resolve) => held.push(resolve));
      }
      await route.fulfill({ json: { code: 200, msg: '', total: 100, rows } });
    });
    await openCentre(page, '');
    const grid = page.getByTestId('goods-center-page').getByTestId('goods-grid');
    await expect(cards(page).first()).toBeVisible();
    const box = (await grid.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, 400);
    await page.mouse.wheel(0, 20_000);
    await expect.poll(() => asked).toBe(1);

    // How much of the grid's view the cards cover, 0 to 1, as a frame is about to be drawn.
    type Watched = Window & { __covered: () => number; __frames: number[] };
    await grid.evaluate((el) => {
      let scroller = el.parentElement!;
      while (getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement!;
      const w = window as unknown as Watched;
      w.__covered = () => {
        const view = scroller.getBoundingClientRect();
        const spans = [...el.querySelectorAll('[data-testid="goods-card"]')]
          .map((card) => card.getBoundingClientRect())
          .map((r) => [Math.max(r.top, view.top), Math.min(r.bottom, view.bottom)] as const)
          .filter(([top, bottom]) => bottom > top)
          .sort((a, b) => a[0] - b[0]);
        let covered = 0;
        let reach = view.top;
        for (const [top, bottom] of spans) {
          if (bottom <= reach) continue;
          covered += bottom - Math.max(top, reach);
          reach = bottom;
        }
        return covered / view.height;
      };
    });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as Watched).__covered()))
      .toBeGreaterThan(0.5);
    // Every frame from the one the page comes in on.
    await grid.evaluate((el) => {
      const w = window as unknown as Watched;
      w.__frames = [];
      const frame = () => {
        w.__frames.push(w.__covered());
        if (w.__frames.length < 30) requestAnimationFrame(frame);
      };
      new MutationObserver((_, seen) => {
        seen.disconnect();
        requestAnimationFrame(frame);
      }).observe(el, { attributes: true, attributeFilter: ['data-loaded'] });
    });
    held.shift()!();
    await expect(grid).toHaveAttribute('data-loaded', '20');
    await page.waitForFunction(() => (window as unknown as Watched).__frames.length >= 30);
    const frames = await page.evaluate(() => (window as unknown as Watched).__frames);
    expect(
      frames.filter((f) => f < 0.5),
      'frames with less than half the view under cards',
    ).toEqual([]);
    await page.screenshot({ path: 'test-results/screens/lot_centre_page_in.png' });
    for (const release of held) release();
  });

  test('after scrolling, the keyboard goes through the lots in their order', async ({ page }) => {
    await page.route('**/app/goods/listGoodsForPage**', async (route) => {
      const { rows } = lotsPage(new URL(route.request().url()), '顺序测试', 720000);
      await route.fulfill({ json: { code: 200, msg: '', total: 60, rows } });
    });
    await openCentre(page, '');
    await expect(cards(page).first()).toBeVisible();
    const grid = page.getByTestId('goods-center-page').getByTestId('goods-grid');
    const box = (await grid.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, 400);
    // Down far enough that the cards going out hand their elements to those coming in.
    for (let i = 0; i < 6; i++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(150);
    }
    const lot = (name: string | null) => Number(/顺序测试 (\d+)/.exec(name ?? '')?.[1] ?? NaN);
    const visible = await cards(page).evaluateAll((els) =>
      els
        .filter((el) => {
          const r = el.getBoundingClientRect();
          return r.top > 100 && r.bottom < innerHeight - 100;
        })
        .map((el) => el.getAttribute('aria-label')),
    );
    const start = Math.min(...visible.map(lot));
    await page.locator(`[data-testid="goods-card"][aria-label="顺序测试 ${start}"]`).focus();
    const reached: number[] = [start];
    while (reached.length < 5) {
      await page.keyboard.press('Tab');
      const at = lot(
        await page.evaluate(
          () =>
            document.activeElement?.closest('[data-testid="goods-card"]')?.getAttribute('aria-label') ?? null,
        ),
      );
      if (at !== reached[reached.length - 1]) reached.push(at);
    }
    expect(reached).toEqual([start, start + 1, start + 2, start + 3, start + 4]);
  });

  test('a followed lot that was taken down offers to unfollow it', async ({ page }) => {
    await openCentre(page, '徐悲鸿');
    const card = cards(page).filter({ hasText: '徐悲鸿' });
    await expect(card).toContainText('已下架');
    await expect(card.getByRole('button', { name: '已收藏' })).toBeVisible();
    await card.click();
    const dialog = page.getByRole('dialog', { name: '拍品已下架' });
    await expect(dialog).toContainText('拍品已下架，是否要取消收藏?');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(card.getByRole('button', { name: '收藏' })).toBeVisible();
    await card.click();
    await expect(toastText(page, '拍品已下架')).toBeVisible();
  });
});
