import type { KitClass } from '@/model/record/kind';
import {
  decodeText,
  LONG_INTEGER,
  parseLossless,
  parseReplyText,
  rowsByLoop,
  rowsMakerSource,
  type ParseReply,
  type RowsMaker,
} from './parse_json_lossless';

/**
 * Reply texts are JSON whose ids may be 64-bit integers, which `JSON.parse` would round. A text holding a
 * long integer literal is parsed losslessly on a background worker, which hands the value back; any other
 * text is simply `JSON.parse`d here. The replies of pages come as bytes (`parseJsonBytes`), which the worker
 * takes over without a copy and decodes and parses itself. Receiving a page's rows as objects would cost the
 * main thread about what parsing the text does; they come instead as one column per key their record reads
 * (`rowType`), and are made again here by code written for those keys.
 */
/** What the parser needs of a worker; a browser `Worker` is one, and tests or the benchmark may supply another. */
export interface JsonWorkerPort {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  terminate(): void;
}

interface Pending {
  readonly rowKeys?: readonly string[];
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
/** Bytes are handed over only to a worker that has answered once: one that fails to start loses them. */
let workerAnswered = false;
const pending = new Map<number, Pending>();

/**
 * Replaces how the one background worker is made (`null` restores the browser's). The worker made before is
 * ended; the next long-integer text starts the new one.
 */
export function setJsonWorkerFactory(factory: (() => JsonWorkerPort | null) | null): void {
  worker?.terminate();
  worker = undefined;
  workerAnswered = false;
  for (const request of pending.values()) request.resolve(null);
  pending.clear();
  createWorker = factory ?? defaultWorker;
}

function onReply(event: { data: unknown }): void {
  const reply = event.data as ParseReply;
  const request = pending.get(reply.id);
  if (!request) return;
  pending.delete(reply.id);
  workerAnswered = true;
  if ('error' in reply) request.reject(new SyntaxError(reply.error));
  else if (reply.columns && request.rowKeys) {
    const value = reply.value as Record<string, unknown>;
    value.rows = rowsMaker(request.rowKeys)(reply.columns);
    request.resolve({ value });
  } else request.resolve({ value: reply.value });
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

/** The worker's parse, or null when the main thread must parse itself. */
function askWorker(
  port: JsonWorkerPort,
  message: { readonly rowKeys?: readonly string[] } & Record<string, unknown>,
  transfer: Transferable[] = [],
): Promise<{ value: unknown } | null> {
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { rowKeys: message.rowKeys, resolve, reject });
    try {
      port.postMessage({ ...message, id }, transfer);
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

/** The code of a rows maker, for these keys (`rowsMakerSource`), written out ahead of time, if it was. */
export type WrittenRowsFinder = (body: string) => ((...args: never[]) => RowsMaker) | undefined;
let writtenRows: WrittenRowsFinder | null = null;
let compiling = true;
const rowsMakers = new Map<string, RowsMaker>();

/**
 * Takes the rows makers written out at build time, for the same reason as the record readers (the built
 * app may not make code at run time).
 */
export function installWrittenRowsMakers(find: WrittenRowsFinder | null): void {
  writtenRows = find;
  rowsMakers.clear();
}

function rowsMaker(keys: readonly string[]): RowsMaker {
  const id = keys.join('\u0000');
  let make = rowsMakers.get(id);
  if (!make) {
    const body = rowsMakerSource(keys);
    const written = writtenRows?.(body);
    if (written) make = written();
    else if (compiling) {
      try {
        make = (new Function(body) as () => RowsMaker)();
      } catch {
        compiling = false;
      }
    }
    make ??= rowsByLoop(keys);
    rowsMakers.set(id, make);
  }
  return make;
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
  const port = theWorker();
  const parsed = port ? await askWorker(port, { text, rowKeys: recordKeys(options.rowType) }) : null;
  return parsed === null ? parseLossless(text) : parsed.value;
}

/**
 * The JSON value of a reply's bytes in `charset`, as `parseJson` gives that of its text. The bytes are
 * handed to the worker, and are no longer readable afterwards.
 */
export async function parseJsonBytes(
  bytes: Uint8Array,
  options: ParseOptions & { readonly charset?: string } = {},
): Promise<unknown> {
  const port = theWorker();
  if (!port) return parseReplyText(decodeText(bytes, options.charset));
  // Only a view of a whole buffer of its own can be handed over; a first request, or such a view, is copied.
  const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
  const sent = workerAnswered && whole ? bytes : bytes.slice();
  const parsed = await askWorker(
    port,
    { bytes: sent, charset: options.charset, rowKeys: recordKeys(options.rowType) },
    [sent.buffer as ArrayBuffer],
  );
  if (parsed !== null) return parsed.value;
  // Bytes handed over to a worker that then failed are gone: the reply cannot be read.
  if (sent === bytes) throw new Error('the parse worker failed with the reply');
  return parseReplyText(decodeText(bytes, options.charset));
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
