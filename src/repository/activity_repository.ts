import type { CancelToken } from '@/api/cancel_token';
import type { ActivityListQuery, ActivityRemoteService } from '@/api/service/activity_service';
import type { ActivityDetailModel } from '@/model/activity_detail_model';
import type { ActivityModel } from '@/model/activity_model';
import { LikeReq } from '@/model/favorite_req';
import type { AuctionPageResponse } from '@/model/response/auction_page_response';
import type { AuctionResponse } from '@/model/response/auction_response';
import { PAGE_SIZE } from './page_size';

/**
 * One page of activities: the kind is always given; a filter given as none is left out of the query.
 * Search and sort are never sent.
 */
export type ActivityListParams = Pick<ActivityListQuery, 'pageNum' | 'favorite' | 'statusCdList'> & {
  readonly activityType: number;
};

/** Activities: lists, detail and follow. */
export class ActivityRepository {
  constructor(private readonly _remote: ActivityRemoteService) {}

  activityList(params: ActivityListParams, token?: CancelToken): Promise<AuctionPageResponse<ActivityModel>> {
    const { pageNum, activityType, favorite, statusCdList } = params;
    return this._remote.api.activityList(
      { pageNum, pageSize: PAGE_SIZE, activityType, favorite, statusCdList },
      token,
    );
  }

  activityDetail(activityId: bigint, token?: CancelToken): Promise<AuctionResponse<ActivityDetailModel>> {
    return this._remote.api.activityDetail(activityId, token);
  }

  /** Follows an activity; sent without a cancel token. */
  like(activityId: bigint): Promise<AuctionResponse<number>> {
    return this._remote.api.likeActivity(new LikeReq({ id: activityId, list: null }));
  }
}
