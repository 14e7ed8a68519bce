import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

export const MOCK_URL = `http://127.0.0.1:${process.env.E2E_MOCK_PORT ?? 8788}`;

/** Talks to the stand-in server's control interface. */
export class Mock {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post(`${MOCK_URL}/__mock/reset`);
  }

  /** Makes "METHOD /path" misbehave: { code, msg, status, delayMs, malformed, networkError, body, times }. */
  async setSwitch(key: string, sw: Record<string, unknown>): Promise<void> {
    await this.request.post(`${MOCK_URL}/__mock/switch`, { data: { key, ...sw } });
  }

  /** Marks a bill paid, as the payment provider would tell the server. */
  async pay(busiCode: string): Promise<void> {
    await this.request.post(`${MOCK_URL}/__mock/pay`, { data: { busiCode } });
  }

  /** The stand-in server's time (epoch ms), on which its sales open and close. */
  async clock(): Promise<number> {
    return ((await (await this.request.get(`${MOCK_URL}/__mock/clock`)).json()) as { now: number }).now;
  }

  /** Moves the server's clock forward; sales open and close, the rival answers and winners get orders at once. */
  async advance(ms: number): Promise<number> {
    const reply = await this.request.post(`${MOCK_URL}/__mock/clock`, { data: { advanceMs: ms } });
    return ((await reply.json()) as { now: number }).now;
  }

  /** Turns the rival bidder on or off (on after every reset). */
  async rival(enabled: boolean): Promise<void> {
    await this.request.post(`${MOCK_URL}/__mock/rival`, { data: { enabled } });
  }

  /**
   * What the stand-in payment app answers to the next payment on that channel (WeChat errCode 0, −2, …;
   * Alipay resultStatus "9000", "8000", "6001", "4000") and whether it also pays the bill on the server
   * (by default only success, and Alipay's "8000", do).
   */
  async payResult(channel: 'wechat' | 'alipay', code: number | string, paysBill?: boolean): Promise<void> {
    await this.request.post(`${MOCK_URL}/__mock/payResult`, { data: { channel, code, paysBill } });
  }

  /** Makes the server say a bill is paid or unpaid; without a code, the newest bill. Gives the bill's code. */
  async bill(paid: boolean, busiCode?: string): Promise<string> {
    const reply = await this.request.post(`${MOCK_URL}/__mock/bill`, { data: { busiCode, paid } });
    if (!reply.ok()) throw new Error(`no bill ${busiCode ?? '(newest)'} on the stand-in server`);
    return ((await reply.json()) as { busiCode: string }).busiCode;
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

/**
 * Every test gets a stand-in server freshly reset to its demo data, also a test that never asks for the
 * control interface: a switch, a clock moved or a payment script left by the test before would otherwise
 * leak into it.
 */
export const test = base.extend<{ mock: Mock }>({
  mock: [
    async ({ request }, use) => {
      const mock = new Mock(request);
      await mock.reset();
      await use(mock);
    },
    { auto: true },
  ],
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
