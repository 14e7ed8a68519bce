import type { ActivityModel } from '@/model/activity_model';
import type { ActivityCenterTabModel, AuctionPreviewTabModel } from '@/model/tab_models';
import { CommonService } from '@/service/common_service';
import { ActivityCenterSource } from '@/source/activity_center_source';
import { AuctionPreviewSource } from '@/source/auction_preview_source';
import { AuctionSource } from '@/source/auction_source';
import { registry } from '@/utils/registry';
import { onActivityCountdownEnd } from './activity_countdown';

/** The activities tab's list: its source, and what follows when a row's countdown runs out. */
export class AuctionListController {
  readonly source = new AuctionSource();

  onFinish(activity: ActivityModel): void {
    onActivityCountdownEnd(activity, (next) => this.source.updateItem(next));
  }

  dispose(): void {
    this.source.dispose();
  }
}

/** One tab of the activity centre. */
export class ActivityCenterListController {
  readonly source: ActivityCenterSource;

  constructor(readonly tab: ActivityCenterTabModel) {
    this.source = new ActivityCenterSource(tab);
  }

  onFinish(activity: ActivityModel): void {
    onActivityCountdownEnd(activity, (next) => this.source.updateItem(next));
  }

  dispose(): void {
    this.source.dispose();
  }
}

/** One tab of the previews. Its cards do not follow countdowns; a taken-down one can be unfollowed. */
export class AuctionPreviewListController {
  readonly source: AuctionPreviewSource;

  constructor(
    readonly tab: AuctionPreviewTabModel,
    private readonly _service: CommonService = registry.find(CommonService),
  ) {
    this.source = new AuctionPreviewSource(tab);
  }

  unfollow(activityId: bigint): void {
    void this._service.dislikeActivity(activityId);
  }

  dispose(): void {
    this.source.dispose();
  }
}
