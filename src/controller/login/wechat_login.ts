import { action, makeObservable, observable } from 'mobx';
import type { AuctionAuthResponse } from '@/model/response/auction_auth_response';
import type { AuthModel } from '@/model/auth_model';
import {
  fakeBridgesWanted,
  platform,
  WECHAT_USERINFO_SCOPE,
  type PlatformName,
  type Subscription,
} from '@/platform';
import { offAll, to } from '@/router';
import { logger } from '@/utils/logger';
import { SingleFlight } from '@/utils/single_flight';
import { showToast } from '@/utils/toast';
import { wait } from '@/utils/wait';
import type { LoginController } from './login_controller';

/** The state text every authorisation request carries; only replies with it are acted on. */
export const WECHAT_AUTH_STATE = 'lanzhou_yaji_wx_auth';

/** An authorisation reply of the WeChat app. */
export interface WechatAuthReply {
  code?: string | null;
  state?: string | null;
}

/** What the sign-in flow shows on screen; the entry supplies it. */
export interface WechatLoginView {
  /** Covers the screen with a busy text; answers the function that removes it. */
  showLoading(text: string): () => void;
}

/**
 * The WeChat entry of the login screen: whether it is shown, the authorisation request on a tap, and
 * the replies on the bridge's stream, whose code is exchanged with the server. The server answers with
 * an account (signed in) or with checkCode 2 and a union id (the phone must be bound).
 */
export class WechatLoginFlow {
  /** The entry is offered (see `wechatEntryVisible`); false until the check has answered. */
  visible = false;
  private subscription: Subscription | undefined;
  /** The code exchange under way; a tap or another reply meanwhile starts no second sign-in. */
  private readonly exchanging = new SingleFlight();

  constructor(
    private readonly login: LoginController,
    private readonly view: WechatLoginView,
  ) {
    makeObservable<this, 'setVisible'>(this, { visible: observable, setVisible: action });
  }

  /** The entry is on screen: listens to the bridge and finds out whether to offer it. */
  start(): void {
    if (this.subscription) return;
    const subscription = platform.wechat.onResponse((reply) => {
      if (reply.kind === 'auth') this.onReply(reply);
    });
    this.subscription = subscription;
    platform.wechat
      .isInstalled()
      .catch(() => false)
      .then((installed) => {
        logger.debug(`终端微信安装状态: ${installed}`);
        if (this.subscription === subscription) {
          this.setVisible(wechatEntryVisible(platform.app.platform, installed, fakeBridgesWanted()));
        }
      });
  }

  /** The entry has left the screen: a later reply, or an exchange still running, leads nowhere. */
  stop(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }

  /** "微信登录": asks WeChat for an authorisation once the agreement is ticked. */
  tap(): void {
    if (this.exchanging.busy) return;
    if (!this.login.contract) {
      showToast('请先阅读并勾选协议');
      return;
    }
    platform.wechat
      .authorize(WECHAT_USERINFO_SCOPE, WECHAT_AUTH_STATE)
      .catch((e: unknown) => logger.error('唤起微信登录异常', e));
  }

  /** Every authorisation reply on the bridge's stream. */
  onReply(reply: WechatAuthReply): void {
    if (reply.state !== WECHAT_AUTH_STATE) return;
    const code = reply.code;
    if (code) {
      void this.exchanging.run(() => this.exchange(code));
      return;
    }
    logger.info(`微信登录code为空: ${reply.state ?? ''}`);
  }

  async exchange(code: string): Promise<void> {
    const hide = this.view.showLoading('正在登录...');
    try {
      const reply: AuctionAuthResponse<AuthModel> = await this.login.bindWx(code);
      if (signedIn(reply)) {
        await wait(500);
        if (this.subscription) offAll('home');
      } else if (reply.checkCode === 2) {
        if (reply.unionId) {
          to(`/login/bind?${new URLSearchParams({ unionId: reply.unionId }).toString()}`);
        } else {
          logger.error(`后台返回非法微信授权码: ${reply.unionId ?? ''}`);
          showToast('微信绑定异常');
        }
      } else {
        if (reply.msg) showToast(reply.msg);
      }
    } catch (e) {
      logger.error('微信登录异常', e);
    } finally {
      hide();
    }
  }

  private setVisible(value: boolean): void {
    this.visible = value;
  }
}

/** Only a code-200 reply with a token is a sign-in. */
function signedIn(reply: AuctionAuthResponse<AuthModel>): boolean {
  return reply.code === 200 && !!reply.data?.token;
}

/**
 * Whether the entry is shown: always on Android, on iOS only with WeChat installed, elsewhere never,
 * except that the browser demo with its stand-in WeChat shows it while that stand-in is installed.
 */
export function wechatEntryVisible(os: PlatformName, installed: boolean, standIn: boolean): boolean {
  if (os === 'android') return true;
  if (os === 'ios') return installed;
  return standIn && installed;
}
