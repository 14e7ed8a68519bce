import { test as base, expect, type APIRequestContext } from '@playwright/test';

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
