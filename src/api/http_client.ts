import type { AxiosRequestConfig, AxiosResponse } from 'axios';

export type HttpRequest = AxiosRequestConfig;
export type HttpResponse<T> = AxiosResponse<T>;

/** What the server operations need of the HTTP client: requests, and the address they go to by default. */
export interface HttpClient {
  request<T = unknown>(config: HttpRequest): Promise<HttpResponse<T>>;
  readonly defaults: { readonly baseURL?: string };
  /** Tells the buyer that a reply could not be read, as a transport failure is told. */
  unreadableReply?(): void;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The record class of a page's rows: the decoded rows may come without the keys it does not read. */
    rowType?: object;
  }
}
