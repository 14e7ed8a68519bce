import { isHttpClientCancel as isAxiosCancel, isHttpClientError as isAxiosError } from '@/utils/http_error';

/**
 * A cancel token that an owner (a _controller, a service) keeps for its running requests. Unlike the
 * HTTP client's own cancellation, it remembers why the request was cancelled ("dispose" when the owner
 * closes, "cancel" when a newer request replaces it).
 */
export class CancelToken {
  private readonly _controller = new AbortController();
  private _reason: string | undefined;

  /** Hands the cancellation to the HTTP client. */
  get signal(): AbortSignal {
    return this._controller.signal;
  }

  get isCancelled(): boolean {
    return this._reason !== undefined;
  }

  get reason(): string | undefined {
    return this._reason;
  }

  /** Cancels every request that carries this token; a second call changes nothing. */
  cancel(reason = 'cancel'): void {
    if (this._reason !== undefined) return;
    this._reason = reason;
    this._controller.abort(reason);
  }
}

// Inside the augmentation below, `CancelToken` would name the HTTP client's own type.
type OwnerCancelToken = CancelToken;

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The owner's cancel token; `signal` carries it to the transport. */
    cancel?: OwnerCancelToken;
    /** How many times this request has been re-sent. */
    retryCount?: number;
  }
}

/** True when a request failed because its owner cancelled it. */
export function isCancel(error: unknown): boolean {
  return isAxiosCancel(error);
}

/** Why a cancelled request was cancelled, when it carried one of our tokens. */
export function cancelReason(error: unknown): string | undefined {
  if (!isAxiosCancel(error) || !isAxiosError(error)) return undefined;
  return error.config?.cancel?.reason;
}
