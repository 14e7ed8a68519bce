import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { Listeners, type Subscription } from './listeners';

/**
 * The Alipay SDK bridge: the installed check and the payment hand-off, whose outcome arrives later on
 * the result stream.
 */

/**
 * The outcome of a hand-off as Alipay reports it. `resultStatus` is Alipay's own text: "9000" paid,
 * "4000" not paid, "6001" cancelled by the buyer; other values are failures described by `memo`.
 */
export interface AlipayResult {
  resultStatus: string;
  memo?: string;
  result?: string;
}

export interface AlipayBridge {
  isInstalled(): Promise<boolean>;
  /** Hands the server's parameter string to Alipay, with Alipay's own loading indicator off. */
  pay(orderInfo: string): Promise<void>;
  onResult(listener: (result: AlipayResult) => void): Subscription;
}

interface AlipayBridgePlugin {
  isInstalled(): Promise<{ installed: boolean }>;
  pay(options: { orderInfo: string; showLoading: boolean }): Promise<void>;
  addListener(event: 'result', listener: (result: AlipayResult) => void): Promise<PluginListenerHandle>;
}

export class CapacitorAlipayBridge implements AlipayBridge {
  private readonly plugin = registerPlugin<AlipayBridgePlugin>('AlipayBridge');
  private readonly listeners = new Listeners<AlipayResult>();
  private attached = false;

  async isInstalled(): Promise<boolean> {
    return (await this.plugin.isInstalled()).installed;
  }

  pay(orderInfo: string): Promise<void> {
    return this.plugin.pay({ orderInfo, showLoading: false });
  }

  onResult(listener: (result: AlipayResult) => void): Subscription {
    if (!this.attached) {
      this.attached = true;
      void this.plugin.addListener('result', (r) =>
        this.listeners.emit({ ...r, resultStatus: String(r.resultStatus) }),
      );
    }
    return this.listeners.add(listener);
  }
}

/** In a browser there is no Alipay app. */
export class WebAlipayBridge implements AlipayBridge {
  async isInstalled(): Promise<boolean> {
    return false;
  }

  async pay(): Promise<void> {
    throw new Error('Alipay is not available in a browser');
  }

  onResult(): Subscription {
    return { cancel: () => undefined };
  }
}
