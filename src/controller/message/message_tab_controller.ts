import type { MessageModel, MessageReadStatus } from '@/model/message_model';
import { MessageService } from '@/service/message_service';
import type { PagedSource } from '@/source/paged_source';
import { registry } from '@/utils/registry';

/** The "消息" tab over the app's message service: its list, total and unread flags. */
export class MessageTabController {
  constructor(private readonly _service: MessageService = registry.find(MessageService)) {}

  get source(): PagedSource<MessageModel> {
    return this._service.source;
  }

  get total(): number {
    return this._service.total;
  }

  get readStatus(): MessageReadStatus {
    return this._service.readStatus;
  }

  readMessage(message: MessageModel): void {
    void this._service.readMessage(message);
  }

  allRead(): void {
    void this._service.allRead();
  }

  /** Pull-to-refresh: the flags and the list from its first page, together. */
  refresh(): Promise<unknown> {
    return Promise.all([this._service.refreshMessageStatus(), this._service.refreshMessage()]);
  }
}
