import { CancelToken } from '@/api/cancel_token';
import type { PayMethod } from '@/model/pay_model';
import { PayControllerMixin } from '@/mixin/pay_controller_mixin';
import { logger } from '@/utils/logger';

/** Pays a deposit. Registered by the screen that shows the deposit payment sheet. */
export class EarnestMoneyPayController extends PayControllerMixin {
  private _payCancelToken: CancelToken | undefined;

  /**
   * Prepares the bill and hands it to the payment app. True: the server says paid; false: not paid;
   * a `PayFailure` carries the text to show.
   */
  earnestMoneyPay(amount: number, method: PayMethod): Promise<boolean> {
    const token = new CancelToken();
    this._payCancelToken = token;
    return this.handOff(
      () => this.repository.payEarnestMoney(amount, method, token),
      method,
      (msg) => logger.error(`保证金预下单请求失败: ${msg}`),
    );
  }

  override onClose(): void {
    this._payCancelToken?.cancel('dispose');
    super.onClose();
  }
}
