import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { appConfig } from '@/config';
import { installWrittenReaders } from '@/model/record_kit';
import { writtenReaderFinder } from '@/model/record/written_lookup';
import { writtenReaders } from '@/model/record/written_readers';
import { FORMAT_ERROR_CODE } from '@/utils/logger';
import { parseJson, stringifyJson } from '@/utils/parse_json';
import {
  attachInterceptor,
  DefaultInterceptor,
  reportUnreadableReply,
} from './interceptors/default_interceptor';
import { requestLog } from './interceptors/request_log';
import { retryStage } from './interceptors/retry';
import type { HttpClient } from './http_client';

// Replies are where records are read in bulk, so the readers written out ahead of time load with the client
// that brings them rather than with the first screen.
installWrittenReaders(writtenReaderFinder(writtenReaders));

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

/**
 * The transport, then the decoding of JSON reply texts. Parsing here, before any stage, lets the stages see
 * the decoded reply; a text that cannot be parsed fails the request with a format error, which the retry
 * stage never repeats.
 */
const decodingAdapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  const send = axios.getAdapter(axios.defaults.adapter);
  const response: AxiosResponse = await send(config);
  const contentType = String(AxiosHeaders.from(response.headers as AxiosHeaders).get('content-type') ?? '');
  const text: unknown = response.data;
  if (typeof text === 'string' && text !== '' && isJsonType(contentType)) {
    try {
      response.data = await parseJson(text, { rowType: config.rowType });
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
