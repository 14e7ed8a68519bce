import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isAxiosError } from 'axios';
import { settings } from '@/config';
import { LogoutEvent } from '@/model/event/logout_event';
import { platform } from '@/platform';
import { eventBus } from '@/utils/event_bus';
import { httpFailureKind, logger, summarizeHttpError } from '@/utils/logger';
import { registry } from '@/utils/registry';
import { showToast } from '@/utils/toast';
import { AuthTokenHolder } from '../auth_token';

const BEARER = 'Bearer ';
const TOAST_SPACING_MS = 3000;
const DEFAULT_ERROR_TEXT = '网络异常';
const EXPIRED_TEXT = '登录过期';

/** The `os` header: the phone's system, "other" in a browser. */
function platformName(): string {
  const p = platform.app.platform;
  return p === 'ios' || p === 'android' ? p : 'other';
}

/** The installed package's version name; a browser has none, so the build's own version stands in. */
async function packageVersion(): Promise<string> {
  try {
    return (await platform.app.version()) || settings.appVersion;
  } catch {
    return settings.appVersion;
  }
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readCode(reply: Record<string, unknown>): number {
  const code = reply.code;
  if (typeof code === 'number' && Number.isInteger(code)) return code;
  if (typeof code === 'bigint') return Number(code);
  // A missing code, null, or one that is no integer: the envelope reader rejects the reply later; here it
  // counts as a failure code, so the server's message still reaches the buyer.
  return -1;
}

/** The message of a reply: a text, null (shown as the default text) or, when absent, the empty text. */
function readMessage(reply: Record<string, unknown>): string | null {
  if (!('msg' in reply)) return '';
  const msg = reply.msg;
  if (msg === null || msg === undefined) return null;
  return typeof msg === 'string' ? msg : '';
}

function hideValue(config: InternalAxiosRequestConfig | undefined): string {
  const raw = config?.headers?.get?.('hide-msg');
  const text = raw === undefined || raw === null || raw === false ? '' : String(raw);
  let decoded = text;
  try {
    decoded = decodeURIComponent(text);
  } catch {
    // A header that is not valid percent-encoding is compared as it came.
  }
  return decoded.toUpperCase();
}

/** The token a request was sent with, read back from its own Authorization header (trimmed when empty). */
function sentToken(config: InternalAxiosRequestConfig | undefined): string {
  const header = config?.headers?.get?.('Authorization');
  const text = typeof header === 'string' ? header : '';
  return text.replace(/^Bearer ?/, '');
}

/** The interceptor of each client, so that a reply read after the stages can still be told about. */
const interceptors = new WeakMap<AxiosInstance, DefaultInterceptor>();

/** Notes the interceptor whose stages serve `client`. */
export function attachInterceptor(client: AxiosInstance, interceptor: DefaultInterceptor): void {
  interceptors.set(client, interceptor);
}

/**
 * A reply came but cannot be read: the buyer is told as of a transport failure, under the same spacing
 * of toasts, since to the buyer it is the same failure.
 */
export function reportUnreadableReply(client: AxiosInstance): void {
  interceptors.get(client)?.onUnreadableReply();
}

/**
 * The app's own stage: sign-in and device headers on every request, one common way of telling the buyer
 * about failure codes and transport failures, and the logout event when the server refuses the account.
 */
export class DefaultInterceptor {
  private _lastToastTime = 0;
  private _appVersion = '';

  constructor(
    private readonly _readVersion: () => Promise<string> = packageVersion,
    private readonly _now: () => number = () => Date.now(),
  ) {}

  /** The current account's token; the empty text while nobody is signed in. */
  private _currentToken(): string {
    return registry.maybeFind(AuthTokenHolder)?.token ?? '';
  }

  readonly onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    config.headers.set('Authorization', BEARER + this._currentToken());
    if (this._appVersion === '') this._appVersion = await this._readVersion();
    config.headers.set('os', platformName());
    config.headers.set('version', this._appVersion);
    return config;
  };

  readonly onResponse = (response: AxiosResponse): AxiosResponse => {
    const hide = hideValue(response.config);
    if (hide !== '') logger.info(`hide: ${hide}`);
    const reply: unknown = response.data;
    if (!isJsonObject(reply)) return response;

    const code = readCode(reply);
    if (code === 200) return response;
    if (code === 401) {
      this._expired(response.config);
      return response;
    }
    const msg = readMessage(reply);
    if (hide === 'ALL' || hide === msg) return response;
    // An empty message has nothing to tell, whatever the hide value was.
    if (msg === '') return response;
    this._globalErrorToast(msg);
    return response;
  };

  readonly onError = (error: unknown): Promise<never> => {
    if (httpFailureKind(error) === 'cancel') return Promise.reject(error);
    logger.error('onError', summarizeHttpError(error) ?? error);
    if (isAxiosError(error) && error.response?.status === 401) this._expired(error.config);
    else this._globalErrorToast();
    return Promise.reject(error);
  };

  readonly onUnreadableReply = (): void => {
    this._globalErrorToast();
  };

  /**
   * The server no longer accepts the token the request carried. The event names that token, so that a
   * late answer to an old session cannot end a newer one; for the same reason the toast shows only while
   * that very token is still the signed-in one.
   */
  private _expired(config: InternalAxiosRequestConfig | undefined): void {
    const token = sentToken(config);
    eventBus.fire(new LogoutEvent(token));
    const current = this._currentToken();
    if (current !== '' && current === token) this._globalErrorToast(EXPIRED_TEXT);
  }

  /** A burst of failures shows one toast: a toast due within 3000 ms of the last one is dropped. */
  private _globalErrorToast(text?: string | null): void {
    const now = this._now();
    if (now - this._lastToastTime < TOAST_SPACING_MS) return;
    this._lastToastTime = now;
    showToast(text ?? DEFAULT_ERROR_TEXT);
  }
}
