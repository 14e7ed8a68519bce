/**
 * The front page of a buyer who opens the app again, signed in: from the start of navigation to its first
 * banner's picture on screen, held to the antd-mobile baseline's ready in ../shared/perf.
 */
import { writeFileSync } from 'node:fs';
import { db } from '../../mocks/operations/db';
import { baselineReady, type BaselineReady } from './baseline';
import {
  CPU_SLOWDOWN,
  percentile,
  gradientPng,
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
 * The front page's pictures as a real server's: raster, not the stand-in's drawn SVG, which the browser
 * parses and draws on the main thread while the page starts (10–15 ms each at 4×, for the modules' lots
 * and sales as much as for the adverts) and would make this figure measure that. They are served by the
 * stand-in's own file server, so that the page's requests go straight to the servers as a phone's do:
 * a route of the driver's takes every request of the load (the app's code, its answers, its pictures)
 * through this process, which is running the stand-in and the browser's driver at the same time, and
 * added hundreds of milliseconds to each answer of a cold load. One picture stands for each address, so
 * that what the page shares stays shared.
 */
function rasterPictures(mockUrl: string): void {
  const tables = db();
  const raster = new Map<string, string>();
  const served = (address: string): string => {
    if (!address || address.includes('/upload/bench/')) return address;
    let url = raster.get(address);
    if (url === undefined) {
      const n = 900 + raster.size;
      const path = `/profile/upload/bench/${n}.png`;
      tables.uploads.set(path, { bytes: gradientPng(320, n % 24), contentType: 'image/png' });
      url = `${mockUrl}${path}`;
      raster.set(address, url);
    }
    return url;
  };
  for (const advert of tables.adverts) if (advert.facePic) advert.facePic = served(advert.facePic);
  for (const activity of tables.activities) {
    activity.pic = served(activity.pic);
    activity.coverPic = served(activity.coverPic);
    activity.mainPic = served(activity.mainPic);
  }
  for (const lot of tables.lots) lot.pics = lot.pics.map(served);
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

// What a trace of one load records: the main thread's tasks, script and rendering, with the stacks of
// forced layouts, to open in the browser's performance panel.
const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-devtools.timeline.stack',
  'blink.user_timing',
  'loading',
  'v8.execute',
].join(',');

/**
 * One cold start of a buyer who signed in before: a page of its own, opened as the harness opens a
 * target (empty cache, the CPU slowed before it navigates), with the saved account and the accepted
 * agreement in place. Answers the banners' time from the start of navigation. Given a path, the load is
 * traced into it, from before the navigation to the banners.
 */
async function returningLoad(ctx: BenchContext, tracePath?: string): Promise<number> {
  const { page: signIn } = await ctx.signedInPage();
  const context = signIn.context();
  try {
    await signIn.close();
    rasterPictures(ctx.mockUrl);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchBanners);
    const events: object[] = [];
    const traced = tracePath
      ? new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()))
      : undefined;
    if (tracePath) {
      cdp.on('Tracing.dataCollected', (payload: { value: object[] }) => events.push(...payload.value));
      await cdp.send('Tracing.start', { categories: TRACE_CATEGORIES, transferMode: 'ReportEvents' });
    }
    await page.goto('/', { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => (window as unknown as { __bannersAt?: number }).__bannersAt,
      null,
      { polling: 100, timeout: 30_000 },
    );
    if (tracePath) {
      await cdp.send('Tracing.end');
      await traced;
      writeFileSync(tracePath, JSON.stringify({ traceEvents: events }));
    }
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/**
 * The app's returning loads, with the baseline measured by the harness between their halves, so that a
 * machine slowing down or speeding up over the run weighs on both alike.
 */
async function returningBanners(
  ctx: BenchContext,
): Promise<{ loads: number[]; baseline: BaselineReady; trace?: { path: string; ms: number } }> {
  await returningLoad(ctx);
  // BENCH_TRACE=<path> traces one more load, apart from the measured ones (tracing slows a load down):
  // `<path>-returning.json`.
  const path = process.env.BENCH_TRACE ? `${process.env.BENCH_TRACE}-returning.json` : undefined;
  const trace = path ? { path, ms: await returningLoad(ctx, path) } : undefined;
  const loads: number[] = [];
  const half = Math.ceil(RETURNING_LOADS / 2);
  while (loads.length < half) loads.push(await returningLoad(ctx));
  const baseline = await baselineReady(BASELINE, CPU_SLOWDOWN, BASELINE_READY_FALLBACK_MS);
  while (loads.length < RETURNING_LOADS) loads.push(await returningLoad(ctx));
  return { loads, baseline, trace };
}

const bench: UiBenchmark = {
  name: "a returning buyer's front page",
  async run(ctx) {
    const { loads, baseline, trace } = await returningBanners(ctx);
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
      `  each load, in order: ${loads.map(ms).join(', ')}`,
      ...(trace ? [`  traced load (not counted): ${ms(trace.ms)}, ${trace.path}`] : []),
    ];
  },
};

export default bench;
