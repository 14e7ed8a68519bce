import { action, makeObservable, observable } from 'mobx';
import type { MessageModel } from '@/model/message_model';
import { MessageService } from '@/service/message_service';
import { MessageSource } from '@/source/message_source';
import { logger } from '@/utils/logger';
import { registry } from '@/utils/registry';

const READ = 1;

/**
 * One kind of messages on its own screen: its own list and count. Reads go through the service's
 * repository and are not cancelled when the screen closes, so that the unread flags still follow.
 */
export class MessageListController {
  readonly messageService: MessageService;
  source!: MessageSource;
  count = 0;

  constructor(
    readonly type: number,
    messageService: MessageService = registry.find(MessageService),
  ) {
    this.messageService = messageService;
    makeObservable(this, { count: observable, setCount: action });
  }

  setCount(count: number): void {
    this.count = count;
  }

  onInit(): void {
    this.source = new MessageSource(this.messageService.repository, this.type, (total) =>
      this.setCount(total),
    );
  }

  onClose(): void {
    this.source.dispose();
  }

  async readMessage(message: MessageModel): Promise<void> {
    const position = this.source.items.findIndex((row) => row.id === message.id && row.isRead !== READ);
    if (position < 0) return;
    logger.info(`位于列表第${position}条消息已被阅读`);
    try {
      await this.messageService.repository.readMessage([message.id]);
      // Found again by its id: the list may have been reloaded while the request ran.
      const index = this.source.items.findIndex((row) => row.id === message.id);
      if (index >= 0) this.source.replaceAt(index, this.source.items[index]!.copyWith({ isRead: READ }));
      void this.messageService.refreshMessageStatus();
    } catch (error) {
      logger.error(`${message.toString()}消息已读异常`, error);
    }
  }

  async allRead(): Promise<void> {
    const rows = this.source.items;
    if (rows.length === 0 || rows.every((row) => row.isRead === READ)) return;
    try {
      await this.messageService.repository.allRead(this.type);
      this.source.replaceEach((row) => (row.isRead === READ ? row : row.copyWith({ isRead: READ })));
      void this.messageService.refreshMessageStatus();
    } catch (error) {
      logger.error(`一键已读所有消息${this.type}异常`, error);
    }
  }
}
