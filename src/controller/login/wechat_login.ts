import type { AuctionAuthResponse } from '@/model/response/auction_auth_response';
import type { AuthModel } from '@/model/auth_model';
import type { PlatformName } from '@/platform';
import { logger } from '@/utils/logger';
import { showToast } from '@/utils/toast';
import { LoginController } from './login_controller';

/** The state text every authorisation request carries; only replies with it are acted on. */
export const WECHAT_AUTH_STATE = 'lanzhou_yaji_wx_auth';
export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';

/** An authorisation reply of the WeChat app. */
export interface WechatAuthReply {
  code?: string | null;
  state?: string | null;
}

/** What the sign-in flow does on screen; the view supplies it. */
export interface WechatLoginView {
  /** The entry is still on screen. */
  mounted(): boolean;
  showLoading(text: string): () => void;
  toHome(): void;
  toBind(unionId: string): void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The WeChat entry's handling of authorisation replies: the code is exchanged with the server, which
 * answers with an account (signed in) or with checkCode 2 and a union id (the phone must be bound).
 */
export class WechatLoginFlow {
  constructor(
    private readonly login: LoginController,
    private readonly view: WechatLoginView,
  ) {}

  /** Every authorisation reply on the bridge's stream. */
  onReply(reply: WechatAuthReply): void {
    if (reply.state !== WECHAT_AUTH_STATE) return;
    if (reply.code) {
      void this.exchange(reply.code);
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
        if (this.view.mounted()) this.view.toHome();
      } else if (reply.checkCode === 2) {
        if (reply.unionId) {
          this.view.toBind(reply.unionId);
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
