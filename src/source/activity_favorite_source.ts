import type { CancelToken } from '@/api/cancel_token';
import type { ActivityModel } from '@/model/activity_model';
import { CommonService } from '@/service/common_service';
import { registry } from '@/utils/registry';
import { ActivityPagedSource } from './activity_paged_source';
import type { PageReply } from './paged_source';

/** The activities the buyer follows; `onTotal` gets the server's count after every page. */
export class ActivityFavoriteSource extends ActivityPagedSource {
  private readonly _service = registry.find(CommonService);

  constructor(onTotal: (total: number) => void) {
    super(onTotal);
  }

  protected fetchPage(pageIndex: number, token: CancelToken): Promise<PageReply<ActivityModel>> {
    return this._service.favoriteActivityList(pageIndex, token);
  }

  protected get errorText(): string {
    return '活动收藏数据列表加载异常';
  }

  updateItem(activity: ActivityModel): boolean {
    return this.replaceActivity(activity);
  }
}
