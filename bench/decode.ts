/**
 * Decoding a large page reply: `JSON.parse` of the text alone against the app's whole road from the text to
 * records (`parseJson`, then the page envelope with its `GoodsModel` rows), counting the time the main
 * thread is busy. The reply holds about 2,000 lots with 64-bit ids, about 1 MB, so the lossless parse runs
 * on the worker. Goal: the app's main-thread time at most 1.3 times that of `JSON.parse`, on every run.
 *
 * `npm run bench` runs Node with code generation from strings refused, as the built app's content-security
 * policy refuses it in the browser: the records are read by the readers written out at build time, which the
 * HTTP client installs when it loads, exactly as in the app.
 */
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import { GoodsModel } from '../src/model/goods_model';
import { installWrittenReaders } from '../src/model/record_kit';
import { writtenReaderFinder, writtenRowsFinder } from '../src/model/record/written_lookup';
import { writtenReaders, writtenRowsMakers } from '../src/model/record/written_readers';
import type { AuctionPageResponse } from '../src/model/response/auction_page_response';
import type { HttpClient, HttpRequest, HttpResponse } from '../src/api/http_client';
import { RemoteClient } from '../src/api/service/remote_call';
import {
  installWrittenRowsMakers,
  parseJsonBytes,
  setJsonWorkerFactory,
  type JsonWorkerPort,
} from '../src/utils/parse_json';
import { FIRST_ID, pageText, ROWS } from './decode_text';

const TRIES = 3;

/** The app's background worker, on a Node worker thread. */
function nodeWorker(): JsonWorkerPort {
  // The worker thread does not inherit the TypeScript loader: it registers it before loading the module.
  const url = new URL('./decode_worker.ts', import.meta.url).href;
  const worker = new Worker(
    `import('tsx/esm/api').then((tsx) => { tsx.register(); return import(${JSON.stringify(url)}); });`,
    { eval: true },
  );
  const port: JsonWorkerPort = {
    postMessage: (message, transfer) => worker.postMessage(message, transfer as ArrayBuffer[] | undefined),
    onmessage: null,
    onerror: null,
    terminate: () => void worker.terminate(),
  };
  worker.on('message', (data: unknown) => port.onmessage?.({ data }));
  worker.on('error', (error) => port.onerror?.(error));
  return port;
}

/**
 * The page operation as the app sends it, over a client whose transport has the reply at hand as the bytes
 * a browser hands over (a fresh copy each time, made before the timing starts, since the worker takes them
 * over): the client's decoding of a page's bytes, then the page envelope and its rows.
 */
function pageRemote(text: string): { remote: RemoteClient; next(): void } {
  const encoded = new TextEncoder().encode(text);
  let bytes = encoded.slice();
  const client: HttpClient = {
    defaults: { baseURL: 'http://127.0.0.1/' },
    request: async <T>(config: HttpRequest) =>
      ({ data: await parseJsonBytes(bytes, { rowType: config.rowType }), status: 200 }) as HttpResponse<T>,
  };
  return { remote: new RemoteClient(client), next: () => (bytes = encoded.slice()) };
}

function decode(remote: RemoteClient): Promise<AuctionPageResponse<GoodsModel>> {
  return remote.sendPage({ method: 'GET', path: '/app/goods/listGoodsForPage' }, GoodsModel);
}

/** Main-thread busy time of an asynchronous task, in ms: wall time less the time the event loop sat idle. */
async function mainThreadMs(task: () => Promise<unknown>): Promise<{ busy: number; wall: number }> {
  const before = performance.eventLoopUtilization();
  const start = performance.now();
  await task();
  const wall = performance.now() - start;
  const used = performance.eventLoopUtilization(before);
  return { busy: Math.min(wall, used.active), wall };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function best(values: number[]): number {
  return Math.min(...values);
}

/**
 * Times in ms. Each round times `JSON.parse` and then the app's road on the same text, the faster of a few
 * tries of each; `ratio` is the median of the rounds' own ratios, which a machine busy with other work
 * disturbs least. Medians and bests of the
 * times themselves come with it.
 */
export interface DecodeBench {
  bytes: number;
  rows: number;
  ratio: number;
  jsonParseMs: number;
  appMainThreadMs: number;
  bestRatio: number;
  medianJsonParseMs: number;
  medianAppMainThreadMs: number;
  medianRatio: number;
  appWallMs: number;
  idsExact: boolean;
}

export async function benchDecode(rounds = 31): Promise<DecodeBench> {
  const text = pageText();
  const { remote, next } = pageRemote(text);
  installWrittenReaders(writtenReaderFinder(writtenReaders));
  installWrittenRowsMakers(writtenRowsFinder(writtenRowsMakers));
  setJsonWorkerFactory(nodeWorker);
  try {
    // Warm up both roads (and start the worker) before timing.
    for (let i = 0; i < 5; i++) {
      JSON.parse(text);
      next();
      await decode(remote);
    }
    const parseTimes: number[] = [];
    const busyTimes: number[] = [];
    const wallTimes: number[] = [];
    let last: AuctionPageResponse<GoodsModel> | undefined;
    for (let r = 0; r < rounds; r++) {
      // Each round takes the faster of a few tries of each road, side by side: a machine busy with other
      // work can only ever add time to a try, never take it away.
      let parse = Infinity;
      let busy = Infinity;
      let wall = Infinity;
      for (let t = 0; t < TRIES; t++) {
        parse = Math.min(parse, (await mainThreadMs(async () => JSON.parse(text))).busy);
        next();
        const app = await mainThreadMs(async () => {
          last = await decode(remote);
        });
        busy = Math.min(busy, app.busy);
        wall = Math.min(wall, app.wall);
      }
      parseTimes.push(parse);
      busyTimes.push(busy);
      wallTimes.push(wall);
    }
    if (process.env.BENCH_VERBOSE) {
      console.log('JSON.parse', parseTimes.map((t) => t.toFixed(1)).join(' '));
      console.log('app', busyTimes.map((t) => t.toFixed(1)).join(' '));
    }
    const rows = last?.rows ?? [];
    const idsExact = rows.length === ROWS && rows.every((row, i) => row.goodsId === FIRST_ID + BigInt(i));
    const result: DecodeBench = {
      bytes: new TextEncoder().encode(text).length,
      rows: rows.length,
      ratio: median(busyTimes.map((busy, i) => busy / (parseTimes[i] ?? busy))),
      jsonParseMs: best(parseTimes),
      appMainThreadMs: best(busyTimes),
      bestRatio: best(busyTimes) / best(parseTimes),
      medianJsonParseMs: median(parseTimes),
      medianAppMainThreadMs: median(busyTimes),
      medianRatio: median(busyTimes) / median(parseTimes),
      appWallMs: median(wallTimes),
      idsExact,
    };
    const ms = (value: number) => `${value.toFixed(2)} ms`;
    console.log(
      `decode: ${(result.bytes / 1024).toFixed(0)} KiB, ${result.rows} lots, ${rounds} rounds; main-thread time ` +
        `of JSON.parse / of the app's road to records: median ${ms(result.medianJsonParseMs)} / ` +
        `${ms(result.medianAppMainThreadMs)}, best ${ms(result.jsonParseMs)} / ${ms(result.appMainThreadMs)}; ` +
        `ratio ${result.ratio.toFixed(2)} (median of the rounds; goal ≤ 1.3); wall ${ms(result.appWallMs)}; ` +
        `ids ${result.idsExact ? 'exact' : 'NOT exact'}`,
    );
    return result;
  } finally {
    setJsonWorkerFactory(null);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  void benchDecode();
}
