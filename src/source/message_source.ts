import type { CancelToken } from '@/api/cancel_token';
import type { MessageModel } from '@/model/message_model';
import type { MessageRepository } from '@/repository/message_repository';
import { PagedSource, type PageReply } from './paged_source';

/** The messages of one kind (0: all); `onTotal` gets the server's count after every page. */
export class MessageSource extends PagedSource<MessageModel> {
  constructor(
    private readonly _repository: MessageRepository,
    readonly type: number,
    onTotal: (total: number) => void,
  ) {
    super(onTotal);
  }

  protected fetchPage(pageIndex: number, token: CancelToken): Promise<PageReply<MessageModel>> {
    return this._repository.fetchMessage({ type: this.type, pageNum: pageIndex }, token);
  }

  protected get errorText(): string {
    return `消息列表${this.type}加载异常`;
  }
}
