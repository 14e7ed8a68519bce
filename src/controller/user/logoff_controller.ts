import { action, computed, makeObservable, observable } from 'mobx';
import { AuthService } from '@/service/auth_service';
import { CancelToken } from '@/api/cancel_token';
import { registry } from '@/utils/registry';
import { logger } from '@/utils/logger';
import { SingleFlight } from '@/utils/single_flight';
import { showToast } from '@/utils/toast';

const LOGOFF_WAIT_SECONDS = 10;

/** What the cancellation does on screen; the dialog supplies it. */
export interface LogoffView {
  showLoading(text: string): () => void;
  /** Replaces the whole stack with the login screen. */
  toLogin(): void;
}

/**
 * The account-cancellation dialog's state: a 10-second wait before "确认" can be used, then the
 * request. Only a code-200 reply counts as done; anything else leaves the buyer signed in and the
 * dialog open for another try.
 */
export class LogoffController {
  seconds = LOGOFF_WAIT_SECONDS;
  timerRunning = false;
  cancelToken?: CancelToken;
  private timer?: ReturnType<typeof setInterval>;
  private deadline = 0;
  private readonly sending = new SingleFlight();

  constructor(
    private readonly view: LogoffView,
    private readonly authService: AuthService = registry.find(AuthService),
  ) {
    makeObservable<this, 'tick'>(this, {
      seconds: observable,
      timerRunning: observable,
      canConfirm: computed,
      start: action,
      tick: action,
    });
  }

  /** The countdown is shown while this is false. */
  get canConfirm(): boolean {
    return this.seconds <= 0 && !this.timerRunning;
  }

  start(): void {
    this.stopTimer();
    this.seconds = LOGOFF_WAIT_SECONDS;
    // Counted from a deadline: a web view pauses timers while the app is in the background.
    this.deadline = Date.now() + LOGOFF_WAIT_SECONDS * 1000;
    this.timerRunning = true;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.seconds = Math.min(this.seconds - 1, Math.ceil((this.deadline - Date.now()) / 1000));
    if (this.seconds <= 0) {
      this.stopTimer();
      this.timerRunning = false;
    }
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** "确认": sends the cancellation; a press while one runs is ignored. */
  async logoff(): Promise<void> {
    await this.sending.run(() => this.sendLogoff());
  }

  private async sendLogoff(): Promise<void> {
    if (!this.canConfirm) return;
    const hide = this.view.showLoading('正在注销...');
    const token = new CancelToken();
    this.cancelToken = token;
    let done = false;
    try {
      const reply = await this.authService.logoff(token);
      done = reply.code === 200;
    } catch (e) {
      logger.error('账号注销异常', e);
    }
    this.cancelToken = undefined;
    hide();
    if (done) {
      await this.authService.logout();
      this.view.toLogin();
    } else {
      showToast('账户注销失败，请联系系统管理员');
    }
  }

  /** The dialog closed: its request and its timer end with it. */
  dispose(): void {
    this.cancelToken?.cancel('dispose');
    this.stopTimer();
  }
}
