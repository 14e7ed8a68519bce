import type { CancelToken } from '@/api/cancel_token';
import type { CommonRemoteService } from '@/api/service/common_service';
import type { RegionDao } from '@/databases/dao/region_dao';
import { DislikeReq } from '@/model/favorite_req';
import type { Region } from '@/model/region';
import type { AuctionResponse } from '@/model/response/auction_response';
import type { UploadResponse } from '@/model/response/upload_response';

const DISLIKE_ACTIVITY = 1;
const DISLIKE_GOODS = 2;
/** The code of the region picker's placeholder: it stands for "no parent". */
const NO_PARENT = '-1';

/** Unfollowing, the region cache and the file upload. */
export class CommonRepository {
  constructor(
    private readonly _remote: CommonRemoteService,
    private readonly _regionDao: RegionDao,
  ) {}

  /** Sent without a cancel token. */
  dislikeActivity(activityId: bigint): Promise<AuctionResponse<number>> {
    return this._remote.api.dislike(new DislikeReq({ id: activityId, type: DISLIKE_ACTIVITY }));
  }

  /** Sent without a cancel token. */
  dislikeGoods(goodsId: bigint): Promise<AuctionResponse<number>> {
    return this._remote.api.dislike(new DislikeReq({ id: goodsId, type: DISLIKE_GOODS }));
  }

  upload(file: string, token?: CancelToken): Promise<UploadResponse> {
    return this._remote.api.upload(file, token);
  }

  /**
   * The regions of a level (under a parent), from the local cache; only when it holds none are they
   * fetched and stored. The cache is never refreshed; an empty answer is not stored, so it is asked again.
   */
  async regionList(
    level: number,
    parentCode: string | null | undefined,
    token?: CancelToken,
  ): Promise<Region[]> {
    const cached =
      parentCode === null || parentCode === undefined || parentCode === NO_PARENT
        ? await this._regionDao.queryRegionsByLevel(level)
        : await this._regionDao.queryRegionsByParentCode(level, parentCode);
    if (cached.length > 0) return cached;

    const reply = await this._remote.api.regionList(level, parentCode, token);
    if (reply.code !== 200) throw new Error('no data');
    const regions = reply.data;
    if (regions === null) throw new TypeError('the region reply carries no list');
    await this._regionDao.insertRegions(regions);
    return regions;
  }
}
