import type { CancelToken } from '@/api/cancel_token';
import type { ActivityModel } from '@/model/activity_model';
import { CommonService } from '@/service/common_service';
import { registry } from '@/utils/registry';
import { ActivityPagedSource } from './activity_paged_source';
import type { PageReply } from './paged_source';

/** Open, ended and previewed activities (statuses 2, 4, 5) of the activities tab. */
const STATUSES: readonly number[] = [2, 4, 5];

export class AuctionSource extends ActivityPagedSource {
  private readonly _service = registry.find(CommonService);

  protected fetchPage(pageIndex: number, token: CancelToken): Promise<PageReply<ActivityModel>> {
    return this._service.activityCenterList(pageIndex, STATUSES, token);
  }

  protected get errorText(): string {
    return '拍卖会数据列表加载异常';
  }

  updateItem(activity: ActivityModel): boolean {
    return this.replaceActivity(activity);
  }
}
