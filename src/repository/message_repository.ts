/*
 * Lists the buyer's messages page by page, fetches their read status and marks messages as read,
 * either by id or by kind. Each method is one remote call whose reply is returned unread. No read
 * flag is kept here, so after marking, a caller that shows the status has to fetch it again.
 */
import type { CancelToken } from '@/api/cancel_token';
import type { MessageRemoteService } from '@/api/service/message_service';
import type { MessageModel, MessageReadStatus } from '@/model/message_model';
import type { AuctionPageResponse } from '@/model/response/auction_page_response';
import type { AuctionResponse } from '@/model/response/auction_response';
import { PAGE_SIZE } from './page_size';

/** One page of the messages of one kind. */
export interface MessagePage {
  /** The message kind; 0 lists every kind. */
  readonly type: number;
  /** Counted from 1. */
  readonly pageNum: number;
}

/** The buyer's messages and their read flags. */
export class MessageRepository {
  constructor(private readonly _remote: MessageRemoteService) {}

  fetchMessage(page: MessagePage, token?: CancelToken): Promise<AuctionPageResponse<MessageModel>> {
    return this._remote.api.fetchMessage(
      { type: page.type, pageNum: page.pageNum, pageSize: PAGE_SIZE },
      token,
    );
  }

  fetchMessageStatus(token?: CancelToken): Promise<AuctionResponse<MessageReadStatus>> {
    return this._remote.api.fetchMessageStatus(token);
  }

  /**
   * The ids are passed on as they are, an empty list included; this method does not skip the call
   * for it.
   */
  readMessage(ids: readonly bigint[], token?: CancelToken): Promise<AuctionResponse<number>> {
    return this._remote.api.readMessage(ids, token);
  }

  allRead(type: number, token?: CancelToken): Promise<AuctionResponse<number>> {
    return this._remote.api.allRead(type, token);
  }
}
