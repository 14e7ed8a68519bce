import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

/** The Chromium of this machine: CHROMIUM_PATH, else the one on PATH. Playwright never downloads one. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

const appPort = Number(process.env.E2E_APP_PORT ?? 4173);
const mockPort = Number(process.env.E2E_MOCK_PORT ?? 8788);

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  use: {
    ...devices['iPhone X'],
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    baseURL: `http://127.0.0.1:${appPort}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  projects: [{ name: 'chromium', use: { defaultBrowserType: 'chromium' } }],
  webServer: {
    // The built app and the stand-in server from one process; the build points at that server.
    command: `npx vite build --outDir dist-e2e --emptyOutDir && npx tsx mocks/serve.ts`,
    env: {
      VITE_SERVER_URL: `http://127.0.0.1:${mockPort}/`,
      MOCK_PORT: String(mockPort),
      APP_PORT: String(appPort),
      STATIC_DIR: 'dist-e2e',
      // The WeChat and Alipay apps do not exist here: the build talks to their scriptable stand-ins.
      VITE_FAKE_BRIDGES: 'true',
    },
    url: `http://127.0.0.1:${appPort}/`,
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
