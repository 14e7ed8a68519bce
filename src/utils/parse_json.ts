import type { KitClass } from '@/model/record/kind';
import { parseLossless, type ParseReply } from './parse_json_lossless';

/**
 * Reply texts are JSON whose ids may be 64-bit integers, which `JSON.parse` would round. A text holding an
 * integer literal of sixteen digits or more (every shorter one fits a double) is parsed losslessly on a
 * background worker, which hands the value back: receiving it costs the main thread less than parsing the
 * text would, since the rows of a page come cut down to the keys their record reads (`rowType`). Any other
 * text is simply `JSON.parse`d here. The digits may also sit inside a string: that only costs a needless trip.
 */
const LONG_INTEGER = /(?:^|[[:,])\s*-?\d{16}/;

/** What the parser needs of a worker; a browser `Worker` is one, and tests or the benchmark may supply another. */
export interface JsonWorkerPort {
  postMessage(message: unknown): void;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  terminate(): void;
}

interface Pending {
  resolve(reply: { value: unknown } | null): void;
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
  const reply = event.data as ParseReply;
  const request = pending.get(reply.id);
  if (!request) return;
  pending.delete(reply.id);
  if ('error' in reply) request.reject(new SyntaxError(reply.error));
  else request.resolve({ value: reply.value });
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

/** The worker's parse of a text, or null when the main thread must do the lossless parse itself. */
function askWorker(text: string, rowKeys: readonly string[] | undefined): Promise<{ value: unknown } | null> {
  const port = theWorker();
  if (!port) return Promise.resolve(null);
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    try {
      port.postMessage({ id, text, rowKeys });
    } catch {
      pending.delete(id);
      resolve(null);
    }
  });
}

export interface ParseOptions {
  /**
   * The record class of a page's rows: the rows may come without the keys it does not read. Where the text
   * is parsed on this thread they are left as they are.
   */
  readonly rowType?: object;
}

const keysOfType = new WeakMap<object, readonly string[]>();

/** The JSON keys a record class reads; undefined for any other class. */
function recordKeys(type: object | undefined): readonly string[] | undefined {
  if (!type) return undefined;
  let keys = keysOfType.get(type);
  if (!keys) {
    const entries = (type as Partial<KitClass>).entries;
    if (!Array.isArray(entries)) return undefined;
    keysOfType.set(type, (keys = entries.map(({ key }) => key)));
  }
  return keys;
}

/**
 * The JSON value of a reply text: objects, arrays, texts, booleans, null and numbers, where an integer beyond
 * 2^53 arrives as a `bigint` with every digit. Text that is not JSON rejects with a SyntaxError.
 */
export async function parseJson(text: string, options: ParseOptions = {}): Promise<unknown> {
  if (!LONG_INTEGER.test(text)) return JSON.parse(text);
  const parsed = await askWorker(text, recordKeys(options.rowType));
  return parsed === null ? parseLossless(text) : parsed.value;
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
