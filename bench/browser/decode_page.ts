/**
 * The decoding benchmark in Chromium, under the built app's content-security policy: the page operation as
 * the app sends it (`RemoteClient.sendPage`, the client's decoding of a page's bytes on the app's module worker, the
 * written readers the HTTP client installs), against `JSON.parse` of the same text. The main thread's busy
 * time of the app's road is what runs before the text is handed to the worker and what runs from the
 * worker's answer to the records; the time between, the main thread is free.
 */
import type { HttpClient, HttpRequest, HttpResponse } from '../../src/api/http_client';
import { RemoteClient } from '../../src/api/service/remote_call';
import { GoodsModel } from '../../src/model/goods_model';
import { installWrittenReaders } from '../../src/model/record_kit';
import { writtenReaderFinder, writtenRowsFinder } from '../../src/model/record/written_lookup';
import { writtenReaders, writtenRowsMakers } from '../../src/model/record/written_readers';
import {
  installWrittenRowsMakers,
  parseJsonBytes,
  setJsonWorkerFactory,
  type JsonWorkerPort,
} from '../../src/utils/parse_json';
import { FIRST_ID, pageText, ROWS } from '../decode_text';

const ROUNDS = 31;
const TRIES = 3;

let busy = 0;
let answered = 0;

/** The app's worker, with the moments the main thread hands over and takes back noted. */
function timedWorker(): JsonWorkerPort {
  const worker = new Worker(new URL('../../src/utils/parse_json.worker.ts', import.meta.url), {
    type: 'module',
  });
  const port: JsonWorkerPort = {
    onmessage: null,
    onerror: null,
    terminate: () => worker.terminate(),
    postMessage(message, transfer) {
      worker.postMessage(message, transfer ?? []);
      busy += performance.now() - started;
    },
  };
  worker.onmessage = (event) => {
    answered = performance.now();
    port.onmessage?.(event);
  };
  worker.onerror = (event) => port.onerror?.(event);
  return port;
}

let started = 0;
const text = pageText();
const encoded = new TextEncoder().encode(text);
// The reply's bytes as the transport hands them over; a fresh copy for each road, made before it is timed.
let bytes = encoded.slice();
const client: HttpClient = {
  defaults: { baseURL: `${location.origin}/` },
  request: async <T>(config: HttpRequest) =>
    ({ data: await parseJsonBytes(bytes, { rowType: config.rowType }), status: 200 }) as HttpResponse<T>,
};
const remote = new RemoteClient(client);

async function road(): Promise<{ busy: number; rows: readonly GoodsModel[] }> {
  bytes = encoded.slice();
  busy = 0;
  started = performance.now();
  const page = await remote.sendPage({ method: 'GET', path: '/app/goods/listGoodsForPage' }, GoodsModel);
  busy += performance.now() - answered;
  return { busy, rows: page.rows ?? [] };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function run(): Promise<string> {
  installWrittenReaders(writtenReaderFinder(writtenReaders));
  installWrittenRowsMakers(writtenRowsFinder(writtenRowsMakers));
  setJsonWorkerFactory(timedWorker);
  for (let i = 0; i < 5; i++) {
    JSON.parse(text);
    await road();
  }
  const parses: number[] = [];
  const roads: number[] = [];
  const ratios: number[] = [];
  let rows: readonly GoodsModel[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    let parse = Infinity;
    let app = Infinity;
    for (let t = 0; t < TRIES; t++) {
      const start = performance.now();
      JSON.parse(text);
      parse = Math.min(parse, performance.now() - start);
      const result = await road();
      app = Math.min(app, result.busy);
      rows = result.rows;
    }
    parses.push(parse);
    roads.push(app);
    ratios.push(app / parse);
  }
  const exact = rows.length === ROWS && rows.every((row, i) => row.goodsId === FIRST_ID + BigInt(i));
  const ms = (value: number) => `${value.toFixed(2)} ms`;
  return (
    `decode in Chromium: ${ROWS} lots, ${ROUNDS} rounds; main-thread time of JSON.parse / of the app's road ` +
    `to records: median ${ms(median(parses))} / ${ms(median(roads))}; ratio ${median(ratios).toFixed(2)} ` +
    `(median of the rounds; goal ≤ 1.3); ids ${exact ? 'exact' : 'NOT exact'}` +
    (crossOriginIsolated ? '' : '; timers coarse (not isolated)')
  );
}

const done = run().catch((error: unknown) => `decode in Chromium failed: ${String(error)}`);
(window as unknown as { decodeBench: Promise<string> }).decodeBench = done;
