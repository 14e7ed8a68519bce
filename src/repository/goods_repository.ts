/*
 * Turns calls about lots into requests to the remote goods service and returns each reply unread,
 * so checking its code and data is left to the caller, and a rejected call reaches the caller as a
 * rejection. Nothing is kept between calls, so they need no order among themselves. Paged lists
 * take the page number from the caller and the size from `PAGE_SIZE`, while several other calls
 * first wrap their arguments in a request object.
 */
import type { CancelToken } from '@/api/cancel_token';
import type { GoodsListQuery, GoodsRemoteService } from '@/api/service/goods_service';
import { LikeReq } from '@/model/favorite_req';
import type { GoodsCategoryModel } from '@/model/goods_category_model';
import type { GoodsDetailModel } from '@/model/goods_detail_model';
import type { GoodsModel } from '@/model/goods_model';
import { GoodsOrderReq } from '@/model/pay_model';
import type { GoodsPaidInfoModel } from '@/model/goods_paid_info_model';
import type { GoodsPriceHistoryModel } from '@/model/goods_price_history_model';
import { GoodsPaidInfoReq, GoodsPriceReq, OrderReq, type ActivityLot } from '@/model/goods_req';
import type { OrderModel } from '@/model/order_model';
import type { AuctionPageResponse } from '@/model/response/auction_page_response';
import type { AuctionResponse } from '@/model/response/auction_response';
import { PAGE_SIZE } from './page_size';

/** One page of lots, filtered and sorted; `activityType` and `favorite` are never sent. */
export type GoodsListParams = Pick<
  GoodsListQuery,
  'activityId' | 'catalogIdList' | 'BDesc' | 'searchKey' | 'pageNum' | 'sortBy'
>;

/** One page of the buyer's auction lists of one type (1 won, 2 bidding, 3 not won). */
export interface OrderPage {
  /** Counted from 1. */
  readonly pageNum: number;
  /**
   * Typed as a plain number, so the compiler does not hold it to the three values; `orders` passes
   * it on as it is.
   */
  readonly type: number;
}

/** Lots: lists, detail, views, follows, bids, the buyer's state and orders, categories. */
export class GoodsRepository {
  constructor(private readonly _remote: GoodsRemoteService) {}

  goodsList(params: GoodsListParams, token?: CancelToken): Promise<AuctionPageResponse<GoodsModel>> {
    // The fields are picked by name instead of passing `params` whole: a caller's object may carry
    // more properties than its type shows, and those stay out of the query.
    const { activityId, pageNum, searchKey, BDesc, sortBy, catalogIdList } = params;
    return this._remote.api.goodsList(
      { activityId, pageNum, pageSize: PAGE_SIZE, searchKey, BDesc, sortBy, catalogIdList },
      token,
    );
  }

  favoriteGoodsList(pageNum: number, token?: CancelToken): Promise<AuctionPageResponse<GoodsModel>> {
    return this._remote.api.favoriteGoodsList({ pageNum, pageSize: PAGE_SIZE }, token);
  }

  goodsDetail(goodsId: bigint, token?: CancelToken): Promise<AuctionResponse<GoodsDetailModel>> {
    return this._remote.api.goodsDetail(goodsId, token);
  }

  /** Counts a view; sent without a cancel token. */
  goodsView(goodsId: bigint): Promise<AuctionResponse<number>> {
    return this._remote.api.goodsView(goodsId);
  }

  /** Follows a lot; sent without a cancel token. */
  like(goodsId: bigint): Promise<AuctionResponse<number>> {
    // One lot is named by its id, so the request's `list` is explicitly null.
    return this._remote.api.likeGoods(new LikeReq({ id: goodsId, list: null }));
  }

  /**
   * The amount goes into the request as given; this method neither rounds it nor compares it with
   * the current price, so the caller settles that beforehand.
   */
  bidPrice(goodsId: bigint, amount: number, token?: CancelToken): Promise<AuctionResponse<string>> {
    return this._remote.api.bidPrice(new GoodsPriceReq({ id: goodsId, amount }), token);
  }

  priceHistory(goodsId: bigint, token?: CancelToken): Promise<AuctionResponse<GoodsPriceHistoryModel[]>> {
    return this._remote.api.priceHistory(goodsId, token);
  }

  goodsPaidInfo(lot: ActivityLot, token?: CancelToken): Promise<AuctionResponse<GoodsPaidInfoModel>> {
    return this._remote.api.goodsPaidInfo(new GoodsPaidInfoReq(lot), token);
  }

  fetchGoodsOrder(lot: ActivityLot, token?: CancelToken): Promise<AuctionResponse<OrderModel>> {
    return this._remote.api.fetchGoodsOrder(new GoodsOrderReq(lot), token);
  }

  orders(page: OrderPage, token?: CancelToken): Promise<AuctionPageResponse<OrderModel>> {
    // The page and the type travel as separate arguments: `{ pageNum: 2, type: 1 }` becomes the
    // page `{ pageNum: 2, pageSize: 10 }` and an `OrderReq` of type 1.
    return this._remote.api.orders(
      { pageNum: page.pageNum, pageSize: PAGE_SIZE },
      new OrderReq({ type: page.type }),
      token,
    );
  }

  goodsCategory(token?: CancelToken): Promise<AuctionResponse<GoodsCategoryModel[]>> {
    return this._remote.api.goodsCategory(token);
  }
}
