import { test, expect, agreeFirstRun, signInWithPassword } from './fixtures';

test('the app renders at phone size and its requests carry the os and version headers', async ({
  page,
  mock,
}) => {
  await page.goto('/');
  await expect(page).toHaveTitle('澜舟雅集');
  const frame = page.getByTestId('app-frame');
  await expect(frame).toBeVisible();
  const box = await frame.boundingBox();
  expect(box?.width).toBe(375);
  expect(box?.height).toBe(812);
  const w = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--w').trim(),
  );
  expect(w).toBe('1px');

  await agreeFirstRun(page);
  await signInWithPassword(page);
  const login = (await mock.requests()).find((r) => r.path === '/app/buyer/login');
  expect(login?.headers.os).toBe('other');
  expect(login?.headers.version).toMatch(/^\d+\.\d+\.\d+/);
  const after = (await mock.requests()).find((r) => r.path === '/buyer/statBuyerRela');
  expect(after?.headers.authorization).toMatch(/^Bearer \S+/);
});
