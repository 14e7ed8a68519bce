import axios, {
  AxiosError,
  AxiosHeaders,
  isAxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { appConfig } from '@/config';
import { installWrittenReaders } from '@/model/record_kit';
import { writtenReaderFinder, writtenRowsFinder } from '@/model/record/written_lookup';
import { writtenReaders, writtenRowsMakers } from '@/model/record/written_readers';
import { FORMAT_ERROR_CODE } from '@/utils/logger';
import { installWrittenRowsMakers, parseJson, parseJsonBytes, stringifyJson } from '@/utils/parse_json';
import { decodeText } from '@/utils/parse_json_lossless';
import {
  attachInterceptor,
  DefaultInterceptor,
  reportUnreadableReply,
} from './interceptors/default_interceptor';
import { requestLog } from './interceptors/request_log';
import { retryStage } from './interceptors/retry';
import type { HttpClient } from './http_client';

// Replies are where records are read in bulk, so the code written out ahead of time for reading them (the
// record readers, the makers of page rows) loads with the client
// that brings them rather than with the first screen.
installWrittenReaders(writtenReaderFinder(writtenReaders));
installWrittenRowsMakers(writtenRowsFinder(writtenRowsMakers));

/** One time-out stands for both connecting and receiving: the transport has a single one. */
const TIMEOUT_MS = 600_000;

/**
 * Query text: entries without a value are left out, a list repeats its key once per element (no brackets),
 * texts are form-encoded.
 */
function serializeQuery(params: Record<string, unknown> | undefined | null): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === null || value === undefined) continue;
    if (Array.isArray(value)) {
      for (const item of value) if (item !== null && item !== undefined) query.append(key, String(item));
    } else {
      query.append(key, String(value));
    }
  }
  return query.toString();
}

/** Request bodies: records and bare ids as JSON (ids as bare numbers); texts already written, forms as they are. */
function writeBody(data: unknown): unknown {
  if (data === undefined || typeof data === 'string') return data;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return data;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return data;
  return stringifyJson(data);
}

function isJsonType(contentType: string): boolean {
  const mime = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

function charsetOf(contentType: string): string | undefined {
  return /;\s*charset="?([^";]+)"?/i.exec(contentType)?.[1]?.trim();
}

function contentTypeOf(response: AxiosResponse): string {
  return String(AxiosHeaders.from(response.headers as AxiosHeaders).get('content-type') ?? '');
}

/** The bytes of a body the transport gave as an ArrayBuffer (a browser) or a Buffer (Node); null otherwise. */
function bytesOf(data: unknown): Uint8Array | null {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return null;
}

/**
 * The transport, then the decoding of JSON reply texts. Parsing here, before any stage, lets the stages see
 * the decoded reply; a text that cannot be parsed fails the request with a format error, which the retry
 * stage never repeats. A page's reply is taken as bytes, which the parse worker takes over without a copy;
 * any other body of it is turned back into its text, so that nothing after this tells the two apart.
 */
const decodingAdapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  const send = axios.getAdapter(axios.defaults.adapter);
  const asBytes = config.rowType !== undefined;
  let response: AxiosResponse;
  try {
    response = await send(asBytes ? { ...config, responseType: 'arraybuffer' } : config);
  } catch (error) {
    if (asBytes && isAxiosError(error)) {
      error.config = config;
      if (error.response) {
        error.response.config = config;
        const body = bytesOf(error.response.data);
        if (body) error.response.data = decodeText(body, charsetOf(contentTypeOf(error.response)));
      }
    }
    throw error;
  }
  const contentType = contentTypeOf(response);
  const json = isJsonType(contentType);
  let bytes: Uint8Array | null = null;
  if (asBytes) {
    response.config = config;
    bytes = bytesOf(response.data);
    if (bytes && !(json && bytes.byteLength > 0)) {
      response.data = decodeText(bytes, charsetOf(contentType));
      bytes = null;
    }
  }
  const text: unknown = response.data;
  if (bytes || (typeof text === 'string' && text !== '' && json)) {
    try {
      response.data = bytes
        ? await parseJsonBytes(bytes, { rowType: config.rowType, charset: charsetOf(contentType) })
        : await parseJson(text as string, { rowType: config.rowType });
    } catch (cause) {
      const error = new AxiosError(
        'The reply text is not valid JSON',
        FORMAT_ERROR_CODE,
        config,
        response.request,
        response,
      );
      error.cause = cause instanceof Error ? cause : new Error(String(cause));
      throw error;
    }
  }
  return response;
};

/**
 * Builds a client with the app's settings and its three stages. Tests build their own; the app uses one,
 * loaded with this module on its first request.
 */
export function createAuctionClient(
  baseURL: string = appConfig.baseUrl,
): AxiosInstance & Required<Pick<HttpClient, 'unreadableReply'>> {
  const client = axios.create({
    baseURL,
    timeout: TIMEOUT_MS,
    method: 'get',
    headers: { 'Content-Type': 'application/json' },
    // Texts come back raw; the adapter above parses JSON ones, so integers beyond 2^53 keep their digits.
    responseType: 'text',
    transformResponse: [],
    transformRequest: [writeBody],
    validateStatus: (status) => status >= 200 && status <= 299,
    maxRedirects: 5,
    paramsSerializer: { serialize: serializeQuery },
    transitional: { clarifyTimeoutError: true },
    adapter: decodingAdapter,
  });

  const interceptor = new DefaultInterceptor();
  attachInterceptor(client, interceptor);
  // Request interceptors run last-registered first: this gives log, then the interceptor.
  client.interceptors.request.use(interceptor.onRequest);
  client.interceptors.request.use(requestLog.onRequest);
  // Response ones run in order: log, interceptor (its toast shows first), then the retry.
  client.interceptors.response.use(requestLog.onResponse, requestLog.onError);
  client.interceptors.response.use(interceptor.onResponse, interceptor.onError);
  client.interceptors.response.use(undefined, retryStage(client));
  return Object.assign(client, { unreadableReply: () => reportUnreadableReply(client) });
}
