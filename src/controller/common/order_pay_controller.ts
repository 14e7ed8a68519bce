import { CancelToken } from '@/api/cancel_token';
import type { PayMethod } from '@/model/pay_model';
import { PayControllerMixin } from '@/mixin/pay_controller_mixin';
import { logger } from '@/utils/logger';

/** Pays the order of a won lot. Registered by the screen that shows the order payment sheet. */
export class OrderPayController extends PayControllerMixin {
  private _payCancelToken: CancelToken | undefined;

  /**
   * Prepares the bill for the order and hands it to the payment app. True: the server says paid;
   * false: not paid; a `PayFailure` carries the text to show.
   */
  orderPay(amount: number, orderId: bigint, method: PayMethod): Promise<boolean> {
    const token = new CancelToken();
    this._payCancelToken = token;
    return this.handOff(
      () => this.repository.payGoods({ amount, orderId, payMethod: method }, token),
      method,
      (msg) => logger.error(`订单预下单请求失败: ${msg}`),
    );
  }

  override onClose(): void {
    this._payCancelToken?.cancel('dispose');
    super.onClose();
  }
}
