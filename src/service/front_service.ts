import { AuctionService } from '@/api/auction_api';
import type { CancelToken } from '@/api/cancel_token';
import { FrontRemoteService } from '@/api/service/front_service';
import type { AdvertModel } from '@/model/front/advert_model';
import type { FrontModuleModel } from '@/model/front/front_module_model';
import type { AuctionResponse } from '@/model/response/auction_response';
import { FrontRepository } from '@/repository/front_repository';
import { FRONT_SERVICE } from './service_keys';

/** The front page's requests; failures reach the caller. */
export class FrontService {
  static readonly registryKey = FRONT_SERVICE;

  private _repository!: FrontRepository;

  onInit(): void {
    this._repository = new FrontRepository(new FrontRemoteService(AuctionService.client()));
  }

  frontBanners(token?: CancelToken): Promise<AuctionResponse<AdvertModel[]>> {
    return this._repository.frontBanners(token);
  }

  frontAboutUsImage(token?: CancelToken): Promise<AuctionResponse<AdvertModel[]>> {
    return this._repository.frontAboutUsImage(token);
  }

  frontModules(token?: CancelToken): Promise<AuctionResponse<FrontModuleModel[]>> {
    return this._repository.frontModules(token);
  }
}
