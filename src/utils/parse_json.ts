import { parseLossless, restoreBigInts, type BigIntPlaces } from './parse_json_lossless';

/**
 * Reply texts are JSON whose ids may be 64-bit integers, which `JSON.parse` would round. A text holding an
 * integer literal of sixteen digits or more (every shorter one fits a double) also goes to a background
 * worker for the lossless parse. Handing the parsed tree back would cost the main thread several times a
 * `JSON.parse`, so the worker hands back only where the long integers sit and their digits, while the main
 * thread parses the text with `JSON.parse` and then puts the exact integers in. Any other text is simply
 * `JSON.parse`d here. The digits may also sit inside a string: that only costs a needless trip.
 */
const LONG_INTEGER = /(?:^|[[:,])\s*-?\d{16}/;

/** What the parser needs of a worker; a browser `Worker` is one, and tests or the benchmark may supply another. */
export interface JsonWorkerPort {
  postMessage(message: unknown): void;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  terminate(): void;
}

type Reply = { id: number; found: BigIntPlaces } | { id: number; error: string };

interface Pending {
  resolve(places: BigIntPlaces | null): void;
  reject(error: Error): void;
}

function defaultWorker(): JsonWorkerPort | null {
  if (typeof Worker === 'undefined') return null;
  return new Worker(new URL('./parse_json.worker.ts', import.meta.url), {
    type: 'module',
  }) as unknown as JsonWorkerPort;
}

let createWorker: () => JsonWorkerPort | null = defaultWorker;
let worker: JsonWorkerPort | null | undefined;
let nextId = 1;
const pending = new Map<number, Pending>();

/**
 * Replaces how the one background worker is made (`null` restores the browser's). The worker made before is
 * ended; the next long-integer text starts the new one.
 */
export function setJsonWorkerFactory(factory: (() => JsonWorkerPort | null) | null): void {
  worker?.terminate();
  worker = undefined;
  for (const request of pending.values()) request.resolve(null);
  pending.clear();
  createWorker = factory ?? defaultWorker;
}

function onReply(event: { data: unknown }): void {
  const reply = event.data as Reply;
  const request = pending.get(reply.id);
  if (!request) return;
  pending.delete(reply.id);
  if ('error' in reply) request.reject(new SyntaxError(reply.error));
  else request.resolve(reply.found);
}

/** A worker that cannot run leaves its requests, and all later ones, to the main thread. */
function onWorkerError(): void {
  worker?.terminate();
  worker = null;
  for (const request of pending.values()) request.resolve(null);
  pending.clear();
}

function theWorker(): JsonWorkerPort | null {
  if (worker === undefined) {
    try {
      worker = createWorker();
    } catch {
      worker = null;
    }
    if (worker) {
      worker.onmessage = onReply;
      worker.onerror = onWorkerError;
    }
  }
  return worker;
}

/** The worker's answer for a text, or null when the main thread must do the lossless parse itself. */
function askWorker(text: string): Promise<BigIntPlaces | null> {
  const port = theWorker();
  if (!port) return Promise.resolve(null);
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    try {
      port.postMessage({ id, text });
    } catch {
      pending.delete(id);
      resolve(null);
    }
  });
}

/**
 * The JSON value of a reply text: objects, arrays, texts, booleans, null and numbers, where an integer beyond
 * 2^53 arrives as a `bigint` with every digit. Text that is not JSON rejects with a SyntaxError.
 */
export async function parseJson(text: string): Promise<unknown> {
  if (!LONG_INTEGER.test(text)) return JSON.parse(text);
  // The worker's answer first, then the parse: the parsed value is then fresh in the processor's caches
  // when the places are put in and the records read, which costs less than parsing beside the worker.
  const found = await askWorker(text);
  const value: unknown = JSON.parse(text);
  const exact = found === null ? null : restoreBigInts(value, found);
  return exact ?? parseLossless(text);
}

/** JSON text of a request body: bigints as bare numbers with every digit, records through their `toJson`. */
export function stringifyJson(value: unknown): string {
  return write(value) ?? 'null';
}

function write(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'bigint':
      return value.toString();
    case 'boolean':
      return value ? 'true' : 'false';
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
  }
  if (value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map((item) => write(item) ?? 'null').join(',')}]`;
  const record = value as { toJson?: unknown; toJSON?: unknown };
  if (typeof record.toJson === 'function') return write((record.toJson as () => unknown).call(value));
  if (typeof record.toJSON === 'function') return write((record.toJSON as () => unknown).call(value));
  const parts: string[] = [];
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    const text = write(item);
    if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${parts.join(',')}}`;
}
