/*
 * Turns three activity operations into HTTP calls: reading one activity, reading a page of them,
 * and posting a like. Each method describes its call and hands it to the RemoteClient made in the
 * constructor, which sends it and runs the reader given with it on the reply object. The exported
 * class builds the implementation and shows it only as the interface, through `api`.
 */
import type { HttpClient } from '../http_client';
import { ActivityDetailModel } from '@/model/activity_detail_model';
import { ActivityModel } from '@/model/activity_model';
import { AuctionPageResponse } from '@/model/response/auction_page_response';
import { AuctionResponse } from '@/model/response/auction_response';
import type { LikeReq } from '@/model/favorite_req';
import type { CancelToken } from '../cancel_token';
import { payload } from '@/model/response/payload';
import { listQueryKeys, RemoteClient, type ListQuery } from './remote_call';

/** The query of one page of activities; absent values do not travel. */
export interface ActivityListQuery extends ListQuery {
  /** Activity status codes; the key is repeated per code. */
  readonly statusCdList?: readonly number[] | null;
}

/** Activities area. */
export interface ActivityRemoteApi {
  activityDetail(id: bigint, cancelToken?: CancelToken): Promise<AuctionResponse<ActivityDetailModel>>;
  activityList(
    query: ActivityListQuery,
    cancelToken?: CancelToken,
  ): Promise<AuctionPageResponse<ActivityModel>>;
  /** Sent without a cancel token. */
  likeActivity(req: LikeReq): Promise<AuctionResponse<number>>;
}

class _ActivityRemoteApi implements ActivityRemoteApi {
  private readonly _remote: RemoteClient;

  constructor(client: HttpClient, baseUrl?: string) {
    this._remote = new RemoteClient(client, baseUrl);
  }

  /**
   * The id goes into the path as decimal digits, so 12n requests /app/activity/12. It is never
   * turned into a number, which would round large 64-bit ids.
   */
  async activityDetail(id: bigint, cancelToken?: CancelToken): Promise<AuctionResponse<ActivityDetailModel>> {
    return this._remote.send(
      {
        method: 'GET',
        path: `/app/activity/${id.toString()}`,
        cancelToken,
      },
      (json) => AuctionResponse.fromJson(json, payload.record<ActivityDetailModel>(ActivityDetailModel)),
    );
  }

  async activityList(
    query: ActivityListQuery,
    cancelToken?: CancelToken,
  ): Promise<AuctionPageResponse<ActivityModel>> {
    // The shared keys are spread first, so the status codes travel last: page 1 of 10 with type 1
    // and codes 2 and 4 gives ?pageNum=1&pageSize=10&activityType=1&statusCdList=2&statusCdList=4.
    return this._remote.sendPage(
      {
        method: 'GET',
        path: '/app/activity/listActivityForPage',
        query: { ...listQueryKeys(query), statusCdList: query.statusCdList },
        cancelToken,
      },
      ActivityModel,
    );
  }

  async likeActivity(req: LikeReq): Promise<AuctionResponse<number>> {
    return this._remote.send({ method: 'POST', path: '/buyer/addActivity', body: req.toJson() }, (json) =>
      AuctionResponse.fromJson(json, payload.integer),
    );
  }
}

export class ActivityRemoteService {
  readonly api: ActivityRemoteApi;

  constructor(client: HttpClient) {
    this.api = new _ActivityRemoteApi(client);
  }
}
