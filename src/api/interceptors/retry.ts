import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosError, isAxiosError } from 'axios';
import { httpFailureKind, logger, summarizeHttpError } from '@/utils/logger';
import { wait as pause } from '@/utils/wait';

/**
 * The last stage: a failed request is sent once more, 2 s later, through the same client (so every stage
 * sees it again and the headers carry the token of that moment).
 *
 * A GET is re-sent when no answer came (time-out, connection or certificate failure, any other failure but
 * an unreadable reply text) or when its status says the server may answer next time. A POST changes
 * something on the server; it is re-sent only when the status says the server did not take it, never
 * after a time-out or a dropped connection, which may have reached the server.
 */

const RETRY_DELAY_MS = 2000;
const MAX_RETRIES = 1;

const RETRY_STATUSES = new Set([
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
]);
/** Statuses that say the server did not take the request. */
const NOT_TAKEN_STATUSES = new Set([408, 429, 503]);

export const RETRY_UNSUPPORTED_CODE = 'ERR_RETRY_UNSUPPORTED';

function worthRetry(error: AxiosError): boolean {
  const method = (error.config?.method ?? 'get').toLowerCase();
  const kind = httpFailureKind(error);
  if (kind === 'cancel' || kind === 'format') return false;
  const status = error.response?.status;
  if (method !== 'get')
    return kind === 'badResponse' && status !== undefined && NOT_TAKEN_STATUSES.has(status);
  if (kind === 'badResponse') return status === undefined || RETRY_STATUSES.has(status);
  return true;
}

/** A multipart body holding a file streams the file once; it cannot be sent a second time. */
function hasFileBody(config: InternalAxiosRequestConfig): boolean {
  const data: unknown = config.data;
  if (typeof FormData === 'undefined' || !(data instanceof FormData)) return false;
  for (const value of data.values()) if (typeof value !== 'string') return true;
  return false;
}

function isCancelled(config: InternalAxiosRequestConfig): boolean {
  return config.cancel?.isCancelled === true || config.signal?.aborted === true;
}

export function retryStage(
  client: AxiosInstance,
  wait: (ms: number) => Promise<void> = pause,
): (error: unknown) => Promise<AxiosResponse> {
  return async (error: unknown) => {
    if (!isAxiosError(error) || !error.config) throw error;
    const config = error.config;
    const attempts = config.retryCount ?? 0;
    if (attempts >= MAX_RETRIES || !worthRetry(error)) throw error;

    if (hasFileBody(config)) {
      const refused = new AxiosError(
        'Retry is not supported for a multipart body holding a file',
        RETRY_UNSUPPORTED_CODE,
        config,
        error.request,
        error.response,
      );
      refused.cause = error;
      throw refused;
    }

    config.retryCount = attempts + 1;
    const path = (config.url ?? '').split('?')[0] ?? '';
    logger.debug(
      `retry ${path}: attempt ${attempts + 1} of ${MAX_RETRIES}, wait ${RETRY_DELAY_MS} ms`,
      summarizeHttpError(error),
    );
    await wait(RETRY_DELAY_MS);
    if (isCancelled(config)) {
      logger.debug('Request was cancelled. Cancel retrying.');
      throw error;
    }
    return client.request(config);
  };
}
