import type { CancelToken } from '@/api/cancel_token';
import type { ActivityModel } from '@/model/activity_model';
import type { ActivityCenterTabModel } from '@/model/tab_models';
import { CommonService } from '@/service/common_service';
import { registry } from '@/utils/registry';
import { ActivityPagedSource } from './activity_paged_source';
import type { PageReply } from './paged_source';

/** The activities of one tab of the activity centre, by the tab's statuses. */
export class ActivityCenterSource extends ActivityPagedSource {
  private readonly _service = registry.find(CommonService);

  constructor(readonly tab: ActivityCenterTabModel) {
    super();
  }

  protected fetchPage(pageIndex: number, token: CancelToken): Promise<PageReply<ActivityModel>> {
    return this._service.activityCenterList(pageIndex, this.tab.reqValue, token);
  }

  protected get errorText(): string {
    return `活动中心: ${this.tab.toString()}数据列表加载异常`;
  }

  updateItem(activity: ActivityModel): boolean {
    return this.replaceActivity(activity);
  }
}
