import { loadHttpClient } from '@/api/auction_api';

/**
 * Starts loading the HTTP client's code ahead of the first request. A request loads it itself, but only
 * once its own code is in, a round trip later; a failed load is left to that request, which tries again.
 */
export function loadHttpClientAhead(): void {
  void loadHttpClient().catch(() => undefined);
}
