import { test, expect } from './fixtures';

test('the app frame renders at phone size and reaches the stand-in server with its headers', async ({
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

  await expect.poll(async () => (await mock.requests()).find((r) => r.headers.os !== undefined)).toBeTruthy();
  const first = (await mock.requests()).find((r) => r.headers.os !== undefined)!;
  expect(first.headers.os).toBe('other');
  expect(first.headers.version).toMatch(/^\d+\.\d+\.\d+/);
});
