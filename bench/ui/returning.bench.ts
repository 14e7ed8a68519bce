/**
 * The front page of a buyer who opens the app again, signed in: from the start of navigation to its first
 * banner's picture on screen, held to the antd-mobile baseline's ready in ../shared/perf.
 */
import type { Page } from '@playwright/test';
import { baselineReady, type BaselineReady } from './baseline';
import {
  CPU_SLOWDOWN,
  percentile,
  servePictures,
  verdict,
  type BenchContext,
  type UiBenchmark,
} from './harness';

// The budget for the banners of a returning buyer: 1.3 × the antd-mobile baseline's ready in
// ../shared/perf, measured by that harness in the same run, plus the splash's minimum.
// BENCH_BASELINE_READY_MS stands in for the baseline's ready only when the harness cannot run.
const BASELINE = 'antd-mobile';
const BASELINE_READY_FALLBACK_MS = Number(process.env.BENCH_BASELINE_READY_MS ?? 692);
// As many loads of the app as the harness makes of the baseline, so that the two medians are alike; one
// load first, unrecorded, as the harness warms each target. One load swings by hundreds of milliseconds
// on this shared machine; a median of seven does not follow a single slow one.
const RETURNING_LOADS = Number(process.env.BENCH_RETURNING_LOADS ?? 7);
const SPLASH_MINIMUM_MS = 1000;

/**
 * The banners as a real server's pictures: raster, not the stand-in's drawn SVG, which the browser draws
 * on the main thread while the page starts and would make this figure measure that.
 */
async function rasterBanners(page: Page, picture: (n: number) => string): Promise<void> {
  await page.route('**/app/content/listAdvert**', async (route) => {
    const reply = await route.fetch();
    const json = (await reply.json()) as { data?: { facePic?: string | null }[] | null };
    (json.data ?? []).forEach((advert, n) => {
      if (advert.facePic) advert.facePic = picture(900 + n);
    });
    await route.fulfill({ response: reply, json });
  });
}

/**
 * When the first banner's picture (not its loading placeholder) is on screen: the first animation frame
 * at whose start it is laid out, loaded, and neither it nor anything over it is hidden or transparent.
 * Installed before the app's own scripts, as the harness watches its ready condition.
 */
function watchBanners(): void {
  const w = window as unknown as { __bannersAt?: number };
  const check = () => {
    const img = document.querySelector<HTMLImageElement>(
      '[data-testid="front-banner"] [data-load="done"] img',
    );
    const box = img?.getBoundingClientRect();
    if (
      img &&
      img.complete &&
      box &&
      box.width > 0 &&
      getComputedStyle(img).opacity !== '0' &&
      img.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    )
      w.__bannersAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * One cold start of a buyer who signed in before: a page of its own, opened as the harness opens a
 * target (empty cache, the CPU slowed before it navigates), with the saved account and the accepted
 * agreement in place. Answers the banners' time from the start of navigation.
 */
async function returningLoad(ctx: BenchContext): Promise<number> {
  const { page: signIn } = await ctx.signedInPage();
  const context = signIn.context();
  try {
    await signIn.close();
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await rasterBanners(page, await servePictures(page, ctx.mockUrl));
    await page.addInitScript(watchBanners);
    await page.goto('/', { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => (window as unknown as { __bannersAt?: number }).__bannersAt,
      null,
      { polling: 100, timeout: 30_000 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/**
 * The app's returning loads, with the baseline measured by the harness between their halves, so that a
 * machine slowing down or speeding up over the run weighs on both alike.
 */
async function returningBanners(ctx: BenchContext): Promise<{ loads: number[]; baseline: BaselineReady }> {
  await returningLoad(ctx);
  const loads: number[] = [];
  const half = Math.ceil(RETURNING_LOADS / 2);
  while (loads.length < half) loads.push(await returningLoad(ctx));
  const baseline = await baselineReady(BASELINE, CPU_SLOWDOWN, BASELINE_READY_FALLBACK_MS);
  while (loads.length < RETURNING_LOADS) loads.push(await returningLoad(ctx));
  return { loads, baseline };
}

const bench: UiBenchmark = {
  name: "a returning buyer's front page",
  async run(ctx) {
    const { loads, baseline } = await returningBanners(ctx);
    const budget = 1.3 * baseline.ready + SPLASH_MINIMUM_MS;
    const ms = (n: number) => `${Math.round(n)} ms`;
    const source =
      'failed' in baseline.measured
        ? `the setting's ${ms(baseline.ready)}: the harness did not run (${baseline.measured.failed})`
        : `${ms(baseline.ready)}, median of ${baseline.measured.n} in ../shared/perf this run, ${ms(baseline.measured.min)}–${ms(baseline.measured.max)}`;
    return [
      `returning buyer, banners visible, median of ${loads.length} fresh loads: ` +
        `${verdict(percentile(loads, 50), Math.round(budget), 'ms')} ` +
        `(loads ${ms(Math.min(...loads))}–${ms(Math.max(...loads))}; 1.3 × ${BASELINE} ready + ${SPLASH_MINIMUM_MS} ms splash; ${BASELINE} ready ${source})`,
    ];
  },
};

export default bench;
