/*
 * Covers a buyer's dealings with lots: browsing, opening one, counting a view, liking, bidding,
 * and looking up paid info and orders. Paged operations go through `sendPage`, which also tells
 * the decoder the class of the rows; the others go through `send` with a reader for the expected
 * payload, be it a record, a list, an integer or text. Ids passed as arguments are bigints and are
 * handed on unconverted, so 64-bit values keep their digits. The class holds nothing but its
 * RemoteClient, so the methods need no order of calls.
 */
import type { HttpClient } from '../http_client';
import { AuctionPageResponse } from '@/model/response/auction_page_response';
import { AuctionResponse } from '@/model/response/auction_response';
import { GoodsCategoryModel } from '@/model/goods_category_model';
import { GoodsDetailModel } from '@/model/goods_detail_model';
import { GoodsModel } from '@/model/goods_model';
import type { GoodsOrderReq } from '@/model/pay_model';
import { GoodsPaidInfoModel } from '@/model/goods_paid_info_model';
import type { GoodsPaidInfoReq } from '@/model/goods_req';
import { GoodsPriceHistoryModel } from '@/model/goods_price_history_model';
import type { GoodsPriceReq } from '@/model/goods_req';
import type { LikeReq } from '@/model/favorite_req';
import { OrderModel } from '@/model/order_model';
import type { OrderReq } from '@/model/goods_req';
import type { CancelToken } from '../cancel_token';
import { payload } from '@/model/response/payload';
import { listQueryKeys, pageKeys, RemoteClient, type ListQuery, type PageQuery } from './remote_call';

/** The query of one page of lots; absent values do not travel. */
export interface GoodsListQuery extends ListQuery {
  /** Travels first, before the page keys. */
  readonly activityId?: bigint | null;
  /**
   * Travels last, after the sort keys; [31n] goes out as catalogIdList=31.
   */
  readonly catalogIdList?: readonly bigint[] | null;
}

/** Lots area. */
export interface GoodsRemoteApi {
  goodsCategory(cancelToken?: CancelToken): Promise<AuctionResponse<GoodsCategoryModel[]>>;
  goodsList(query: GoodsListQuery, cancelToken?: CancelToken): Promise<AuctionPageResponse<GoodsModel>>;
  favoriteGoodsList(page: PageQuery, cancelToken?: CancelToken): Promise<AuctionPageResponse<GoodsModel>>;
  goodsDetail(goodsId: bigint, cancelToken?: CancelToken): Promise<AuctionResponse<GoodsDetailModel>>;
  /** Sent without a cancel token. */
  goodsView(goodsId: bigint): Promise<AuctionResponse<number>>;
  /** Sent without a cancel token. */
  likeGoods(req: LikeReq): Promise<AuctionResponse<number>>;
  priceHistory(
    goodsId: bigint,
    cancelToken?: CancelToken,
  ): Promise<AuctionResponse<GoodsPriceHistoryModel[]>>;
  bidPrice(req: GoodsPriceReq, cancelToken?: CancelToken): Promise<AuctionResponse<string>>;
  goodsPaidInfo(
    req: GoodsPaidInfoReq,
    cancelToken?: CancelToken,
  ): Promise<AuctionResponse<GoodsPaidInfoModel>>;
  fetchGoodsOrder(req: GoodsOrderReq, cancelToken?: CancelToken): Promise<AuctionResponse<OrderModel>>;
  orders(page: PageQuery, req: OrderReq, cancelToken?: CancelToken): Promise<AuctionPageResponse<OrderModel>>;
}

class _GoodsRemoteApi implements GoodsRemoteApi {
  private readonly _remote: RemoteClient;

  constructor(client: HttpClient, baseUrl?: string) {
    this._remote = new RemoteClient(client, baseUrl);
  }

  async goodsCategory(cancelToken?: CancelToken): Promise<AuctionResponse<GoodsCategoryModel[]>> {
    return this._remote.send({ method: 'GET', path: '/app/goods/listCatalog', cancelToken }, (json) =>
      AuctionResponse.fromJson(json, payload.list<GoodsCategoryModel>(GoodsCategoryModel)),
    );
  }

  /**
   * The order of the object literal is the order on the wire. Activity 7n, page 2 of 10,
   * descending by viewNum and without search words gives
   * ?activityId=7&pageNum=2&pageSize=10&BDesc=true&sortBy=viewNum. The keys that are null or
   * undefined are dropped later, in RemoteClient, so they can be listed here without a check.
   */
  async goodsList(
    query: GoodsListQuery,
    cancelToken?: CancelToken,
  ): Promise<AuctionPageResponse<GoodsModel>> {
    return this._remote.sendPage(
      {
        method: 'GET',
        path: '/app/goods/listGoodsForPage',
        query: { activityId: query.activityId, ...listQueryKeys(query), catalogIdList: query.catalogIdList },
        cancelToken,
      },
      GoodsModel,
    );
  }

  /**
   * `pageKeys` picks out the two page keys, so other fields on the object passed as `page` do not
   * reach the query.
   */
  async favoriteGoodsList(
    page: PageQuery,
    cancelToken?: CancelToken,
  ): Promise<AuctionPageResponse<GoodsModel>> {
    return this._remote.sendPage(
      { method: 'GET', path: '/goods/listFavoriteGoodsForPage', query: pageKeys(page), cancelToken },
      GoodsModel,
    );
  }

  /**
   * The id goes into the query here, not into the path. A payload that lacks a required key
   * rejects with a RecordReadError, so the caller never gets a half-filled record.
   */
  async goodsDetail(goodsId: bigint, cancelToken?: CancelToken): Promise<AuctionResponse<GoodsDetailModel>> {
    return this._remote.send(
      {
        method: 'GET',
        path: '/app/goods/goodsDetail',
        query: { goodsId },
        cancelToken,
      },
      (json) => AuctionResponse.fromJson(json, payload.record<GoodsDetailModel>(GoodsDetailModel)),
    );
  }

  /**
   * The body is the bare id, not an object around it: 1234567890123456789n is sent as the JSON
   * text 1234567890123456789. As a number the id would already be rounded.
   */
  async goodsView(goodsId: bigint): Promise<AuctionResponse<number>> {
    return this._remote.send({ method: 'POST', path: '/app/goods/goodsView', body: goodsId }, (json) =>
      AuctionResponse.fromJson(json, payload.integer),
    );
  }

  async likeGoods(req: LikeReq): Promise<AuctionResponse<number>> {
    return this._remote.send({ method: 'POST', path: '/buyer/addGoods', body: req.toJson() }, (json) =>
      AuctionResponse.fromJson(json, payload.integer),
    );
  }

  /**
   * Sends no page keys, so the caller gets the reply's whole list in one go.
   */
  async priceHistory(
    goodsId: bigint,
    cancelToken?: CancelToken,
  ): Promise<AuctionResponse<GoodsPriceHistoryModel[]>> {
    return this._remote.send(
      {
        method: 'GET',
        path: '/goods/queryAllBidPrice',
        query: { goodsId },
        cancelToken,
      },
      (json) => AuctionResponse.fromJson(json, payload.list<GoodsPriceHistoryModel>(GoodsPriceHistoryModel)),
    );
  }

  /**
   * Lot 12 at 1500.5 is posted as {"id":12,"amount":1500.5}. The promise also rejects when the
   * server has answered but the reply cannot be read, so a rejection does not prove that the bid
   * was not taken.
   */
  async bidPrice(req: GoodsPriceReq, cancelToken?: CancelToken): Promise<AuctionResponse<string>> {
    return this._remote.send(
      {
        method: 'POST',
        path: '/goods/bidPrice',
        body: req.toJson(),
        cancelToken,
      },
      (json) => AuctionResponse.fromJson(json, payload.text),
    );
  }

  async goodsPaidInfo(
    req: GoodsPaidInfoReq,
    cancelToken?: CancelToken,
  ): Promise<AuctionResponse<GoodsPaidInfoModel>> {
    return this._remote.send(
      {
        method: 'POST',
        path: '/buyer/deposit/isPayDepositAndOrder',
        body: req.toJson(),
        cancelToken,
      },
      (json) => AuctionResponse.fromJson(json, payload.record<GoodsPaidInfoModel>(GoodsPaidInfoModel)),
    );
  }

  async fetchGoodsOrder(req: GoodsOrderReq, cancelToken?: CancelToken): Promise<AuctionResponse<OrderModel>> {
    // The server's own spelling of the path.
    return this._remote.send(
      {
        method: 'POST',
        path: '/order/queryGoordsOrder',
        body: req.toJson(),
        cancelToken,
      },
      (json) => AuctionResponse.fromJson(json, payload.record<OrderModel>(OrderModel)),
    );
  }

  /**
   * Paging and filter travel apart: the page keys in the query, the request record in the body.
   * Page 1 of 10 with type 2 posts {"type":2} to /order/queryOrder?pageNum=1&pageSize=10.
   */
  async orders(
    page: PageQuery,
    req: OrderReq,
    cancelToken?: CancelToken,
  ): Promise<AuctionPageResponse<OrderModel>> {
    return this._remote.sendPage(
      { method: 'POST', path: '/order/queryOrder', query: pageKeys(page), body: req.toJson(), cancelToken },
      OrderModel,
    );
  }
}

export class GoodsRemoteService {
  readonly api: GoodsRemoteApi;

  /**
   * The implementation's base URL stays unset, which makes RemoteClient fall back to the client's
   * default.
   */
  constructor(client: HttpClient) {
    this.api = new _GoodsRemoteApi(client);
  }
}
