import { agreeFirstRun, expect, signInWithPassword, test } from './fixtures';

// The stand-in WeChat app of the test build answers what the stand-in server scripts, and a payment it
// reports reaches the server as the provider's notice would.
test('the stand-in WeChat app answers as scripted and its payment settles the bill on the server', async ({
  page,
  mock,
}) => {
  await agreeFirstRun(page);
  await signInWithPassword(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: /我的订单/ }).click();
  await page.getByTestId('order-item').first().click();
  const sheet = page.getByTestId('order-paid-sheet');
  await expect(sheet).toBeVisible();

  await mock.payResult('wechat', -2);
  await sheet.getByText('确认支付').click();
  await expect(page.getByText('支付未完成', { exact: true })).toBeVisible();
  await expect(sheet).toBeVisible();

  await sheet.getByText('确认支付').click();
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible({ timeout: 20_000 });
  const sent = (await mock.requests()).filter((r) => r.path === '/order/placeOrder');
  expect(sent).toHaveLength(2);
});
