/*
 * Lists a buyer's messages page by page, fetches their read state and marks messages read, either
 * by id or a whole kind at once. Marking changes nothing on this side: no messages and no read
 * state are kept here, so a caller that shows them has to fetch again or adjust its own data.
 */
import type { HttpClient } from '../http_client';
import { AuctionPageResponse } from '@/model/response/auction_page_response';
import { AuctionResponse } from '@/model/response/auction_response';
import { MessageModel } from '@/model/message_model';
import { MessageReadStatus } from '@/model/message_model';
import type { CancelToken } from '../cancel_token';
import { payload } from '@/model/response/payload';
import { pageKeys, RemoteClient, type PageQuery } from './remote_call';

/** One page of the messages of one kind; `type` travels before the page keys. */
export interface MessageListQuery extends PageQuery {
  /** The message kind; 0 lists every kind. */
  readonly type: number;
}

/** Messages area. */
export interface MessageRemoteApi {
  fetchMessage(
    query: MessageListQuery,
    cancelToken?: CancelToken,
  ): Promise<AuctionPageResponse<MessageModel>>;
  fetchMessageStatus(cancelToken?: CancelToken): Promise<AuctionResponse<MessageReadStatus>>;
  readMessage(ids: readonly bigint[], cancelToken?: CancelToken): Promise<AuctionResponse<number>>;
  allRead(type: number, cancelToken?: CancelToken): Promise<AuctionResponse<number>>;
}

class _MessageRemoteApi implements MessageRemoteApi {
  private readonly _remote: RemoteClient;

  constructor(client: HttpClient, baseUrl?: string) {
    this._remote = new RemoteClient(client, baseUrl);
  }

  /**
   * `type` is written before the page keys are spread, which gives ?type=2&pageNum=1&pageSize=10.
   * A type of 0 stays in the query, because only null and undefined are left out; a truthiness
   * test there would lose the request for every kind.
   */
  async fetchMessage(
    query: MessageListQuery,
    cancelToken?: CancelToken,
  ): Promise<AuctionPageResponse<MessageModel>> {
    return this._remote.sendPage(
      {
        method: 'GET',
        path: '/buyer/message/queryMessage',
        query: { type: query.type, ...pageKeys(query) },
        cancelToken,
      },
      MessageModel,
    );
  }

  async fetchMessageStatus(cancelToken?: CancelToken): Promise<AuctionResponse<MessageReadStatus>> {
    return this._remote.send(
      {
        method: 'GET',
        path: '/buyer/message/getMessageReadInfo',
        cancelToken,
      },
      (json) => AuctionResponse.fromJson(json, payload.record<MessageReadStatus>(MessageReadStatus)),
    );
  }

  /**
   * The body is a JSON array even for a single id: [42n] is sent as [42]. The spread copies the
   * list, so nothing further down can change the caller's array. An empty list is not held back;
   * it is sent as well.
   */
  async readMessage(ids: readonly bigint[], cancelToken?: CancelToken): Promise<AuctionResponse<number>> {
    return this._remote.send(
      {
        method: 'POST',
        path: '/buyer/message/readMessage',
        body: [...ids],
        cancelToken,
      },
      (json) => AuctionResponse.fromJson(json, payload.integer),
    );
  }

  /**
   * The caller names a kind instead of messages, so no ids have to be fetched first; kind 3 posts
   * to /buyer/message/oneKeyRead?type=3.
   */
  async allRead(type: number, cancelToken?: CancelToken): Promise<AuctionResponse<number>> {
    // A POST with the kind in the query and no body at all.
    return this._remote.send(
      {
        method: 'POST',
        path: '/buyer/message/oneKeyRead',
        query: { type },
        cancelToken,
      },
      (json) => AuctionResponse.fromJson(json, payload.integer),
    );
  }
}

export class MessageRemoteService {
  readonly api: MessageRemoteApi;

  constructor(client: HttpClient) {
    this.api = new _MessageRemoteApi(client);
  }
}
