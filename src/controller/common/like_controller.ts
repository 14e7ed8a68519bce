import { CommonService } from '@/service/common_service';
import { registry } from '@/utils/registry';

/**
 * The follow operations of the follow buttons and the followed-items lists. The change is announced by
 * the favourite event that the service fires, which every follow button of the item hears.
 */
export class LikeController {
  /** Without a service, the app's one is looked up at each call (the app's root makes one before start-up). */
  constructor(private readonly _service?: CommonService) {}

  private get service(): CommonService {
    return this._service ?? registry.find(CommonService);
  }

  likeActivity(activityId: bigint): Promise<boolean> {
    return this.service.likeActivity(activityId);
  }

  dislikeActivity(activityId: bigint): Promise<boolean> {
    return this.service.dislikeActivity(activityId);
  }

  likeGoods(goodsId: bigint): Promise<boolean> {
    return this.service.likeGoods(goodsId);
  }

  dislikeGoods(goodsId: bigint): Promise<boolean> {
    return this.service.dislikeGoods(goodsId);
  }
}
