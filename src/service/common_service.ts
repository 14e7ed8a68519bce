/*
 * Gives the app one place for lots, activities, follows, bids, orders, regions and uploads. Once
 * onInit has built the three repositories over a shared client, an operation forwards its
 * arguments to one of them and returns its promise. The activity lists all meet in activityList,
 * differing only in the filters they fix. Follows and unfollows take another route: they run
 * through a private helper that turns the outcome into a boolean and, on success, tells the rest
 * of the app over the event bus.
 */
import { AuctionService } from '@/api/auction_api';
import type { CancelToken } from '@/api/cancel_token';
import { ActivityRemoteService } from '@/api/service/activity_service';
import { CommonRemoteService } from '@/api/service/common_service';
import { GoodsRemoteService } from '@/api/service/goods_service';
import { auctionDatabase } from '@/databases/auction_database';
import type { ActivityDetailModel } from '@/model/activity_detail_model';
import type { ActivityModel } from '@/model/activity_model';
import { ActivityFavoriteEvent } from '@/model/event/activity_favorite_event';
import { GoodsFavoriteEvent } from '@/model/event/goods_favorite_event';
import { Favorite } from '@/model/goods_enums';
import type { GoodsCategoryModel } from '@/model/goods_category_model';
import type { GoodsDetailModel } from '@/model/goods_detail_model';
import type { GoodsModel } from '@/model/goods_model';
import type { GoodsPaidInfoModel } from '@/model/goods_paid_info_model';
import type { ActivityLot } from '@/model/goods_req';
import type { GoodsPriceHistoryModel } from '@/model/goods_price_history_model';
import type { OrderModel } from '@/model/order_model';
import type { Region } from '@/model/region';
import type { AuctionPageResponse } from '@/model/response/auction_page_response';
import type { AuctionResponse } from '@/model/response/auction_response';
import type { UploadResponse } from '@/model/response/upload_response';
import { ActivityRepository, type ActivityListParams } from '@/repository/activity_repository';
import { CommonRepository } from '@/repository/common_repository';
import { GoodsRepository, type GoodsListParams, type OrderPage } from '@/repository/goods_repository';
import { eventBus } from '@/utils/event_bus';
import { logger } from '@/utils/logger';
import { COMMON_SERVICE } from './service_keys';

/** The kind of activity of the activities tab, the activity centre and the followed activities. */
const AUCTION_ACTIVITY = 1;
/**
 * The `favorite` filter of favoriteActivityList, sent as favorite=1; the other fixed lists here do
 * not set it.
 */
const FOLLOWED = 1;
/**
 * An array because the status filter takes several values; with this one the query carries
 * statusCdList=5.
 */
const PREVIEW_STATUSES: readonly number[] = [5];

/**
 * Lots, activities, categories, follows, bids, the buyer's orders, regions and uploads. A follow or
 * unfollow becomes an event the rest of the app hears, and never fails its caller; every other
 * operation passes failures through.
 */
export class CommonService {
  /**
   * The key is defined in a module of its own, so code that needs only the key does not have to
   * import this class and its repositories.
   */
  static readonly registryKey = COMMON_SERVICE;

  /**
   * The three repositories are unset until onInit has run, which the `!` hides from the type
   * checker; an operation called earlier would fail on undefined.
   */
  private _commonRepository!: CommonRepository;
  private _activityRepository!: ActivityRepository;
  private _goodsRepository!: GoodsRepository;

  onInit(): void {
    const client = AuctionService.client();
    // Only this repository is given a database object, the region table, which lets regionList
    // answer without a request.
    this._commonRepository = new CommonRepository(new CommonRemoteService(client), auctionDatabase.regionDao);
    this._activityRepository = new ActivityRepository(new ActivityRemoteService(client));
    this._goodsRepository = new GoodsRepository(new GoodsRemoteService(client));
  }

  /**
   * Resolves to true once the server has answered and to false when the request failed, so callers
   * need no catch for a failed request. The request is passed as a function, so it starts inside
   * the helper's try block.
   */
  likeActivity(activityId: bigint): Promise<boolean> {
    return this._follow(
      () => this._activityRepository.like(activityId),
      () => new ActivityFavoriteEvent({ activityId, favorite: Favorite.like }),
      `收藏活动: ${activityId}异常`,
    );
  }

  dislikeActivity(activityId: bigint): Promise<boolean> {
    // Unfollowing goes through the common repository, not the activity one: activities and lots
    // share a cancel endpoint that tells them apart by a type, 1 for an activity.
    return this._follow(
      () => this._commonRepository.dislikeActivity(activityId),
      () => new ActivityFavoriteEvent({ activityId, favorite: Favorite.dislike }),
      `取消收藏活动: ${activityId}异常`,
    );
  }

  /**
   * Works like likeActivity, but announces a lot event, so listeners for activities do not hear
   * it.
   */
  likeGoods(goodsId: bigint): Promise<boolean> {
    return this._follow(
      () => this._goodsRepository.like(goodsId),
      () => new GoodsFavoriteEvent({ goodsId, favorite: Favorite.like }),
      `收藏拍品: ${goodsId}异常`,
    );
  }

  dislikeGoods(goodsId: bigint): Promise<boolean> {
    // The same cancel endpoint as for activities, with type 2 for a lot.
    return this._follow(
      () => this._commonRepository.dislikeGoods(goodsId),
      () => new GoodsFavoriteEvent({ goodsId, favorite: Favorite.dislike }),
      `取消收藏拍品: ${goodsId}异常`,
    );
  }

  /**
   * The common path of the three fixed lists below; a change to how parameters are passed on here
   * affects them all.
   */
  activityList(params: ActivityListParams, token?: CancelToken): Promise<AuctionPageResponse<ActivityModel>> {
    return this._activityRepository.activityList(params, token);
  }

  /** The activities of the activity centre and the activities tab with the given statuses. */
  activityCenterList(
    pageNum: number,
    statusCdList: readonly number[],
    token?: CancelToken,
  ): Promise<AuctionPageResponse<ActivityModel>> {
    // For example, page 1 with statuses 2, 4 and 5 asks for activityType=1 and repeats
    // statusCdList three times.
    return this.activityList({ activityType: AUCTION_ACTIVITY, pageNum, statusCdList }, token);
  }

  favoriteActivityList(pageNum: number, token?: CancelToken): Promise<AuctionPageResponse<ActivityModel>> {
    // No status filter is set, so followed activities are not narrowed by status here.
    return this.activityList({ activityType: AUCTION_ACTIVITY, pageNum, favorite: FOLLOWED }, token);
  }

  /** The activities of one kind that are in preview. */
  auctionPreviewList(
    page: Pick<ActivityListParams, 'activityType' | 'pageNum'>,
    token?: CancelToken,
  ): Promise<AuctionPageResponse<ActivityModel>> {
    // Only these two fields are taken over, so an object that carries further filters at run time
    // cannot change the preview list.
    const { activityType, pageNum } = page;
    return this.activityList({ activityType, pageNum, statusCdList: PREVIEW_STATUSES }, token);
  }

  activityDetail(activityId: bigint, token?: CancelToken): Promise<AuctionResponse<ActivityDetailModel>> {
    return this._activityRepository.activityDetail(activityId, token);
  }

  /**
   * Null and empty filters differ: a null catalogIdList is left out of the query, but an empty
   * searchKey is still sent.
   */
  goodsList(params: GoodsListParams, token?: CancelToken): Promise<AuctionPageResponse<GoodsModel>> {
    return this._goodsRepository.goodsList(params, token);
  }

  favoriteGoodsList(pageNum: number, token?: CancelToken): Promise<AuctionPageResponse<GoodsModel>> {
    return this._goodsRepository.favoriteGoodsList(pageNum, token);
  }

  goodsCategory(token?: CancelToken): Promise<AuctionResponse<GoodsCategoryModel[]>> {
    return this._goodsRepository.goodsCategory(token);
  }

  goodsDetail(goodsId: bigint, token?: CancelToken): Promise<AuctionResponse<GoodsDetailModel>> {
    return this._goodsRepository.goodsDetail(goodsId, token);
  }

  /** Counts a view; sent without a cancel token. */
  goodsView(goodsId: bigint): Promise<AuctionResponse<number>> {
    return this._goodsRepository.goodsView(goodsId);
  }

  priceHistory(goodsId: bigint, token?: CancelToken): Promise<AuctionResponse<GoodsPriceHistoryModel[]>> {
    return this._goodsRepository.priceHistory(goodsId, token);
  }

  /**
   * The reply's code is not examined here, so a promise that resolves does not by itself mean the
   * bid was accepted; the caller has to look at the reply.
   */
  bidPrice(goodsId: bigint, amount: number, token?: CancelToken): Promise<AuctionResponse<string>> {
    return this._goodsRepository.bidPrice(goodsId, amount, token);
  }

  /** The buyer's deposit, order and payment flags for a lot. */
  goodsPaidInfo(lot: ActivityLot, token?: CancelToken): Promise<AuctionResponse<GoodsPaidInfoModel>> {
    return this._goodsRepository.goodsPaidInfo(lot, token);
  }

  /** The buyer's order for a lot. */
  order(lot: ActivityLot, token?: CancelToken): Promise<AuctionResponse<OrderModel>> {
    return this._goodsRepository.fetchGoodsOrder(lot, token);
  }

  orders(page: OrderPage, token?: CancelToken): Promise<AuctionPageResponse<OrderModel>> {
    return this._goodsRepository.orders(page, token);
  }

  /** The regions of a level (under a parent), from the local cache when it holds them. */
  regionList(level: number, parentCode?: string | null, token?: CancelToken): Promise<Region[]> {
    // Unlike the other reads, this yields the bare list without a reply code, so a refusal shows
    // up as a rejection ("no data") and is not cached. A parent of "-1" is sent to the server, but
    // the cache is then read by level alone, as it is for null.
    return this._commonRepository.regionList(level, parentCode, token);
  }

  /** Uploads the file at `file`, a path in the phone's storage. */
  upload(file: string, token?: CancelToken): Promise<UploadResponse> {
    return this._commonRepository.upload(file, token);
  }

  /**
   * Shared by the four follow operations: sends the request, then either logs and returns false or
   * fires the event and returns true. Both the request and the event come as functions, so that
   * neither exists before its turn.
   */
  private async _follow(
    send: () => Promise<unknown>,
    event: () => object,
    errorText: string,
  ): Promise<boolean> {
    try {
      // Any reply counts as done, whatever its code.
      await send();
    } catch (error) {
      // The failure ends here: the log is the only place that keeps the error, as the caller sees
      // just false.
      logger.error(errorText, error);
      return false;
    }
    // Reached only after an answer, so listeners never hear of a follow whose request failed. The
    // event is fired before the promise resolves to true.
    eventBus.fire(event());
    return true;
  }
}
