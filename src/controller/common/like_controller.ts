import type { CommonService } from '@/service/common_service';
import { registry } from '@/utils/registry';

/**
 * The follow operations of the follow buttons and the followed-items lists. The change is announced by
 * the favourite event that the service fires, which every follow button of the item hears.
 */
export class LikeController {
  /**
   * Without a service, the app's one is looked up at each call. The app's root makes this controller
   * before any screen with a follow button has loaded, so the service's module is loaded on the first
   * press (by then it has, with the screen that shows the button).
   */
  constructor(private readonly _service?: CommonService) {}

  private async service(): Promise<CommonService> {
    if (this._service) return this._service;
    const { CommonService } = await import('@/service/common_service');
    return registry.find(CommonService);
  }

  async likeActivity(activityId: bigint): Promise<boolean> {
    return (await this.service()).likeActivity(activityId);
  }

  async dislikeActivity(activityId: bigint): Promise<boolean> {
    return (await this.service()).dislikeActivity(activityId);
  }

  async likeGoods(goodsId: bigint): Promise<boolean> {
    return (await this.service()).likeGoods(goodsId);
  }

  async dislikeGoods(goodsId: bigint): Promise<boolean> {
    return (await this.service()).dislikeGoods(goodsId);
  }
}
