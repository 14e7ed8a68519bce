import type { Page } from '@playwright/test';
import { test, expect, agreeFirstRun, signInWithPassword } from './fixtures';

/** The settings screen is entered from the "我的" tab's bar. */
async function openSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '设置' }).click();
  await expect(page.getByTestId('setting-page')).toBeVisible();
}

async function signedInAtSettings(page: Page): Promise<void> {
  await agreeFirstRun(page);
  await signInWithPassword(page);
  await openSettings(page);
}

const dialog = (page: Page) => page.getByRole('dialog').last();

test.describe('settings', () => {
  test('shows the version and the cache size, and clears the cache', async ({ page }) => {
    await signedInAtSettings(page);
    await expect(page.getByTestId('app-version')).toContainText(/\d+\.\d+\.\d+/);
    const cache = page.getByTestId('app-cache');
    await expect(cache).toContainText(/\d+\.\d{2}[BKMG]/);
    await page.screenshot({ path: 'test-results/screens/settings.png' });

    await cache.click();
    await expect(dialog(page)).toContainText('您确认要清除缓存吗?');
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/screens/settings_clear_dialog.png' });
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('您确认要清除缓存吗?')).toHaveCount(0);
    await expect(cache).toContainText('0.00B');
  });

  test('logging out leaves only the login screen', async ({ page }) => {
    await signedInAtSettings(page);
    await page.getByRole('button', { name: '退出登录' }).click();
    await expect(dialog(page)).toContainText('您确认要退出登录吗?');
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.goBack().catch(() => undefined);
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByTestId('setting-page')).toHaveCount(0);
    // The account is gone from the device too: the next start lands on login.
    await page.reload();
    await expect(page.getByTestId('login-page')).toBeVisible();
  });
});

test.describe('account cancellation', () => {
  test('"确认" waits 10 s; a confirmed cancellation returns to login', async ({ page, mock }) => {
    await page.clock.install();
    await signedInAtSettings(page);
    await page.getByText('账号与安全').click();
    await page.getByText('注销账号').click();
    await expect(dialog(page)).toContainText('您确认要注销账户吗?');
    await expect(page.getByTestId('logoff-countdown')).toHaveText('10s');
    const confirm = dialog(page).getByRole('button', { name: '确认' });
    await expect(confirm).toBeDisabled();
    await page.clock.runFor(9000);
    await expect(page.getByTestId('logoff-countdown')).toHaveText('1s');
    await page.clock.runFor(1000);
    await expect(page.getByTestId('logoff-countdown')).toHaveCount(0);
    await confirm.click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect((await mock.requests()).filter((r) => r.path === '/buyer/logoutAccount')).toHaveLength(1);
  });

  test('a refused cancellation keeps the buyer signed in with the dialog open', async ({ page, mock }) => {
    await page.clock.install();
    await signedInAtSettings(page);
    await mock.setSwitch('GET /buyer/logoutAccount', { code: 500, msg: '存在未完成的订单' });
    await page.getByText('账号与安全').click();
    await page.getByText('注销账号').click();
    await page.clock.runFor(10_000);
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('账户注销失败，请联系系统管理员')).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: '确认' })).toBeEnabled();
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('account-security-page')).toBeVisible();
  });
});

test.describe('profile', () => {
  test('the user name changes and the profile shows it', async ({ page }) => {
    await signedInAtSettings(page);
    await page.getByText('个人信息设置').click();
    await expect(page.getByTestId('user-info-page')).toContainText('雅集藏家');
    await page.getByText('用户名').click();
    // "确认" before any edit asks for a name although the field shows the current one.
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('请输入要修改的用户名称')).toBeVisible();
    await page.getByTestId('username').fill('青瓷客');
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('user-info-page')).toContainText('青瓷客');
  });

  test('back while the change is sent does nothing: the change lands on its own screen', async ({
    page,
    mock,
  }) => {
    await signedInAtSettings(page);
    await page.getByText('个人信息设置').click();
    await page.getByText('用户名').click();
    await mock.setSwitch('POST /buyer/edit', { delayMs: 2500, times: 1 });
    await page.getByTestId('username').fill('青瓷客');
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByRole('dialog', { name: '正在修改用户信息...' })).toBeVisible();
    await page.evaluate(() => history.back());
    await page.waitForTimeout(500);
    await expect(page.getByTestId('username-page')).toBeVisible();
    await expect(page.getByText('修改成功')).toBeVisible();
    // The change's own step back, to the profile, and nothing further.
    await expect(page.getByTestId('user-info-page')).toContainText('青瓷客');
    await expect(page.getByTestId('setting-page')).toBeAttached();
  });

  test('a changed password signs out to the login screen', async ({ page, mock }) => {
    await signedInAtSettings(page);
    await page.getByText('个人信息设置').click();
    await page.getByText('设置密码').click();
    await page.getByTestId('old-password').fill('123456');
    await page.getByTestId('new-password').fill('654321');
    await expect(page.getByText('两次密码输入不一样')).toBeVisible();
    await page.getByTestId('repeat-password').fill('654321');
    await expect(page.getByText('两次密码输入不一样')).toHaveCount(0);
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    const change = (await mock.requests()).find((r) => r.path === '/buyer/modPassword');
    expect(JSON.parse(change!.body)).toEqual({
      srcPassword: 'e10adc3949ba59abbe56e057f20f883e',
      password: 'c33367701511b4f6020ec61ded352059',
      confirmPassword: 'c33367701511b4f6020ec61ded352059',
    });
  });
});
