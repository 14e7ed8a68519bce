/*
 * Fetches what the front page shows: two advert lists that come from one remote call and differ
 * only in the code passed to it, and the page's modules. Replies are returned as they arrive, so
 * the caller checks their code and data.
 */
import type { CancelToken } from '@/api/cancel_token';
import type { FrontRemoteService } from '@/api/service/front_service';
import type { AdvertModel } from '@/model/front/advert_model';
import type { FrontModuleModel } from '@/model/front/front_module_model';
import type { AuctionResponse } from '@/model/response/auction_response';

const BANNERS = '4';
const ABOUT_US = '2';

/** The front page's adverts and modules. */
export class FrontRepository {
  constructor(private readonly _remote: FrontRemoteService) {}

  frontBanners(token?: CancelToken): Promise<AuctionResponse<AdvertModel[]>> {
    return this._remote.api.frontAdvert(BANNERS, token);
  }

  frontAboutUsImage(token?: CancelToken): Promise<AuctionResponse<AdvertModel[]>> {
    // Same call as the banners with the other code, so the answer is a list here too.
    return this._remote.api.frontAdvert(ABOUT_US, token);
  }

  frontModules(token?: CancelToken): Promise<AuctionResponse<FrontModuleModel[]>> {
    return this._remote.api.frontModules(token);
  }
}
