import { appConfig } from '@/config';
import type { HttpClient, HttpRequest, HttpResponse } from './http_client';

export type { HttpClient } from './http_client';

type ClientModule = typeof import('./auction_client');

let clientModule: ClientModule | null = null;
let loading: Promise<ClientModule> | null = null;

/** Loads the HTTP client's module (and the library under it); the first request does it when nobody did. */
export function loadHttpClient(): Promise<ClientModule> {
  loading ??= import('./auction_client').then(
    (module) => (clientModule = module),
    (error: unknown) => {
      // A failed load (the network was down) is tried again by the next request.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The app's HTTP client before its first request: the client itself, and the library under it, load with
 * that request, so that the first screen does not carry them. Once loaded, requests go straight through.
 */
class LoadingClient implements HttpClient {
  private client: ReturnType<ClientModule['createAuctionClient']> | null = null;
  readonly defaults: { readonly baseURL: string };

  constructor(baseURL: string) {
    this.defaults = { baseURL };
  }

  async request<T = unknown>(config: HttpRequest): Promise<HttpResponse<T>> {
    const module = clientModule ?? (await loadHttpClient());
    this.client ??= module.createAuctionClient(this.defaults.baseURL);
    return this.client.request<T>(config);
  }

  unreadableReply(): void {
    this.client?.unreadableReply();
  }
}

/** Holder of the one HTTP client of the run. */
export class AuctionService {
  private static _instance: AuctionService | undefined;
  private readonly _client: HttpClient;

  private constructor() {
    this._client = new LoadingClient(appConfig.baseUrl);
  }

  static client(): HttpClient {
    AuctionService._instance ??= new AuctionService();
    return AuctionService._instance._client;
  }
}
