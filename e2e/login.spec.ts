/*
 * Drives the login screen in a browser and checks two sides of it: what the buyer sees, and which
 * requests reach the mock server. Each test passes agreeFirstRun before it touches the form, then
 * fills fields, ticks the agreement and presses a sign-in button. The mock's request log shows
 * what was sent or held back, and its switches slow or replace a single answer. The data-state
 * around the button tells when a result has been shown and when the button is idle again.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, agreeFirstRun, DEMO_PHONE, DEMO_PASSWORD } from './fixtures';

const DEMO_SMS_CODE = '123456';
/**
 * The two tests that register this phone need the mock to hold no account for it when they start;
 * with an account, the sign-in would not turn into a registration.
 */
const NEW_PHONE = '13912345678';

/**
 * Reads the state before clicking, so calling it on a ticked box leaves the tick alone. The last
 * check waits for the tick to show, so the caller's next press cannot run ahead of it.
 */
async function tickAgreement(page: Page): Promise<void> {
  const box = page.getByTestId('contract-box');
  if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
  await expect(box).toHaveAttribute('aria-checked', 'true');
}

const signInButton = (page: Page) => page.getByText('登录/一键注册');
/**
 * Matches the element around the button, not the button itself. Being a function of locators, it
 * is looked up afresh at each check and follows the state from success or error back to idle.
 */
const buttonState = (page: Page) => page.getByTestId('login-form').locator('[data-state]');

test.describe('the login screen', () => {
  test('first run: agree, sign in with the demo password, arrive at home', async ({ page, mock }) => {
    await agreeFirstRun(page);
    await page.screenshot({ path: 'test-results/screens/login_password.png' });
    await page.getByPlaceholder('请输入手机号').fill(DEMO_PHONE);
    await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
    await tickAgreement(page);
    await signInButton(page).click();
    await expect(buttonState(page)).toHaveAttribute('data-state', 'success');
    await expect(page.getByTestId('home-page')).toBeVisible();
    // The first login request is compared whole: authCode and unionId have to be present as null,
    // and an extra field would fail the test too.
    const login = (await mock.requests()).find((r) => r.path === '/app/buyer/login');
    expect(JSON.parse(login!.body)).toEqual({
      phone: DEMO_PHONE,
      password: 'e10adc3949ba59abbe56e057f20f883e',
      authCode: null,
      unionId: null,
    });
  });

  test('while the sign-in runs, the spinner sits whole in the middle of the round button', async ({
    page,
    mock,
  }) => {
    // Set before the press, so the answer is held for four seconds and the spinner stays up long
    // enough to be measured.
    await mock.setSwitch('POST /app/buyer/login', { delayMs: 4000, times: 1 });
    await agreeFirstRun(page);
    await page.getByPlaceholder('请输入手机号').fill(DEMO_PHONE);
    await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
    await tickAgreement(page);
    await signInButton(page).click();
    // Found through its state wrapper, so the lookup does not depend on the label text while the
    // spinner is shown.
    const button = page.getByTestId('login-form').locator('[data-state] > button');
    // Squeezed into a circle.
    await expect
      .poll(async () => {
        // Width minus height reaches 0 once the button is round: 300 by 48 gives 252 and is polled
        // again. A missing box gives null, which is not 0 either, so polling goes on.
        const b = await button.boundingBox();
        return b && Math.round(b.width - b.height);
      })
      .toBe(0);
    const b = (await button.boundingBox())!;
    const s = (await page.getByRole('progressbar').boundingBox())!;
    // Compares centres, not edges. A button at x 100, 48 wide, has its centre at 124; a spinner at
    // x 112, 24 wide, has the same, so the difference is 0. At x 114 it would be 2 and fail.
    expect(Math.abs(s.x + s.width / 2 - (b.x + b.width / 2))).toBeLessThan(1.5);
    expect(Math.abs(s.y + s.height / 2 - (b.y + b.height / 2))).toBeLessThan(1.5);
    await page.screenshot({ path: 'test-results/screens/login_loading.png' });
  });

  test('a sign-in accepted without its account tells the buyer, and stays', async ({ page, mock }) => {
    await mock.setSwitch('POST /app/buyer/login', { body: { data: null }, times: 1 });
    await agreeFirstRun(page);
    await page.getByPlaceholder('请输入手机号').fill(DEMO_PHONE);
    await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
    await tickAgreement(page);
    await signInButton(page).click();
    await expect(page.getByText('网络异常')).toBeVisible();
    // Idle is also the state before the press, so this proves something only after the message
    // above has appeared.
    await expect(buttonState(page)).toHaveAttribute('data-state', 'idle');
    await expect(page.getByTestId('login-page')).toBeVisible();
  });

  test('the agreement must be ticked first', async ({ page, mock }) => {
    await agreeFirstRun(page);
    await page.getByPlaceholder('请输入手机号').fill(DEMO_PHONE);
    await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
    await signInButton(page).click();
    await expect(page.getByText('请先阅读并勾选协议')).toBeVisible();
    // Read after the message shows, when the press has been handled; an empty log any earlier
    // would prove nothing.
    expect((await mock.requests()).some((r) => r.path === '/app/buyer/login')).toBe(false);
  });

  test('a wrong password shows the cross and the server message, and stays', async ({ page }) => {
    await agreeFirstRun(page);
    await page.getByPlaceholder('请输入手机号').fill(DEMO_PHONE);
    await page.getByPlaceholder('请输入密码').fill('654321');
    await tickAgreement(page);
    await signInButton(page).click();
    // The error state passes by itself, so it has to be caught before the wait for idle below.
    await expect(buttonState(page)).toHaveAttribute('data-state', 'error');
    await expect(page.getByText('账号或密码错误')).toBeVisible();
    await expect(buttonState(page)).toHaveAttribute('data-state', 'idle');
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByTestId('home-page')).toHaveCount(0);
  });

  test('SMS sign-in: the code button counts 60 s down, then offers a retry', async ({ page, mock }) => {
    // Installed before the page starts its timers, so the countdown can be moved by hand instead
    // of waited for.
    await page.clock.install();
    await agreeFirstRun(page);
    await page.getByPlaceholder('请输入手机号').fill(DEMO_PHONE);
    // Changing to SMS with a phone filled in asks for the code by itself; no other button is
    // pressed before the countdown shows.
    await page.getByText('短信登录').click();
    await expect(page.getByText('密码登录')).toBeVisible();
    await expect(page.getByTestId('sms-seconds')).toHaveText('60S');
    // The page change slides for 300 ms (CSS, not the page's clock), which a busy machine may draw late;
    // once it has ended, the code field stands exactly under the phone field.
    const left = async (field: Locator) => (await field.boundingBox())?.x ?? NaN;
    const phoneField = page.getByPlaceholder('请输入手机号');
    const codeField = page.getByTestId('login-form').getByPlaceholder('请输入验证码');
    // A field without a box yields NaN, which is not less than 40, so the poll tries again until
    // both are laid out.
    await expect
      .poll(async () => Math.abs((await left(codeField)) - (await left(phoneField))))
      .toBeLessThan(40);
    await page.screenshot({ path: 'test-results/screens/login_sms.png' });
    await page.clock.runFor(1000);
    await expect(page.getByTestId('sms-seconds')).toHaveText('59S');
    // With the second already run, this makes 60,000 ms, the whole countdown.
    await page.clock.runFor(59_000);
    await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
    const sent = (await mock.requests()).filter((r) => r.path === '/app/buyer/registerAuthCode');
    // Comparing the whole list also catches a code sent twice.
    expect(sent.map((r) => JSON.parse(r.body).phone)).toEqual([DEMO_PHONE]);

    await page.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE);
    await tickAgreement(page);
    await signInButton(page).click();
    await page.clock.runFor(2000);
    await expect(page.getByTestId('home-page')).toBeVisible();
  });

  test('a number without an account registers with the code typed next', async ({ page, mock }) => {
    await agreeFirstRun(page);
    await page.getByPlaceholder('请输入手机号').fill(NEW_PHONE);
    await page.getByPlaceholder('请输入密码').fill('密码123');
    await tickAgreement(page);
    await signInButton(page).click();
    await expect(page.getByText('该手机号尚未注册，请输入验证码完成注册')).toBeVisible();
    // The form turns to the code page with the countdown running, without asking for a code.
    await expect(page.getByTestId('sms-seconds')).toBeVisible();
    expect((await mock.requests()).some((r) => r.path === '/app/buyer/registerAuthCode')).toBe(false);

    await page.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE);
    // A press while the button still shows the last result is ignored.
    await expect(buttonState(page)).toHaveAttribute('data-state', 'idle');
    await signInButton(page).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    const register = (await mock.requests()).find((r) => r.path === '/app/buyer/register');
    expect(JSON.parse(register!.body)).toEqual({
      phone: NEW_PHONE,
      password: 'd18902dd4cc8df459a9e769dc749888d',
      authCode: DEMO_SMS_CODE,
      unionId: null,
    });
  });

  test('three quick taps send one sign-in, and then one registration', async ({ page, mock }) => {
    const sent = async (path: string) => (await mock.requests()).filter((r) => r.path === path).length;
    await agreeFirstRun(page);
    await page.getByPlaceholder('请输入手机号').fill(NEW_PHONE);
    await page.getByPlaceholder('请输入密码').fill('密码123');
    await tickAgreement(page);
    // The second and third clicks land within a fraction of a second of the first, while its
    // sign-in is still being handled.
    await signInButton(page).click({ clickCount: 3, delay: 30 });
    await expect(page.getByText('该手机号尚未注册，请输入验证码完成注册')).toBeVisible();
    await expect(buttonState(page)).toHaveAttribute('data-state', 'idle');
    expect(await sent('/app/buyer/login')).toBe(1);

    await page.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE);
    await signInButton(page).click({ clickCount: 3, delay: 30 });
    await expect(page.getByTestId('home-page')).toBeVisible();
    expect(await sent('/app/buyer/register')).toBe(1);
    // Still one: registering leads home without another login request.
    expect(await sent('/app/buyer/login')).toBe(1);
  });

  test('the agreement links open the legal pages and the tick survives the visit', async ({ page }) => {
    await agreeFirstRun(page);
    await tickAgreement(page);
    await page.getByText('《澜舟隐私政策》').click();
    await expect(page.getByRole('heading', { name: '澜舟隐私政策' })).toBeVisible();
    await expect(page.getByText('更新日期：2023年7月12日')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByText('《澜舟服务协议》').click();
    await expect(page.getByRole('heading', { name: '澜舟用户服务协议' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    // Checked directly, because tickAgreement would click again and hide a lost tick.
    await expect(page.getByTestId('contract-box')).toHaveAttribute('aria-checked', 'true');
  });
});

test.describe('WeChat sign-in', () => {
  test('an unbound WeChat account binds a phone on the binding screen and is signed in', async ({
    page,
    mock,
  }) => {
    // The end-to-end build talks to the stand-in WeChat, which answers with an unbound account's code.
    await agreeFirstRun(page);
    await expect(page.getByText('微信登录')).toBeVisible();
    await tickAgreement(page);
    await page.getByText('微信登录').click();
    await expect(page.getByTestId('bind-page')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/bind.png' });

    // Scoped to the binding screen, since the login form uses the same placeholders and fill fails
    // when a locator matches two fields.
    await page.getByTestId('bind-page').getByPlaceholder('请输入手机号').fill(DEMO_PHONE);
    await page.getByTestId('bind-page').getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
    await page.getByText('绑定账号').click();
    await expect(page.getByTestId('home-page')).toBeVisible();

    const requests = await mock.requests();
    const exchange = requests.find((r) => r.path === '/app/buyer/getWechatUnionId');
    expect(exchange?.query.code).toEqual(['demo-wechat-code']);
    const login = requests.find((r) => r.path === '/app/buyer/login');
    // The id obtained from the code exchange travels with the password login, where a plain
    // sign-in sends null.
    expect(JSON.parse(login!.body).unionId).toBe('union-demo-wechat-code');
  });

  test('without the agreement WeChat is not opened', async ({ page, mock }) => {
    await agreeFirstRun(page);
    await page.getByText('微信登录').click();
    await expect(page.getByText('请先阅读并勾选协议')).toBeVisible();
    expect((await mock.requests()).some((r) => r.path === '/app/buyer/getWechatUnionId')).toBe(false);
  });
});
