/*
 * Sends the payment and order calls to the remote pay service and returns the replies unread. The
 * two pre-order methods reduce the chosen payment method to its code before sending; the others
 * pass their arguments straight through. Nothing is remembered between calls, so the caller keeps
 * the bill code or order id it needs for a later one.
 */
import type { CancelToken } from '@/api/cancel_token';
import type { PayRemoteService } from '@/api/service/pay_service';
import type { ConfirmAddressReq } from '@/model/order_address_model';
import type { OrderInfoModel } from '@/model/order_info_model';
import {
  PayEarnestMoneyReq,
  PayGoodsReq,
  type OrderPayment,
  type PayMethod,
  type PayResponseModel,
  type PayResultModel,
} from '@/model/pay_model';
import type { AuctionResponse } from '@/model/response/auction_response';

/** Payment pre-orders, payment results, order details and the delivery address of an order. */
export class PayRepository {
  constructor(private readonly _remote: PayRemoteService) {}

  payEarnestMoney(
    amount: number,
    payMethod: PayMethod,
    token?: CancelToken,
  ): Promise<AuctionResponse<PayResponseModel>> {
    return this._remote.api.payEarnestMoney(
      new PayEarnestMoneyReq({ amount, payMethod: payMethod.code }),
      token,
    );
  }

  payGoods(payment: OrderPayment, token?: CancelToken): Promise<AuctionResponse<PayResponseModel>> {
    const { orderId, amount, payMethod } = payment;
    // The order's id goes out under the name `id`, and of the payment method only its code is
    // sent.
    return this._remote.api.payGoods(
      new PayGoodsReq({ id: orderId, amount, payMethod: payMethod.code }),
      token,
    );
  }

  /**
   * A missing bill code is accepted and handed on unchanged, as null or undefined; no error is
   * raised here for it.
   */
  fetchPayResult(
    billCode: string | null | undefined,
    token?: CancelToken,
  ): Promise<AuctionResponse<PayResultModel>> {
    return this._remote.api.fetchPayResult(billCode, token);
  }

  getOrderInfo(orderId: bigint, token?: CancelToken): Promise<AuctionResponse<OrderInfoModel>> {
    return this._remote.api.getOrderInfo(orderId, token);
  }

  confirmAddress(req: ConfirmAddressReq, token?: CancelToken): Promise<AuctionResponse<number>> {
    return this._remote.api.confirmAddress(req, token);
  }
}
