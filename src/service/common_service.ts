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
import type { GoodsPriceHistoryModel } from '@/model/goods_price_history_model';
import type { OrderModel } from '@/model/order_model';
import type { Region } from '@/model/region';
import type { AuctionPageResponse } from '@/model/response/auction_page_response';
import type { AuctionResponse } from '@/model/response/auction_response';
import type { UploadResponse } from '@/model/response/upload_response';
import { ActivityRepository } from '@/repository/activity_repository';
import { CommonRepository } from '@/repository/common_repository';
import { GoodsRepository } from '@/repository/goods_repository';
import { eventBus } from '@/utils/event_bus';
import { logger } from '@/utils/logger';

/** The kind of activity of the activities tab, the activity centre and the followed activities. */
const AUCTION_ACTIVITY = 1;
const FOLLOWED = 1;
const PREVIEW_STATUSES: readonly number[] = [5];

/**
 * Lots, activities, categories, follows, bids, the buyer's orders, regions and uploads. A follow or
 * unfollow becomes an event the rest of the app hears, and never fails its caller; every other
 * operation passes failures through.
 */
export class CommonService {
  private _commonRepository!: CommonRepository;
  private _activityRepository!: ActivityRepository;
  private _goodsRepository!: GoodsRepository;

  onInit(): void {
    const client = AuctionService.client();
    this._commonRepository = new CommonRepository(new CommonRemoteService(client), auctionDatabase.regionDao);
    this._activityRepository = new ActivityRepository(new ActivityRemoteService(client));
    this._goodsRepository = new GoodsRepository(new GoodsRemoteService(client));
  }

  likeActivity(activityId: bigint): Promise<boolean> {
    return this._follow(
      () => this._activityRepository.like(activityId),
      () => new ActivityFavoriteEvent({ activityId, favorite: Favorite.like }),
      `收藏活动: ${activityId}异常`,
    );
  }

  dislikeActivity(activityId: bigint): Promise<boolean> {
    return this._follow(
      () => this._commonRepository.dislikeActivity(activityId),
      () => new ActivityFavoriteEvent({ activityId, favorite: Favorite.dislike }),
      `取消收藏活动: ${activityId}异常`,
    );
  }

  likeGoods(goodsId: bigint): Promise<boolean> {
    return this._follow(
      () => this._goodsRepository.like(goodsId),
      () => new GoodsFavoriteEvent({ goodsId, favorite: Favorite.like }),
      `收藏拍品: ${goodsId}异常`,
    );
  }

  dislikeGoods(goodsId: bigint): Promise<boolean> {
    return this._follow(
      () => this._commonRepository.dislikeGoods(goodsId),
      () => new GoodsFavoriteEvent({ goodsId, favorite: Favorite.dislike }),
      `取消收藏拍品: ${goodsId}异常`,
    );
  }

  activityList(
    activityType: number,
    token: CancelToken | undefined,
    pageNum: number,
    favorite?: number | null,
    statusCdList?: readonly number[] | null,
  ): Promise<AuctionPageResponse<ActivityModel>> {
    return this._activityRepository.activityList(activityType, token, favorite, pageNum, statusCdList);
  }

  /** The activities of the activity centre and the activities tab with the given statuses. */
  activityCenterList(
    token: CancelToken | undefined,
    pageNum: number,
    statusCdList: readonly number[],
  ): Promise<AuctionPageResponse<ActivityModel>> {
    return this.activityList(AUCTION_ACTIVITY, token, pageNum, null, statusCdList);
  }

  favoriteActivityList(
    token: CancelToken | undefined,
    pageNum: number,
  ): Promise<AuctionPageResponse<ActivityModel>> {
    return this.activityList(AUCTION_ACTIVITY, token, pageNum, FOLLOWED, null);
  }

  /** The activities of one kind that are in preview. */
  auctionPreviewList(
    activityType: number,
    token: CancelToken | undefined,
    pageNum: number,
  ): Promise<AuctionPageResponse<ActivityModel>> {
    return this.activityList(activityType, token, pageNum, null, PREVIEW_STATUSES);
  }

  activityDetail(activityId: bigint, token?: CancelToken): Promise<AuctionResponse<ActivityDetailModel>> {
    return this._activityRepository.activityDetail(activityId, token);
  }

  goodsList(
    activityId: bigint | null | undefined,
    token: CancelToken | undefined,
    catalogIdList: readonly bigint[] | null | undefined,
    BDesc: boolean | null | undefined,
    searchKey: string | null | undefined,
    pageNum: number,
    sortBy: string | null | undefined,
  ): Promise<AuctionPageResponse<GoodsModel>> {
    return this._goodsRepository.goodsList(
      activityId,
      token,
      catalogIdList,
      BDesc,
      searchKey,
      pageNum,
      sortBy,
    );
  }

  favoriteGoodsList(
    token: CancelToken | undefined,
    pageNum: number,
  ): Promise<AuctionPageResponse<GoodsModel>> {
    return this._goodsRepository.favoriteGoodsList(token, pageNum);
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

  bidPrice(goodsId: bigint, amount: number, token?: CancelToken): Promise<AuctionResponse<string>> {
    return this._goodsRepository.bidPrice(goodsId, amount, token);
  }

  goodsPaidInfo(
    activityId: bigint,
    token: CancelToken | undefined,
    goodsId: bigint,
  ): Promise<AuctionResponse<GoodsPaidInfoModel>> {
    return this._goodsRepository.goodsPaidInfo(activityId, goodsId, token);
  }

  /** The buyer's order for a lot. */
  order(
    activityId: bigint,
    token: CancelToken | undefined,
    goodsId: bigint,
  ): Promise<AuctionResponse<OrderModel>> {
    return this._goodsRepository.fetchGoodsOrder(activityId, token, goodsId);
  }

  orders(
    token: CancelToken | undefined,
    pageNum: number,
    type: number,
  ): Promise<AuctionPageResponse<OrderModel>> {
    return this._goodsRepository.orders(token, pageNum, type);
  }

  /** The regions of a level (under a parent), from the local cache when it holds them. */
  regionList(token: CancelToken | undefined, level: number, parentCode?: string | null): Promise<Region[]> {
    return this._commonRepository.regionList(level, parentCode, token);
  }

  /** Uploads the file at `file`, a path in the phone's storage. */
  upload(file: string, token?: CancelToken): Promise<UploadResponse> {
    return this._commonRepository.upload(file, token);
  }

  private async _follow(
    send: () => Promise<unknown>,
    event: () => object,
    errorText: string,
  ): Promise<boolean> {
    try {
      // Any reply counts as done, whatever its code.
      await send();
    } catch (error) {
      logger.error(errorText, error);
      return false;
    }
    eventBus.fire(event());
    return true;
  }
}
