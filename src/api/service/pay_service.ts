/*
 * Starts payments for deposits and orders, asks how a payment stands, reads an order and confirms
 * its address. The two paying methods post a request record and both yield a PayResponseModel; the
 * state of a payment comes from a separate call, keyed by a `busiCode` that the caller supplies.
 * The class neither polls nor remembers a payment, so the order of these calls is up to the
 * caller.
 */
import type { HttpClient } from '../http_client';
import { AuctionResponse } from '@/model/response/auction_response';
import type { ConfirmAddressReq } from '@/model/order_address_model';
import { OrderInfoModel } from '@/model/order_info_model';
import type { PayEarnestMoneyReq } from '@/model/pay_model';
import type { PayGoodsReq } from '@/model/pay_model';
import { PayResponseModel } from '@/model/pay_model';
import { PayResultModel } from '@/model/pay_model';
import type { CancelToken } from '../cancel_token';
import { payload } from '@/model/response/payload';
import { RemoteClient } from './remote_call';

/** Payment area. */
export interface PayRemoteApi {
  payEarnestMoney(
    req: PayEarnestMoneyReq,
    cancelToken?: CancelToken,
  ): Promise<AuctionResponse<PayResponseModel>>;
  payGoods(req: PayGoodsReq, cancelToken?: CancelToken): Promise<AuctionResponse<PayResponseModel>>;
  fetchPayResult(
    busiCode: string | null | undefined,
    cancelToken?: CancelToken,
  ): Promise<AuctionResponse<PayResultModel>>;
  getOrderInfo(orderId: bigint, cancelToken?: CancelToken): Promise<AuctionResponse<OrderInfoModel>>;
  confirmAddress(req: ConfirmAddressReq, cancelToken?: CancelToken): Promise<AuctionResponse<number>>;
}

class _PayRemoteApi implements PayRemoteApi {
  private readonly _remote: RemoteClient;

  constructor(client: HttpClient, baseUrl?: string) {
    this._remote = new RemoteClient(client, baseUrl);
  }

  /**
   * A resolved promise means only that the reply could be read. An envelope with a code such as
   * 500 resolves too, with null for missing data, so callers check `code` before they use `data`.
   */
  async payEarnestMoney(
    req: PayEarnestMoneyReq,
    cancelToken?: CancelToken,
  ): Promise<AuctionResponse<PayResponseModel>> {
    return this._remote.send(
      {
        method: 'POST',
        path: '/buyer/deposit/saveDeposit',
        body: req.toJson(),
        cancelToken,
      },
      (json) => AuctionResponse.fromJson(json, payload.record<PayResponseModel>(PayResponseModel)),
    );
  }

  /**
   * Cancelling stops the wait on this side but does not undo what the server has already done, so
   * a cancelled call can still have placed an order.
   */
  async payGoods(req: PayGoodsReq, cancelToken?: CancelToken): Promise<AuctionResponse<PayResponseModel>> {
    return this._remote.send(
      {
        method: 'POST',
        path: '/order/placeOrder',
        body: req.toJson(),
        cancelToken,
      },
      (json) => AuctionResponse.fromJson(json, payload.record<PayResponseModel>(PayResponseModel)),
    );
  }

  /**
   * A null or undefined `busiCode` does not stop the call: the key is left out and the request
   * goes to /buyer/deposit/queryPayStatus without a query.
   */
  async fetchPayResult(
    busiCode: string | null | undefined,
    cancelToken?: CancelToken,
  ): Promise<AuctionResponse<PayResultModel>> {
    return this._remote.send(
      {
        method: 'GET',
        path: '/buyer/deposit/queryPayStatus',
        query: { busiCode },
        cancelToken,
      },
      (json) => AuctionResponse.fromJson(json, payload.record<PayResultModel>(PayResultModel)),
    );
  }

  /**
   * The id is the last segment of the path, in decimal and without the bigint suffix: 25n requests
   * /order/25.
   */
  async getOrderInfo(orderId: bigint, cancelToken?: CancelToken): Promise<AuctionResponse<OrderInfoModel>> {
    return this._remote.send(
      {
        method: 'GET',
        path: `/order/${orderId.toString()}`,
        cancelToken,
      },
      (json) => AuctionResponse.fromJson(json, payload.record<OrderInfoModel>(OrderInfoModel)),
    );
  }

  async confirmAddress(req: ConfirmAddressReq, cancelToken?: CancelToken): Promise<AuctionResponse<number>> {
    return this._remote.send(
      {
        method: 'POST',
        path: '/order/confirmOrderAddress',
        body: req.toJson(),
        cancelToken,
      },
      (json) => AuctionResponse.fromJson(json, payload.integer),
    );
  }
}

export class PayRemoteService {
  readonly api: PayRemoteApi;

  constructor(client: HttpClient) {
    this.api = new _PayRemoteApi(client);
  }
}
