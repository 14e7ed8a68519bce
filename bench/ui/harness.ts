/**
 * What every screen benchmark gets: the built app and the stand-in server on their own ports, a
 * signed-in page at phone size with the CPU slowed four times, and ways in that a buyer uses.
 */
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

export const CPU_SLOWDOWN = 4;

export interface BenchContext {
  appUrl: string;
  mockUrl: string;
  /** A fresh page, signed in on the front page, throttled. */
  signedInPage(): Promise<{ page: Page; cdp: CDPSession }>;
  /** Opens a screen as a share text typed into the front page's search box would. */
  openShared(page: Page, route: string): Promise<void>;
  /** Opens the lot centre from the front page's search box. */
  openLotCentre(page: Page, keyword: string): Promise<void>;
}

/** One screen benchmark: `bench/ui/<name>.bench.ts` exporting this as default. */
export interface UiBenchmark {
  name: string;
  /** Lines to print, each "what: figure (limit)". */
  run(ctx: BenchContext): Promise<string[]>;
}

export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

export function verdict(value: number, limit: number, unit: string, below = true): string {
  const ok = below ? value <= limit : value >= limit;
  return `${value.toFixed(1)} ${unit} (${below ? '≤' : '≥'} ${limit} ${unit}: ${ok ? 'ok' : 'OVER'})`;
}

export async function createContext(
  browser: Browser,
  appUrl: string,
  mockUrl: string,
): Promise<BenchContext> {
  const shareDomain = process.env.VITE_SHARE_DOMAIN ?? 'www.lanzhouyaji.com';
  const openShared = async (page: Page, route: string) => {
    const box = page.getByPlaceholder('搜索藏品');
    await box.fill(`tidemarket://${shareDomain}/applink/${route}`);
    await box.press('Enter');
  };
  return {
    appUrl,
    mockUrl,
    openShared,
    async openLotCentre(page, keyword) {
      const box = page.getByPlaceholder('搜索藏品');
      await box.fill(keyword);
      await box.press('Enter');
      await page.getByTestId('goods-center-page').waitFor();
    },
    async signedInPage() {
      await fetch(`${mockUrl}/__mock/reset`, { method: 'POST' });
      await fetch(`${mockUrl}/__mock/rival`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ enabled: false }),
      });
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
        timezoneId: 'Asia/Shanghai',
        baseURL: appUrl,
      });
      // The bundler that runs the benchmarks names functions with a helper the page does not have.
      await context.addInitScript('window.__name = (f) => f;');
      const page = await context.newPage();
      await page.goto('/');
      await page.getByText('同意并继续').click();
      await page.getByPlaceholder('请输入手机号').fill('13800138000');
      await page.getByPlaceholder('请输入密码').fill('123456');
      const box = page.getByTestId('contract-box');
      if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
      await page.getByText('登录/一键注册').click();
      await page.getByTestId('home-page').waitFor();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      return { page, cdp };
    },
  };
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}
