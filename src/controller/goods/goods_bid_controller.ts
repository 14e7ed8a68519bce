import { CancelToken } from '@/api/cancel_token';
import type { GoodsDetailModel } from '@/model/goods_detail_model';
import { CommonService } from '@/service/common_service';
import { UserService } from '@/service/user_service';
import { logger } from '@/utils/logger';
import { registry } from '@/utils/registry';
import { SingleFlight } from '@/utils/single_flight';
import { checkBid, type BidCheck } from './bid_rules';

/**
 * One opening of the bid sheet: the checks of the typed amount against the lot and the paid deposit,
 * and the bid itself. Made by the sheet, disposed when it closes (a bid still running is cancelled).
 */
export class GoodsBidController {
  private readonly _common: CommonService;
  private readonly _user: UserService | undefined;
  private _cancelToken: CancelToken | undefined;
  /** One bid per press: presses while a bid runs are ignored. */
  readonly sending = new SingleFlight();

  constructor(
    readonly detail: GoodsDetailModel,
    common: CommonService = registry.find(CommonService),
    user: UserService | undefined = registry.maybeFind(UserService),
  ) {
    this._common = common;
    this._user = user;
  }

  /** The paid deposit total at this moment (0 when unknown: no bid then passes the deposit check). */
  get paidTotal(): number {
    return this._user?.earnestMoney ?? 0;
  }

  check(text: string): BidCheck {
    return checkBid(text, this.detail, this.paidTotal);
  }

  /**
   * Sends the bid; true when the server took it, undefined when a bid was already under way. A refusal
   * is toasted by the client, a failure logged; neither is sent again.
   */
  bid(amount: number): Promise<boolean | undefined> {
    return this.sending.run(() => this._send(amount));
  }

  private async _send(amount: number): Promise<boolean> {
    const token = new CancelToken();
    this._cancelToken = token;
    try {
      const reply = await this._common.bidPrice(this.detail.goodsId, amount, token);
      return reply.code === 200;
    } catch (error) {
      logger.error(`拍品: ${this.detail.goodsId}出价异常`, error);
      return false;
    } finally {
      if (this._cancelToken === token) this._cancelToken = undefined;
    }
  }

  dispose(): void {
    this._cancelToken?.cancel('dispose');
    this._cancelToken = undefined;
  }
}
