import { observable, reaction, type IReactionDisposer } from 'mobx';
import { AuctionService } from '@/api/auction_api';
import { CancelToken } from '@/api/cancel_token';
import { MessageRemoteService } from '@/api/service/message_service';
import { MessageReadStatus, type MessageModel } from '@/model/message_model';
import { MessageRepository } from '@/repository/message_repository';
import type { PagedSource } from '@/source/paged_source';
import { logger } from '@/utils/logger';
import { registry } from '@/utils/registry';
import { AuthService } from './auth_service';
import { assign, recordBox } from './observable_value';
import { MESSAGE_SERVICE } from './service_keys';

/** The message tab's list: every kind of message. */
const ALL_MESSAGES = 0;
const READ = 1;
const RETRY_MS = 3000;

/** Makes the paged list of one kind of message over the service's repository. */
export type MessageListMaker = (
  repository: MessageRepository,
  type: number,
  onTotal: (total: number) => void,
) => PagedSource<MessageModel>;

/**
 * The message tab's list and the three unread flags. The flags are kept loaded with a retry, the list
 * follows the signed-in account, and messages are marked read here. Nothing here fails its caller.
 */
export class MessageService {
  static readonly registryKey = MESSAGE_SERVICE;

  private readonly _authService: AuthService;
  repository!: MessageRepository;
  source!: PagedSource<MessageModel>;
  private readonly _total = observable.box(0);
  private readonly _readStatus = recordBox(
    new MessageReadStatus({ allUnRead: false, activityUnRead: false, bidUnRead: false }),
  );
  private _cancelToken: CancelToken | undefined;
  private _accountWatcher: IReactionDisposer | undefined;
  private _closed = false;

  /** `makeList` is the start-up's: the paged sources sit above the services. */
  constructor(
    private readonly _makeList: MessageListMaker,
    authService: AuthService = registry.find(AuthService),
  ) {
    this._authService = authService;
  }

  /** The server's total of the message tab's list, after every page it loads. */
  get total(): number {
    return this._total.get();
  }

  /** The three unread flags. */
  get readStatus(): MessageReadStatus {
    return this._readStatus.get();
  }

  onInit(): void {
    this.repository = new MessageRepository(new MessageRemoteService(AuctionService.client()));
    this.source = this._makeList(this.repository, ALL_MESSAGES, (total) => assign(this._total, total));
    void this.refreshMessageStatus();
    // A new account (sign-in, changed profile, sign-out) reloads the list from page 1, and the flags:
    // asked for before the sign-in they were refused, and the message tab would show no dot.
    this._accountWatcher = reaction(
      () => this._authService.auth,
      () => {
        void this.refreshMessage();
        void this.refreshMessageStatus();
      },
    );
  }

  onClose(): void {
    this._closed = true;
    this._cancelToken?.cancel('dispose');
    this._cancelToken = undefined;
    this._accountWatcher?.();
    this._accountWatcher = undefined;
    this.source.dispose();
  }

  /** Reloads the list from page 1. */
  refreshMessage(): Promise<boolean> {
    return this.source.refresh();
  }

  /** Reloads the unread flags; a failure is retried every 3 s until any reply arrives. */
  async refreshMessageStatus(): Promise<void> {
    if (this._closed) return;
    const token = this._hold();
    try {
      const reply = await this.repository.fetchMessageStatus(token);
      if (reply.code === 200) {
        if (reply.data === null) throw new TypeError('the read-status reply carries no flags');
        assign(this._readStatus, reply.data);
      }
    } catch (error) {
      logger.error('获取消息状态异常', error);
      setTimeout(() => void this.refreshMessageStatus(), RETRY_MS);
    } finally {
      this._release(token);
    }
  }

  /** Marks one loaded unread message read; any reply counts as done. */
  async readMessage(message: MessageModel): Promise<void> {
    if (!this.source.items.some((row) => row.id === message.id && row.isRead !== READ)) return;
    const token = this._hold();
    try {
      await this.repository.readMessage([message.id], token);
      // Found again after the reply: the list may have been reloaded meanwhile.
      const index = this.source.items.findIndex((row) => row.id === message.id);
      if (index >= 0) this.source.replaceAt(index, message.copyWith({ isRead: READ }));
      void this.refreshMessageStatus();
    } catch (error) {
      logger.error(`${message.toString()}消息已读异常`, error);
    } finally {
      this._release(token);
    }
  }

  /** Marks every message read (one-key read); any reply counts as done. */
  async allRead(): Promise<void> {
    const rows = this.source.items;
    if (rows.length === 0 || rows.every((row) => row.isRead === READ)) return;
    const token = this._hold();
    try {
      await this.repository.allRead(ALL_MESSAGES, token);
      this.source.replaceEach((row) => (row.isRead === READ ? row : row.copyWith({ isRead: READ })));
      void this.refreshMessageStatus();
    } catch (error) {
      logger.error('一键已读所有消息异常', error);
    } finally {
      this._release(token);
    }
  }

  private _hold(): CancelToken {
    const token = new CancelToken();
    this._cancelToken = token;
    return token;
  }

  private _release(token: CancelToken): void {
    if (this._cancelToken === token) this._cancelToken = undefined;
  }
}
