import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { Listeners, type Subscription } from './listeners';
import type { WechatPayScript } from './pay_app_stand_in';

/**
 * The WeChat SDK bridge: registration, the installed check, sign-in authorisation and WeChat Pay. Both
 * requests answer later, on the one response stream, as the WeChat app hands control back.
 */

/** The seven WeChat Pay parameters the server prepared, passed on unchanged. */
export interface WechatPayParams {
  appId: string;
  partnerId: string;
  prepayId: string;
  package: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
}

/** A reply to a sign-in authorisation: `code` is absent when the buyer cancelled or WeChat refused. */
export interface WechatAuthResponse {
  kind: 'auth';
  errCode: number;
  errStr?: string;
  code?: string;
  state?: string;
}

/** A reply to a payment: errCode 0 paid, −2 cancelled by the buyer, anything else failed. */
export interface WechatPayResponse {
  kind: 'pay';
  errCode: number;
  errStr?: string;
}

export type WechatResponse = WechatAuthResponse | WechatPayResponse;

export const WECHAT_USERINFO_SCOPE = 'snsapi_userinfo';

export interface WechatBridge {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Opens WeChat for an authorisation; rejects when it cannot even be started. */
  authorize(scope: string, state: string): Promise<void>;
  /** Opens WeChat Pay; rejects when it cannot even be started. */
  pay(params: WechatPayParams): Promise<void>;
  /** Every reply of the WeChat app, for as long as the subscription lasts. */
  onResponse(listener: (response: WechatResponse) => void): Subscription;
}

/** The native side of the bridge, provided by the app's own plugin in the phone projects. */
interface WechatBridgePlugin {
  register(options: { appId: string; universalLink: string }): Promise<{ ok: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
  sendAuth(options: { scope: string; state: string }): Promise<void>;
  pay(options: WechatPayParams): Promise<void>;
  addListener(event: 'response', listener: (response: WechatResponse) => void): Promise<PluginListenerHandle>;
}

export class CapacitorWechatBridge implements WechatBridge {
  private readonly plugin = registerPlugin<WechatBridgePlugin>('WechatBridge');
  private readonly listeners = new Listeners<WechatResponse>();
  private attached = false;

  async register(appId: string, universalLink: string): Promise<boolean> {
    return (await this.plugin.register({ appId, universalLink })).ok;
  }

  async isInstalled(): Promise<boolean> {
    return (await this.plugin.isInstalled()).installed;
  }

  authorize(scope: string, state: string): Promise<void> {
    return this.plugin.sendAuth({ scope, state });
  }

  pay(params: WechatPayParams): Promise<void> {
    return this.plugin.pay({ ...params });
  }

  onResponse(listener: (response: WechatResponse) => void): Subscription {
    // One native listener for the whole run; replies fan out to the app's subscribers.
    if (!this.attached) {
      this.attached = true;
      void this.plugin.addListener('response', (r) => this.listeners.emit(r));
    }
    return this.listeners.add(listener);
  }
}

/** In a browser there is no WeChat app. */
export class WebWechatBridge implements WechatBridge {
  async register(): Promise<boolean> {
    return false;
  }

  async isInstalled(): Promise<boolean> {
    return false;
  }

  async authorize(): Promise<void> {
    throw new Error('WeChat is not available in a browser');
  }

  async pay(): Promise<void> {
    throw new Error('WeChat is not available in a browser');
  }

  onResponse(): Subscription {
    return { cancel: () => undefined };
  }
}

/**
 * A scriptable WeChat for tests and the demo: it answers every request on its response stream after
 * `replyDelayMs`, with `nextAuthCode` (undefined: the buyer cancelled) and, for a payment, with what
 * `payScript` answers (the stand-in server's script in the demo build) or else `payOutcome`. A script that
 * fails answers as a failed payment (errCode −1).
 */
export class FakeWechatBridge implements WechatBridge {
  installed = true;
  nextAuthCode: string | undefined = 'demo-wechat-code';
  payOutcome: { errCode: number; errStr?: string } = { errCode: 0 };
  replyDelayMs = 0;
  registration: { appId: string; universalLink: string } | undefined;
  readonly authRequests: { scope: string; state: string }[] = [];
  readonly payRequests: WechatPayParams[] = [];
  private readonly listeners = new Listeners<WechatResponse>();

  constructor(private readonly payScript?: WechatPayScript) {}

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registration = { appId, universalLink };
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async authorize(scope: string, state: string): Promise<void> {
    if (!this.installed) throw new Error('WeChat is not installed');
    this.authRequests.push({ scope, state });
    const code = this.nextAuthCode;
    this.later({ kind: 'auth', errCode: code === undefined ? -2 : 0, code, state });
  }

  async pay(params: WechatPayParams): Promise<void> {
    if (!this.installed) throw new Error('WeChat is not installed');
    this.payRequests.push({ ...params });
    if (!this.payScript) {
      this.later({ kind: 'pay', ...this.payOutcome });
      return;
    }
    this.payScript({ ...params }).then(
      (outcome) => this.later({ kind: 'pay', ...outcome }),
      () => this.later({ kind: 'pay', errCode: -1, errStr: '支付失败' }),
    );
  }

  onResponse(listener: (response: WechatResponse) => void): Subscription {
    return this.listeners.add(listener);
  }

  /** Delivers a reply now, as if the WeChat app had just handed one back. */
  emit(response: WechatResponse): void {
    this.listeners.emit(response);
  }

  private later(response: WechatResponse): void {
    setTimeout(() => this.emit(response), this.replyDelayMs);
  }
}
