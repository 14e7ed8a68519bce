import { action, makeObservable, observable } from 'mobx';
import { AuctionService } from '@/api/auction_api';
import { CancelToken } from '@/api/cancel_token';
import { PayRemoteService } from '@/api/service/pay_service';
import { PayMethod, PayStatus, WxIdentifier } from '@/model/pay_model';
import { platform, type AlipayResult, type Subscription, type WechatResponse } from '@/platform';
import { PayRepository } from '@/repository/pay_repository';
import { logger } from '@/utils/logger';
import { showToast } from '@/utils/toast';

/** A payment that ended without an answer of paid or not paid; `text` is for the buyer (may be empty). */
export class PayFailure extends Error {
  constructor(readonly text: string) {
    super(text === '' ? 'payment failed' : text);
    this.name = 'PayFailure';
  }
}

/** The text a payment sheet shows for a failed payment: the failure's own text, else nothing. */
export function payFailureText(error: unknown): string {
  return error instanceof PayFailure ? error.text : '';
}

interface Completer {
  readonly promise: Promise<boolean>;
  resolve(value: boolean): void;
  reject(error: PayFailure): void;
  done: boolean;
}

function completer(): Completer {
  let resolve!: (v: boolean) => void;
  let reject!: (e: PayFailure) => void;
  const promise = new Promise<boolean>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject, done: false };
}

export const POLL_INTERVAL_MS = 10_000;
/** The wait gives up at the first tick past this many seconds (the seventh tick, 70 s). */
const POLL_LIMIT_SECONDS = 60;

/**
 * The payment behaviour both payment controllers share: hand the server's parameters to WeChat or
 * Alipay, then wait for the outcome. Only the server's word counts as paid: the payment app's own "paid"
 * (and Alipay's "pending" and "unknown") make it ask the server at once and keep asking until it says
 * paid or the wait times out; only an explicit cancel or failure from the app ends the wait early.
 * Time spent inside the payment app does not count towards the time-out: it counts from the return.
 */
export abstract class PayControllerMixin {
  repository!: PayRepository;
  status: PayStatus = PayStatus.idle;
  billCode = '';
  elapsedSeconds = 0;
  private _completer: Completer | undefined;
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _pollCancelToken: CancelToken | undefined;
  private _polling = false;

  /** The text a payment sheet shows for a failure of this controller's payment (see `payFailureText`). */
  failureText(error: unknown): string {
    return payFailureText(error);
  }
  private _away = false;
  private _subscriptions: Subscription[] = [];

  constructor() {
    makeObservable<PayControllerMixin, '_setStatus'>(this, {
      status: observable,
      billCode: observable,
      _setStatus: action,
      start: action,
    });
  }

  onInit(): void {
    this.repository = new PayRepository(new PayRemoteService(AuctionService.client()));
    this._subscriptions = [
      platform.wechat.onResponse((r) => this._onWechat(r)),
      platform.alipay.onResult((r) => this._onAlipay(r)),
      platform.app.onPause(() => {
        this._away = true;
      }),
      platform.app.onResume(() => this._onReturn()),
    ];
  }

  onClose(): void {
    this.reset();
    this._pollCancelToken?.cancel('dispose');
    this._pollCancelToken = undefined;
    for (const s of this._subscriptions) s.cancel();
    this._subscriptions = [];
    // A wait left pending would hold its sheet's busy overlay for good.
    this._payResult(false);
  }

  reset(): void {
    this._stopTimer();
    this._setStatus(PayStatus.idle);
  }

  async wechatPay(billCode: string, parameters: string): Promise<boolean> {
    const installed = await platform.wechat.isInstalled().catch(() => false);
    if (!installed) {
      showToast('微信未安装');
      return false;
    }
    this._payError('重复支付');
    let wx: WxIdentifier;
    try {
      wx = WxIdentifier.fromJson(JSON.parse(parameters));
    } catch (error) {
      logger.error('微信支付参数解析异常', error);
      return false;
    }
    const wait = this._newWait(billCode);
    platform.wechat
      .pay({
        appId: wx.appId,
        partnerId: wx.partnerId,
        prepayId: wx.prepayId,
        package: wx.package,
        nonceStr: wx.nonceStr,
        timeStamp: wx.timeStamp,
        sign: wx.sign,
      })
      .catch((error: unknown) => logger.error('微信支付调起异常', error));
    this.start();
    return wait;
  }

  async alipay(billCode: string, parameters: string): Promise<boolean> {
    const installed = await platform.alipay.isInstalled().catch(() => false);
    if (!installed) {
      showToast('支付宝未安装');
      return false;
    }
    this._payError('重复支付');
    const wait = this._newWait(billCode);
    platform.alipay.pay(parameters).catch((error: unknown) => logger.error('支付宝支付调起异常', error));
    this.start();
    return wait;
  }

  start(): void {
    this.elapsedSeconds = 0;
    this._startTimer();
  }

  /**
   * The pre-order's reply handed on to the payment app; shared by both controllers. Non-200 replies,
   * a missing bill code or parameter string answer false.
   */
  protected async handOff(
    send: () => ReturnType<PayRepository['payGoods']>,
    method: PayMethod,
    refusal: (msg: string) => void,
  ): Promise<boolean> {
    this._setStatus(PayStatus.idle);
    this._stopTimer();
    let billCode: string;
    let parameters: string;
    try {
      const reply = await send();
      if (reply.code !== 200) {
        refusal(reply.msg);
        return false;
      }
      const data = reply.data;
      if (data === null) throw new TypeError('the pre-order reply carries no bill');
      if (!data.billCode) {
        logger.error('账单号生成异常');
        return false;
      }
      billCode = data.billCode;
      if (!data.identifier) {
        logger.warning(`支付标识为空: ${billCode}`);
        showToast('授权码为空');
        return false;
      }
      parameters = data.identifier;
    } catch (error) {
      logger.error('支付异常', error);
      throw error;
    }
    return method === PayMethod.wechat
      ? this.wechatPay(billCode, parameters)
      : this.alipay(billCode, parameters);
  }

  private _newWait(billCode: string): Promise<boolean> {
    const wait = completer();
    this._completer = wait;
    this.billCode = billCode;
    this._away = false;
    return wait.promise;
  }

  private _setStatus(status: PayStatus): void {
    this.status = status;
  }

  private _startTimer(): void {
    this._stopTimer();
    this._setStatus(PayStatus.paying);
    this._timer = setInterval(() => this._tick(), POLL_INTERVAL_MS);
  }

  private _stopTimer(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
    // An answer still on its way belongs to a wait that is over.
    this._pollCancelToken?.cancel('dispose');
    this._pollCancelToken = undefined;
    this._polling = false;
    this._setStatus(PayStatus.idle);
  }

  private _tick(): void {
    if (this._away) return;
    this.elapsedSeconds += POLL_INTERVAL_MS / 1000;
    if (this.elapsedSeconds > POLL_LIMIT_SECONDS) {
      this._stopTimer();
      this._payError('支付超时');
      return;
    }
    if (this._polling) return;
    void this._fetchPayResult();
  }

  /** The buyer is back from the payment app: the time-out counts from now, and the server is asked now. */
  private _onReturn(): void {
    const wasAway = this._away;
    this._away = false;
    if (!wasAway || this._timer === undefined) return;
    this.start();
    void this._fetchPayResult();
  }

  /** Asks the server now, without waiting for the next tick (the payment app says it is done). */
  private _confirmNow(): void {
    if (this._timer === undefined) return;
    void this._fetchPayResult();
  }

  private async _fetchPayResult(): Promise<void> {
    this._pollCancelToken?.cancel('dispose');
    this._pollCancelToken = undefined;
    const billCode = this.billCode;
    if (billCode === '') {
      logger.warning('订单编号异常置空');
      this._stopTimer();
      this._payError('订单异常');
      return;
    }
    const token = new CancelToken();
    this._pollCancelToken = token;
    this._polling = true;
    try {
      const reply = await this.repository.fetchPayResult(billCode, token);
      if (token.isCancelled) return;
      const result = reply.data;
      if (reply.code !== 200 || result === null) return;
      if (result.billCode !== billCode) {
        logger.error(`订单号不匹配: ${billCode}`);
        this._stopTimer();
        this._payError('订单不匹配');
        return;
      }
      // The same bill not paid yet: still under way; the next tick asks again.
      if (!result.paySuccess) return;
      this._stopTimer();
      this._setStatus(PayStatus.success);
      this._payResult(true);
    } catch {
      // No answer this time; the next tick asks again.
    } finally {
      if (this._pollCancelToken === token) {
        this._pollCancelToken = undefined;
        this._polling = false;
      }
    }
  }

  private _onWechat(response: WechatResponse): void {
    if (response.kind !== 'pay') return;
    logger.debug(`微信支付结果: ${JSON.stringify(response)}`);
    if (response.errCode === 0) {
      this._confirmNow();
      return;
    }
    this._stopTimer();
    this._payError(response.errCode === -2 ? '支付未完成' : (response.errStr ?? ''));
  }

  private _onAlipay(result: AlipayResult): void {
    logger.debug(`支付宝支付结果: ${JSON.stringify(result)}`);
    switch (String(result.resultStatus)) {
      case '9000':
      case '8000':
      case '6004':
        this._confirmNow();
        return;
      case '4000':
        this._stopTimer();
        this._payResult(false);
        return;
      case '6001':
        this._stopTimer();
        this._payError('支付未完成');
        return;
      default:
        this._stopTimer();
        this._payError(result.memo ?? '');
    }
  }

  private _payResult(value: boolean): void {
    const wait = this._completer;
    if (!wait) return;
    this._completer = undefined;
    if (wait.done) return;
    wait.done = true;
    wait.resolve(value);
  }

  private _payError(text: string | null | undefined): void {
    const wait = this._completer;
    if (!wait) return;
    this._completer = undefined;
    if (wait.done) return;
    wait.done = true;
    wait.reject(new PayFailure(text ?? ''));
  }
}
