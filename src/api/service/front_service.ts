/*
 * Fetches front-page content: the adverts of one location and the list of modules. Both are GET
 * requests whose payload is read as a list of records, and both hand an optional cancel token on
 * to RemoteClient.
 */
import type { HttpClient } from '../http_client';
import { AdvertModel } from '@/model/front/advert_model';
import { AuctionResponse } from '@/model/response/auction_response';
import { FrontModuleModel } from '@/model/front/front_module_model';
import type { CancelToken } from '../cancel_token';
import { payload } from '@/model/response/payload';
import { RemoteClient } from './remote_call';

/** Front-page area. */
export interface FrontRemoteApi {
  /** `location`: "4" the front-page banners, "2" the about-us picture. */
  frontAdvert(location: string, cancelToken?: CancelToken): Promise<AuctionResponse<AdvertModel[]>>;
  frontModules(cancelToken?: CancelToken): Promise<AuctionResponse<FrontModuleModel[]>>;
}

class _FrontRemoteApi implements FrontRemoteApi {
  private readonly _remote: RemoteClient;

  constructor(client: HttpClient, baseUrl?: string) {
    this._remote = new RemoteClient(client, baseUrl);
  }

  /**
   * The location travels as given, so "4" becomes ?location=4. A reply whose data is null yields
   * null and not an empty list, so callers have to check before they walk it.
   */
  async frontAdvert(location: string, cancelToken?: CancelToken): Promise<AuctionResponse<AdvertModel[]>> {
    return this._remote.send(
      {
        method: 'GET',
        path: '/app/content/listAdvert',
        query: { location },
        cancelToken,
      },
      (json) => AuctionResponse.fromJson(json, payload.list<AdvertModel>(AdvertModel)),
    );
  }

  async frontModules(cancelToken?: CancelToken): Promise<AuctionResponse<FrontModuleModel[]>> {
    return this._remote.send({ method: 'GET', path: '/app/content/listModule', cancelToken }, (json) =>
      AuctionResponse.fromJson(json, payload.list<FrontModuleModel>(FrontModuleModel)),
    );
  }
}

export class FrontRemoteService {
  readonly api: FrontRemoteApi;

  /**
   * No base URL is passed on, so each request uses the default base URL the client has at that
   * moment.
   */
  constructor(client: HttpClient) {
    this.api = new _FrontRemoteApi(client);
  }
}
