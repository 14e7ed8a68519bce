import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

export const MOCK_URL = `http://127.0.0.1:${process.env.E2E_MOCK_PORT ?? 8788}`;

/** Talks to the stand-in server's control interface. */
export class Mock {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post(`${MOCK_URL}/__mock/reset`);
  }

  /** Makes "METHOD /path" misbehave: { code, msg, status, delayMs, malformed, body, times }. */
  async setSwitch(key: string, sw: Record<string, unknown>): Promise<void> {
    await this.request.post(`${MOCK_URL}/__mock/switch`, { data: { key, ...sw } });
  }

  /** Marks a bill paid, as the payment provider would tell the server. */
  async pay(busiCode: string): Promise<void> {
    await this.request.post(`${MOCK_URL}/__mock/pay`, { data: { busiCode } });
  }

  /**
   * Waits for the app to ask the server about a bill (it does once the payment app said paid), then
   * settles that bill as the payment provider would. Hands back the bill's code.
   */
  async payTheAskedBill(timeoutMs = 15_000): Promise<string> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const asked = (await this.requests()).find((r) => r.path === '/buyer/deposit/queryPayStatus');
      const busiCode = asked?.query.busiCode?.[0];
      if (busiCode) {
        await this.pay(busiCode);
        return busiCode;
      }
      if (Date.now() > deadline) throw new Error('the app never asked about a bill');
      await new Promise((r) => setTimeout(r, 200));
    }
  }

  async requests(): Promise<
    {
      method: string;
      path: string;
      headers: Record<string, string>;
      body: string;
      query: Record<string, string[]>;
    }[]
  > {
    return (await this.request.get(`${MOCK_URL}/__mock/requests`)).json();
  }
}

/** Every test gets a stand-in server freshly reset to its demo data. */
export const test = base.extend<{ mock: Mock }>({
  mock: async ({ request }, use) => {
    const mock = new Mock(request);
    await mock.reset();
    await use(mock);
  },
});

export { expect };

export const DEMO_PHONE = '13800138000';
export const DEMO_PASSWORD = '123456';

/** First run: accepts the agreement, which leads to the login screen. */
export async function agreeFirstRun(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('同意并继续').click();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
}

/** Signs the demo buyer in with the password from the login screen and waits for the home shell. */
export async function signInWithPassword(
  page: Page,
  phone = DEMO_PHONE,
  password = DEMO_PASSWORD,
): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByPlaceholder('请输入密码').fill(password);
  const box = page.getByTestId('contract-box');
  if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
  await page.getByText('登录/一键注册').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
}
