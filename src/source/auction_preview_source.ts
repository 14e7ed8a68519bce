import type { CancelToken } from '@/api/cancel_token';
import type { ActivityModel } from '@/model/activity_model';
import type { AuctionPreviewTabModel } from '@/model/tab_models';
import { CommonService } from '@/service/common_service';
import { registry } from '@/utils/registry';
import { ActivityPagedSource } from './activity_paged_source';
import type { PageReply } from './paged_source';

/** The activities in preview of one tab's kind (online or offline). */
export class AuctionPreviewSource extends ActivityPagedSource {
  private readonly _service = registry.find(CommonService);

  constructor(readonly tab: AuctionPreviewTabModel) {
    super();
  }

  protected fetchPage(pageIndex: number, token: CancelToken): Promise<PageReply<ActivityModel>> {
    return this._service.auctionPreviewList({ activityType: this.tab.reqValue, pageNum: pageIndex }, token);
  }

  protected get errorText(): string {
    return `拍品预展: ${this.tab.toString()}数据列表加载异常`;
  }
}
