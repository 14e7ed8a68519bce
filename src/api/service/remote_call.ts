import type { HttpClient } from '../http_client';
import { explainerLoaded, loadExplainer, RecordReadError } from '@/model/record_kit';
import { AuctionPageResponse } from '@/model/response/auction_page_response';
import { payload, type RecordClassOf } from '@/model/response/payload';
import type { CancelToken } from '../cancel_token';

/**
 * How every operation of the eight server areas is sent: query entries without a value left out, a body
 * that is a request record's JSON, a bare id, a list of ids, a form or nothing, and a reply that must be a
 * JSON object before its envelope is read.
 */

export type JsonObject = Record<string, unknown>;

export interface RemoteCall {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  /** Keys in the order they travel; null or undefined values are left out. */
  readonly query?: Record<string, unknown>;
  /** A JSON-ready value (a record's `toJson()`, a bigint id, a list of ids), a form, or undefined for none. */
  readonly body?: unknown;
  readonly headers?: Record<string, string>;
  readonly cancelToken?: CancelToken;
  /** The record class of a page's rows (set by `sendPage`), so the decoder may leave out what it never reads. */
  readonly rowType?: object;
}

/** The page keys of a paged operation, which travel in this order. */
export interface PageQuery {
  /** Counted from 1. */
  readonly pageNum: number;
  readonly pageSize: number;
}

/** The page keys alone, in the order they travel. */
export function pageKeys(page: PageQuery): Record<string, unknown> {
  return { pageNum: page.pageNum, pageSize: page.pageSize };
}

/** The search, filter and order keys the lists of activities and of lots share; absent values do not travel. */
export interface ListQuery extends PageQuery {
  readonly activityType?: number | null;
  /** 1 lists only what the buyer follows. */
  readonly favorite?: number | null;
  /** The empty text travels as "searchKey=". */
  readonly searchKey?: string | null;
  /** True for descending order; only with `sortBy`. */
  readonly BDesc?: boolean | null;
  readonly sortBy?: string | null;
}

/** The keys of a list query that both lists share, in the order they travel. */
export function listQueryKeys(query: ListQuery): Record<string, unknown> {
  return {
    ...pageKeys(query),
    activityType: query.activityType,
    favorite: query.favorite,
    searchKey: query.searchKey,
    BDesc: query.BDesc,
    sortBy: query.sortBy,
  };
}

/** The reply came, but its body is not a JSON object (an array, a bare value, an HTML page). */
export class UnexpectedReplyError extends Error {
  override readonly name = 'UnexpectedReplyError';
}

function withoutAbsent(query: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  if (!query) return undefined;
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(query))
    if (value !== null && value !== undefined) kept[key] = value;
  return kept;
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Sends the operations of one server area. */
export class RemoteClient {
  constructor(
    private readonly _client: HttpClient,
    private readonly _baseUrl?: string,
  ) {}

  /**
   * Sends one operation over the shared client and reads its reply object with `read`. A reply that
   * cannot be read (no JSON object, an empty body, a missing or mistyped key) tells the buyer as a
   * transport failure does; the failure still reaches the caller.
   */
  async send<T>(call: RemoteCall, read: (json: JsonObject) => T): Promise<T> {
    const response = await this._client.request({
      method: call.method,
      url: call.path,
      baseURL: this._baseUrl ?? this._client.defaults.baseURL,
      params: withoutAbsent(call.query),
      data: call.body,
      headers: call.headers,
      signal: call.cancelToken?.signal,
      cancel: call.cancelToken,
      rowType: call.rowType,
    });
    const readReply = () => read(replyObject(call, response.data));
    try {
      return readReply();
    } catch (error) {
      this._client.unreadableReply?.();
      throw await toldInFull(error, readReply);
    }
  }

  /** Sends a paged operation whose rows are records of `row`. */
  async sendPage<R>(call: RemoteCall, row: RecordClassOf<R>): Promise<AuctionPageResponse<R>> {
    return this.send({ ...call, rowType: row }, (json) =>
      AuctionPageResponse.fromJson(json, payload.record<R>(row)),
    );
  }
}

/**
 * The error of a reply that does not fit, told in full: the record readers are quick checks, and the zod
 * reader that says what and where loads with the first such reply of the run, which is then read again.
 */
async function toldInFull(error: unknown, readAgain: () => unknown): Promise<unknown> {
  if (!(error instanceof RecordReadError) || explainerLoaded()) return error;
  try {
    await loadExplainer();
    readAgain();
  } catch (again) {
    return again;
  }
  return error;
}

function replyObject(call: RemoteCall, data: unknown): JsonObject {
  if (isJsonObject(data)) return data;
  if (data === '' || data === undefined) {
    throw new RecordReadError('format', 'reply', [], `${call.method} ${call.path}: empty reply`);
  }
  throw new UnexpectedReplyError(`${call.method} ${call.path}: the reply is not a JSON object`);
}
