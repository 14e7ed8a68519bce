import type { AxiosError } from 'axios';

/*
 * The HTTP client's errors recognised by their marks, as the client itself does, so that the modules that
 * only look at its errors (the logger, the cancel tokens) do not load the client with the first screen.
 */

/** True for an error the HTTP client raised about a request. */
export function isHttpClientError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** True for the HTTP client's error of a request that was cancelled. */
export function isHttpClientCancel(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && Boolean((error as { __CANCEL__?: unknown }).__CANCEL__)
  );
}
