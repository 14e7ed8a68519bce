import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ClipboardShareMixin } from '@/mixin/clipboard_share_mixin';
import { platform } from '@/platform';
import { offAll, to } from '@/router';
import { AuthService } from '@/service/auth_service';
import { MessageService } from '@/service/message_service';
import { UserService } from '@/service/user_service';
import { logger } from '@/utils/logger';
import { registry } from '@/utils/registry';
import { listenForLogout } from './logout_listener';

/** What the shell's app-wide duties need of its screen. */
export interface HomeShellView {
  /** The shell is still on screen: only then does a rejected account lead back to login. */
  shown(): boolean;
  /** Asks whether to open a route named by a share text on the clipboard. */
  offerRoute(route: string): void;
  /**
   * Runs `fn` once the shell's first frames on screen are drawn, answering a cancel; without it, `fn`
   * runs at once.
   */
  afterFirstFrames?(fn: () => void): () => void;
}

/**
 * The home shell's state: which of the four tabs is shown. A new shell always starts on "首页".
 * The shell may be built before it is shown (under the splash): the account's services, whose creation
 * asks the server for the buyer's counters and message flags, are looked up only when it starts, after
 * it listens for the server refusing the account, so that such a refusal is not lost.
 */
export class HomePageController {
  currentIndex = 0;
  private _userService: UserService | undefined = undefined;
  private _messageService: MessageService | undefined = undefined;

  constructor(
    private readonly findUserService: () => UserService = () => registry.find(UserService),
    private readonly findMessageService: () => MessageService = () => registry.find(MessageService),
  ) {
    makeObservable<this, '_messageService'>(this, {
      currentIndex: observable,
      _messageService: observableRef,
      changePage: action,
    });
  }

  changePage(index: number): void {
    this.currentIndex = index;
  }

  /** A message of any kind is unread (the dot on the message tab); none before the shell starts. */
  get unread(): boolean {
    const status = this._messageService?.readStatus;
    return Boolean(status && (status.allUnRead || status.activityUnRead || status.bidUnRead));
  }

  refreshUserInfo(): void {
    this._userService ??= this.findUserService();
    this._userService.refreshUserInfo();
  }

  /**
   * The shell's app-wide duties while it is mounted: it removes the native splash image, is the only
   * listener of the logout event, and hands links from the phone to the share-text handling. Answers
   * the function that ends them. The account's services, with their first requests, start once the
   * shell's first frames are drawn: those frames need nothing of them, and the requests' sending and
   * answers would otherwise fall between them.
   */
  start(view: HomeShellView): () => void {
    const share = new ClipboardShareMixin({
      offerRoute: (route) => view.offerRoute(route),
      openRoute: (route) => void to(route),
    });
    void platform.splash.hide().catch(() => undefined);
    const logoutSub = listenForLogout(
      () => registry.find(AuthService),
      () => view.shown(),
      () => offAll('login'),
    );
    const linkSub = platform.app.onUrlOpen((url) => {
      void share.handlePhoneLink(url).catch((e: unknown) => logger.error('处理外部链接异常', e));
    });
    const startAccount = () => {
      this._userService ??= this.findUserService();
      const messages = this.findMessageService();
      runInAction(() => (this._messageService = messages));
      this.refreshUserInfo();
    };
    let cancel: () => void = () => undefined;
    if (view.afterFirstFrames) cancel = view.afterFirstFrames(startAccount);
    else startAccount();
    return () => {
      cancel();
      logoutSub.cancel();
      linkSub.cancel();
    };
  }
}
