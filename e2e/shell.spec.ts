import { test, expect, agreeFirstRun, signInWithPassword } from './fixtures';

test.describe('first run', () => {
  test('the agreement dialog closes only through its buttons; agreeing is remembered', async ({ page }) => {
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: '服务协议及隐私政策' });
    await expect(dialog).toBeVisible();

    // A tap outside the card and the back action both leave it open.
    await page.mouse.click(10, 10);
    // Whatever the navigation itself yields is swallowed, because only the dialog still being up
    // matters here.
    await page.goBack().catch(() => undefined);
    await expect(dialog).toBeVisible();

    await page.getByText('同意并继续').click();
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
    // Agreeing stores the text 'false', while declining leaves the key absent, as the next test
    // checks. The CapacitorStorage. prefix is what Capacitor's preferences storage puts before its
    // keys in a browser.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.firstContractConfirmKey'))).toBe(
      'false',
    );

    // Next start: no dialog, and with no saved account the splash leads to login.
    await page.goto('/');
    // The login field is awaited first; the zero count for the dialog would also hold on a page
    // that has drawn nothing yet.
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
    await expect(dialog).toHaveCount(0);
  });

  test('declining leads to login and the dialog comes back at the next start', async ({ page }) => {
    await page.goto('/');
    await page.getByText('不同意').click();
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.firstContractConfirmKey')),
    ).toBeNull();
    await page.goto('/');
    await expect(page.getByRole('dialog', { name: '服务协议及隐私政策' })).toBeVisible();
  });

  test('the user agreement opens over the dialog, which is there again on return', async ({ page }) => {
    await page.goto('/');
    await page.getByText('《澜舟雅集服务协议》').click();
    await expect(page.getByText('澜舟用户服务协议').first()).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog', { name: '服务协议及隐私政策' })).toBeVisible();
  });
});

test.describe('restoring the account', () => {
  test('a saved account leads to home, no sooner than a second after start', async ({ page }) => {
    await agreeFirstRun(page);
    await signInWithPassword(page);
    // Taken before the reload, so the measured time includes the page load. The check below is a
    // lower bound on when home becomes visible, not an exact splash length.
    const started = Date.now();
    await page.reload();
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await expect(page.getByTestId('home-page')).toBeVisible();
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
  });

  test('a shell whose code comes late keeps the splash up until it can be drawn, banners and all', async ({
    page,
  }) => {
    await agreeFirstRun(page);
    await signInWithPassword(page);
    // The promise callback runs at once, so release is set before it is used; the ! tells the
    // compiler so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Holds back only the script of the home shell, under a name with a suffix such as
    // home-abc123.js, as a bundled build serves it. The route must be registered before the reload
    // asks for that script.
    await page.route(/\/assets\/home-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.reload();
    await expect(page.getByTestId('splash-page')).toBeVisible();
    // Well past the one-second minimum of the splash, so a splash still up at this point is
    // waiting for the held script.
    await page.waitForTimeout(1800);
    await expect(page.getByTestId('splash-page')).toBeVisible();
    // Absent, not just hidden: without its code the shell cannot be built under the splash.
    await expect(page.getByTestId('home-page')).toHaveCount(0);
    release();
    await expect(page.getByTestId('front-banner').first()).toBeVisible();
    await expect(page.getByTestId('splash-page')).toHaveCount(0);
  });

  test("the home shell waits under the splash out of reach, and asks for the buyer's own figures once it opens", async ({
    page,
  }) => {
    await agreeFirstRun(page);
    await signInWithPassword(page);
    // Lets the first home screen load before the listener is attached, so that the record is about
    // the start that follows.
    await expect(page.getByTestId('front-banner').first()).toBeVisible();
    const asked: string[] = [];
    page.on('request', (r) => {
      if (/statBuyerRela|getMessageReadInfo/.test(r.url())) asked.push(r.url());
    });
    await page.reload();
    const layer = page.locator('[data-route="/home"]');
    // The checks from here to the empty record describe a passing state and have to run while the
    // splash is up: the shell is in the page, yet inert and hidden.
    await expect(layer).toHaveAttribute('data-state', 'prepared');
    await expect(layer).toHaveAttribute('inert', '');
    await expect(page.getByTestId('home-page')).toBeAttached();
    await expect(page.getByTestId('home-page')).toBeHidden();
    await expect(page.getByTestId('splash-page')).toBeVisible();
    // Compared once, without retrying, because the requests are expected as soon as the splash
    // opens.
    expect(asked).toEqual([]);
    await expect(layer).toHaveAttribute('data-state', 'shown');
    await expect(page.getByTestId('front-banner').first()).toBeVisible();
    await expect(page.getByTestId('splash-page')).toHaveCount(0);
    await expect.poll(() => asked.length).toBeGreaterThan(1);
  });

  test('a saved token the server no longer takes still ends at login, though the first refusal comes under the splash', async ({
    page,
    mock,
  }) => {
    await agreeFirstRun(page);
    await signInWithPassword(page);
    // The front page's first answers are asked for while the splash is up, before the shell listens for
    // a refused token, so their refusals reach nobody; the shell's own first request, refused as well,
    // must still take the buyer to login rather than leave a front page that can never load.
    for (const key of [
      'GET /app/content/listAdvert',
      'GET /app/content/listModule',
      'GET /buyer/statBuyerRela',
    ])
      await mock.setSwitch(key, { code: 401 });
    try {
      await page.reload();
      await expect(page.getByPlaceholder('请输入手机号')).toBeVisible({ timeout: 15_000 });
      // A count of zero means that login took the shell's place; a shell merely covered by login
      // would fail here.
      await expect(page.getByTestId('home-page')).toHaveCount(0);
    } finally {
      // These switches never run out, and tests that do not ask for the stand-in do not reset it.
      await mock.reset();
    }
  });
});

test.describe('the jump from the splash', () => {
  test('the login screen waits under the splash out of reach, and is usable once it opens', async ({
    page,
  }) => {
    await agreeFirstRun(page);
    const started = Date.now();
    await page.reload();
    const login = page.getByTestId('login-page');
    await expect(page.getByTestId('splash-page')).toBeVisible();
    // Built before the jump: in the page, but neither shown nor reachable by taps or focus.
    const layer = page.locator('[data-route="/login"]');
    await expect(layer).toHaveAttribute('data-state', 'prepared');
    await expect(login).toBeAttached();
    await expect(layer).toHaveAttribute('inert', '');
    await expect(login).toBeHidden();
    await page.keyboard.press('Tab');
    // closest gives null when the focus is outside every route layer. Had Tab reached a field of
    // the login screen, its layer would be found and the result would not be null.
    expect(await page.evaluate(() => document.activeElement?.closest('[data-route]') ?? null)).toBeNull();
    // Confirms that the splash was still in the page after the key press, so the focus check was
    // made before the jump had finished.
    await expect(page.locator('#page-splash')).toBeAttached();
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
    await expect(page.locator('#page-splash')).toHaveCount(0);
    await expect(layer).toHaveAttribute('data-state', 'shown');
    await page.getByPlaceholder('请输入手机号').fill('13800138000');
    await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13800138000');
  });
});

test.describe('home shell', () => {
  test('switching tabs keeps each tab mounted with its state', async ({ page }) => {
    await agreeFirstRun(page);
    await signInWithPassword(page);
    const first = page.getByTestId('home-tab-0');
    // The marker is written straight onto the element, so it lasts only as long as that element
    // does; a tab built anew on return would come without it.
    await first.evaluate((el) => el.setAttribute('data-marker', 'kept'));
    await page.getByRole('tab', { name: '拍卖会' }).click();
    await expect(page.getByRole('tab', { name: '拍卖会' })).toHaveAttribute('aria-selected', 'true');
    await expect(first).toHaveAttribute('aria-hidden', 'true');
    await page.getByRole('tab', { name: '首页' }).click();
    await expect(first).toHaveAttribute('aria-hidden', 'false');
    await expect(first).toHaveAttribute('data-marker', 'kept');
  });

  test('a part below the screen sits out the first frame of its tab coming back, then draws as it comes near', async ({
    page,
  }) => {
    await agreeFirstRun(page);
    await signInWithPassword(page);
    const front = page.getByTestId('front-page');
    const inView = front.getByTestId('front-activity-module').first();
    const below = front.getByTestId('front-goods-module').first();
    // The lower part must have its content in the page before the tab is left, or there would be
    // nothing to hold back.
    await expect(below.locator('img').first()).toBeAttached();
    await page.getByRole('tab', { name: '消息' }).click();
    // While the tab is away its parts are marked by where they stood: the one on screen is kept
    // drawn, the one below is held undrawn.
    await expect(inView).toHaveAttribute('data-kept-drawn', '');
    await expect(below).toHaveAttribute('data-held-undrawn', '');
    await page.getByRole('tab', { name: '首页' }).click();
    // The mark has to go by itself after the return, before any scrolling brings the part near.
    await expect(below).not.toHaveAttribute('data-held-undrawn');
    await below.scrollIntoViewIfNeeded();
    await expect(below.locator('img').first()).toBeVisible();
  });

  test("a list's lines out of view sit out the first frame of its tab coming back, at their own height", async ({
    page,
  }) => {
    await agreeFirstRun(page);
    await signInWithPassword(page);
    await page.getByRole('tab', { name: '拍卖会' }).click();
    const tab = page.getByTestId('home-tab-1');
    const lines = tab.locator('[data-line]');
    // Waits for the eighth line, so that the list is long enough to run past the screen; the check
    // on before.boxes makes sure that it does.
    await expect(lines.nth(7).getByTestId('activity-row')).toBeAttached();
    // The tab's list as laid out: its length, each line's place and height, and which lines are held
    // while out of view. `tap` chooses a tab first, in the same task: the first frame after it is not
    // drawn yet, so what is read is what that frame draws.
    const read = (tap?: string) =>
      page.evaluate((tap) => {
        if (tap)
          [...document.querySelectorAll<HTMLElement>('[role="tab"]')]
            .find((t) => t.textContent?.includes(tap))!
            .click();
        const el = document.querySelector('[data-testid="home-tab-1"]')!;
        // The scrolling box is found by its computed style: the first div in the tab whose
        // vertical overflow is auto.
        const scroller = [...el.querySelectorAll('div')].find(
          (d) => getComputedStyle(d).overflowY === 'auto',
        )!;
        // A line counts as in view if any of it shows. On a screen 800 high, a line from 780 to
        // 900 is in view, while one that starts at 800 is not.
        const boxes = [...el.querySelectorAll('[data-line]')].map((line) => {
          const box = line.getBoundingClientRect();
          return {
            top: box.top,
            height: box.height,
            inView: box.bottom > 0 && box.top < innerHeight,
            held: line.hasAttribute('data-held-undrawn'),
          };
        });
        return { length: scroller.scrollHeight, boxes };
      }, tap);
    const before = await read();
    expect(before.boxes.some((b) => !b.inView)).toBe(true);

    await page.getByRole('tab', { name: '消息' }).click();
    // The marks are set while the tab is away, so the return must wait for them; tapping back
    // sooner could measure lines not yet held.
    await expect(tab.locator('[data-line][data-held-undrawn]').first()).toBeAttached();
    const back = await read('拍卖会');
    // A held line has to keep its real height. If it collapsed, the list would get shorter and the
    // lines after it would move up.
    expect(back.length).toBe(before.length);
    expect(back.boxes.map(({ top, height }) => ({ top, height }))).toEqual(
      before.boxes.map(({ top, height }) => ({ top, height })),
    );
    // The held lines must be exactly those out of view before: in view [true, true, false]
    // requires held [false, false, true].
    expect(back.boxes.map((b) => b.held)).toEqual(before.boxes.map((b) => !b.inView));

    // After that frame the lines are the browser's again, and draw when scrolled to.
    await expect(tab.locator('[data-held-undrawn]')).toHaveCount(0);
    const last = lines.last().getByTestId('activity-row');
    await last.scrollIntoViewIfNeeded();
    await expect(last.getByRole('timer')).toBeVisible();
  });

  test('a tab scrolled down is where it was after another tab was shown, and hidden meanwhile', async ({
    page,
  }) => {
    await agreeFirstRun(page);
    await signInWithPassword(page);
    const front = page.getByTestId('front-page');
    // The content has to be there before scrolling, since a browser cuts scrollTop down to what
    // the content allows and 300 would not be reached.
    await expect(front.getByTestId('front-banner').first()).toBeVisible();
    const scroller = front.locator('[class*="scroll"]').first();
    await scroller.evaluate((el) => (el.scrollTop = 300));
    await page.getByRole('tab', { name: '消息' }).click();
    await expect(front).toBeHidden();
    await expect(page.getByTestId('home-tab-2').getByText('中标消息')).toBeVisible();
    await page.getByRole('tab', { name: '首页' }).click();
    await expect(front).toBeVisible();
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(300);
  });

  test('the 消息 tab shows a dot while a message is unread', async ({ page }) => {
    await agreeFirstRun(page);
    await signInWithPassword(page);
    await expect(page.getByTestId('message-dot')).toBeVisible();
  });

  test('a 401 for the signed-in buyer replaces the stack with login', async ({ page, mock }) => {
    await agreeFirstRun(page);
    await signInWithPassword(page);
    // Used up by a single request, the one that opening the 我的 tab sends, so later requests are
    // answered normally.
    await mock.setSwitch('GET /buyer/statBuyerRela', { code: 401, times: 1 });
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
    await expect(page.getByText('登录过期')).toBeVisible();
    await expect(page.getByTestId('home-page')).toHaveCount(0);
  });

  test('a late 401 carrying the token of an earlier session does not sign out the new one', async ({
    page,
    mock,
  }) => {
    await agreeFirstRun(page);
    await signInWithPassword(page);
    // This request leaves with the first session's token and is answered 401 only after a new sign-in.
    await mock.setSwitch('GET /buyer/statBuyerRela', { code: 401, delayMs: 8000, times: 1 });
    await page.getByRole('tab', { name: '我的' }).click();
    await expect
      .poll(async () => (await mock.requests()).filter((r) => r.path === '/buyer/statBuyerRela').length)
      .toBeGreaterThanOrEqual(2);
    // This immediate refusal ends the first session while the slow one is still pending, which
    // makes room for the second sign-in.
    await mock.setSwitch('GET /buyer/statBuyerRela', { code: 401, times: 1 });
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
    await signInWithPassword(page);
    const late = Date.now();
    // The slow answer was due 8000 ms after a request sent before this sign-in, so 8500 ms from
    // here is enough for it to have landed. Math.max keeps the wait from going negative.
    await page.waitForTimeout(Math.max(0, 8500 - (Date.now() - late)));
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page.getByPlaceholder('请输入手机号')).toHaveCount(0);
  });
});
