/**
 * What every screen benchmark gets: the built app and the stand-in server on their own ports, a
 * signed-in page at phone size with the CPU slowed four times, and ways in that a buyer uses.
 */
import { deflateSync } from 'node:zlib';
import { chromium, type Browser, type CDPSession, type Locator, type Page } from '@playwright/test';

export const CPU_SLOWDOWN = 4;

export interface BenchContext {
  appUrl: string;
  mockUrl: string;
  /**
   * A fresh page, signed in on the front page, throttled. `prepare` runs on the page before it opens
   * the app (to answer some of the server's operations itself).
   */
  signedInPage(prepare?: (page: Page) => Promise<void>): Promise<{ page: Page; cdp: CDPSession }>;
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

/**
 * Scrolls the scroller around `inList` to its top or its end. A long list is paged in by its scroller
 * rather than by bringing its last row into view: rows' elements are handed from record to record as
 * the list moves, so the last row in the document need not be the last on screen.
 */
export async function scrollListTo(inList: Locator, end: boolean): Promise<void> {
  await inList.evaluate((el, end) => {
    let s = el as HTMLElement | null;
    while (s && getComputedStyle(s).overflowY !== 'auto') s = s.parentElement;
    s?.scrollTo(0, end ? s.scrollHeight : 0);
  }, end);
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

/**
 * How often a touchscreen reports a moving finger. A phone's panel samples at 120 Hz or more and hands
 * the browser at least one move per frame, at the finger's pace, whether or not the page has handled
 * the one before. The compositor counts on that: while a scroll is under way it holds the page's frame
 * back to the frame's deadline until that frame's scroll update has come. Moves sent one after the
 * other, each awaited, came ≈ 33 ms apart here (the wait for each answer added 13–30 ms to the 20 ms
 * between them), so every other frame had none and the page's frames took two vsyncs whatever it did.
 */
const TOUCH_SAMPLES_PER_SECOND = 120;

/**
 * Scrolls as a finger does: touch swipes sent through the browser's input as touch points (so the
 * compositor scrolls and flings, and the page's touch listeners see every move), each `distance` pixels
 * over `swipeMs`, down to the end of the list under `at`, then back up, for about `ms`. Answers the
 * time between the page's frames meanwhile (one per animation frame the page drew) and how far the
 * list moved, so that a swipe that scrolled nothing shows.
 */
export async function fingerScrollFrames(
  page: Page,
  cdp: CDPSession,
  at: { x: number; y: number },
  ms: number,
  { distance = 500, swipeMs = 300 } = {},
): Promise<{ frames: number[]; scrolled: number }> {
  const scrollerState = () =>
    page.evaluate(({ x, y }) => {
      let el = document.elementFromPoint(x, y) as HTMLElement | null;
      while (el && !(el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY === 'auto'))
        el = el.parentElement;
      if (!el) return { top: 0, at: 'none' as const };
      const top = el.scrollTop;
      return {
        top,
        at:
          top + el.clientHeight >= el.scrollHeight - 2
            ? ('end' as const)
            : top <= 0
              ? ('top' as const)
              : ('middle' as const),
      };
    }, at);
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framing: boolean };
    w.__frames = [];
    w.__framing = true;
    let last = performance.now();
    const frame = (t: number) => {
      w.__frames.push(t - last);
      last = t;
      if (w.__framing) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const start = Date.now();
  const samples = Math.max(2, Math.round((swipeMs * TOUCH_SAMPLES_PER_SECOND) / 1000));
  let direction = -1;
  let scrolled = 0;
  let last = (await scrollerState()).top;
  while (Date.now() - start < ms) {
    const y0 = direction < 0 ? at.y + distance / 2 : at.y - distance / 2;
    const sent: Promise<unknown>[] = [];
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      sent.push(
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: at.x, y }] }),
      );
    touch('touchStart', y0);
    // On the swipe's own clock, so that a late timer does not slow the finger down.
    const swipeStart = performance.now();
    for (let i = 1; i <= samples; i++) {
      const due = swipeStart + (i * swipeMs) / samples - performance.now();
      if (due > 0) await new Promise((r) => setTimeout(r, due));
      touch('touchMove', y0 + (direction * distance * i) / samples);
    }
    touch('touchEnd');
    await Promise.all(sent);
    // The fling after the finger lifts.
    await new Promise((r) => setTimeout(r, 250));
    const now = await scrollerState();
    scrolled += Math.abs(now.top - last);
    last = now.top;
    if (now.at === 'end') direction = 1;
    if (now.at === 'top') direction = -1;
  }
  const frames = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framing: boolean };
    w.__framing = false;
    return w.__frames.slice(1);
  });
  // The last fling comes to rest before what follows: a tap on a moving list only stops it, as a
  // finger's does, and opens nothing.
  for (let still = 0, top = (await scrollerState()).top; still < 2;) {
    await new Promise((r) => setTimeout(r, 150));
    const now = (await scrollerState()).top;
    still = now === top ? still + 1 : 0;
    top = now;
  }
  return { frames, scrolled };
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
    async signedInPage(prepare) {
      await fetch(`${mockUrl}/__mock/reset`, { method: 'POST' });
      await fetch(`${mockUrl}/__mock/rival`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ enabled: false }),
      });
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        // A phone's screen density, as the end-to-end tests have it: at 1 the browser paints every
        // scroll of a list on the main thread (to keep sub-pixel text), which no phone does.
        deviceScaleFactor: Number(process.env.BENCH_DPR ?? 3),
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
        timezoneId: 'Asia/Shanghai',
        baseURL: appUrl,
      });
      // The bundler that runs the benchmarks names functions with a helper the page does not have.
      await context.addInitScript('window.__name = (f) => f;');
      const page = await context.newPage();
      await prepare?.(page);
      await page.goto('/');
      // Signed in by taps, as on a phone: a page that Playwright's mouse has once clicked keeps the
      // mouse's place, and Chromium hit tests under it after every scrolled frame (3–7 ms at 4×, about
      // 30 frames of a touch pass), whether it rests over the list or off the page. A page only ever
      // tapped has no mouse place, as a phone has none. The benches that scroll by touch reach their
      // screens by taps for the same reason.
      await page.getByText('同意并继续').tap();
      await page.getByPlaceholder('请输入手机号').fill('13800138000');
      await page.getByPlaceholder('请输入密码').fill('123456');
      const box = page.getByTestId('contract-box');
      if ((await box.getAttribute('aria-checked')) !== 'true') await box.tap();
      await page.getByText('登录/一键注册').tap();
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
    args: (process.env.BENCH_GPU ? [] : ['--disable-gpu']).concat(
      ['--no-first-run', '--disable-background-networking'],
      process.env.BENCH_ARGS ? process.env.BENCH_ARGS.split(' ') : [],
    ),
  });
}

// ---------------------------------------------------------------------------------------------------------
// Raster pictures, as a real server's pictures are (the demo's are drawn SVG, which a browser rasterises
// on the main thread and which would make every benchmark measure that instead of the screen).

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A square PNG with a diagonal gradient of the hue (0–359). */
export function gradientPng(size: number, hue: number): Buffer {
  const raw = Buffer.alloc((size * 3 + 1) * size);
  const [r0, g0, b0] = [Math.round(128 + 100 * Math.cos(hue)), Math.round(128 + 100 * Math.sin(hue)), 90];
  for (let y = 0; y < size; y++) {
    const row = y * (size * 3 + 1);
    for (let x = 0; x < size; x++) {
      const t = (x + y) / (2 * size);
      const i = row + 1 + x * 3;
      raw[i] = Math.round(r0 * (1 - t));
      raw[i + 1] = Math.round(g0 * (1 - t));
      raw[i + 2] = Math.round(b0 + 60 * t);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Serves `<server>/bench-pic/<n>.png` to the page: a distinct picture for every n. */
export async function servePictures(page: Page, mockUrl: string): Promise<(n: number) => string> {
  const cache = new Map<number, Buffer>();
  await page.route(`${mockUrl}/bench-pic/**`, async (route) => {
    const n = Number(/bench-pic\/(\d+)/.exec(route.request().url())?.[1] ?? 0);
    const hue = n % 24;
    if (!cache.has(hue)) cache.set(hue, gradientPng(320, hue));
    await route.fulfill({ contentType: 'image/png', body: cache.get(hue)! });
  });
  return (n) => `${mockUrl}/bench-pic/${n}.png`;
}
