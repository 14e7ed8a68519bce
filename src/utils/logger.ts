import { isHttpClientError as isAxiosError } from './http_error';

/**
 * The app's one logger. It prints in development builds only, and it never hands an HTTP error to the
 * console as it is: such an error carries the request's headers (the bearer token) and its body, so it is
 * reduced to a summary first, whoever passes it in.
 */

export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

/** How a request failed, as the HTTP stages tell failures apart. */
export type HttpFailureKind =
  'cancel' | 'badResponse' | 'timeout' | 'badCertificate' | 'connectionError' | 'format' | 'other';

/** What may be logged of a failed request. */
export interface HttpFailureSummary {
  readonly kind: HttpFailureKind;
  readonly method: string;
  readonly path: string;
  readonly status: number | null;
  readonly code: string | null;
}

/** Error code the client gives a reply text that could not be parsed. */
export const FORMAT_ERROR_CODE = 'ERR_FORMAT';

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REVOKED',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

/** Sorts an HTTP client error into the kinds the interceptor and the retry stage act on. */
export function httpFailureKind(error: unknown): HttpFailureKind {
  if (!isAxiosError(error)) return 'other';
  const code = error.code ?? '';
  if (code === 'ERR_CANCELED') return 'cancel';
  if (code === FORMAT_ERROR_CODE) return 'format';
  if (error.response && (error.response.status < 200 || error.response.status > 299)) return 'badResponse';
  if (code === 'ETIMEDOUT' || code === 'ECONNABORTED') return 'timeout';
  if (CERTIFICATE_CODES.has(code)) return 'badCertificate';
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  // A transport that dropped the connection without saying why.
  if (code === '' && !error.response && error.request) return 'connectionError';
  return 'other';
}

/** The loggable summary of an HTTP client error; undefined for anything else. */
export function summarizeHttpError(error: unknown): HttpFailureSummary | undefined {
  if (!isAxiosError(error)) return undefined;
  return {
    kind: httpFailureKind(error),
    method: (error.config?.method ?? '').toUpperCase(),
    // The path alone: queries may hold codes and search words.
    path: (error.config?.url ?? '').split('?')[0] ?? '',
    status: error.response?.status ?? null,
    code: error.code ?? null,
  };
}

/** Replaces HTTP errors, also when wrapped as the cause of another error, by their summaries. */
function safeForLog(error: unknown): unknown {
  const summary = summarizeHttpError(error);
  if (summary) return summary;
  if (error instanceof Error && error.cause !== undefined && summarizeHttpError(error.cause)) {
    return { name: error.name, message: error.message, cause: summarizeHttpError(error.cause) };
  }
  return error;
}

const consoleOf: Record<LogLevel, (...args: unknown[]) => void> = {
  debug: (...a) => console.debug(...a),
  info: (...a) => console.info(...a),
  warning: (...a) => console.warn(...a),
  error: (...a) => console.error(...a),
};

export class Logger {
  constructor(private readonly _enabled: () => boolean) {}

  debug(message: string, error?: unknown): void {
    this.log('debug', message, error);
  }

  info(message: string, error?: unknown): void {
    this.log('info', message, error);
  }

  warning(message: string, error?: unknown): void {
    this.log('warning', message, error);
  }

  error(message: string, error?: unknown): void {
    this.log('error', message, error);
  }

  private log(level: LogLevel, message: string, error: unknown): void {
    if (!this._enabled()) return;
    const head = `[${level.toUpperCase()}] ${new Date().toISOString()} ${message}`;
    if (error === undefined) consoleOf[level](head);
    else consoleOf[level](head, '\n', safeForLog(error));
  }
}

export const logger = new Logger(() => import.meta.env.DEV === true);
