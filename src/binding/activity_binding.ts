import {
  ActivityCenterController,
  AuctionPreviewController,
} from '@/controller/activity/activity_tabs_controller';
import { registry } from '@/utils/registry';

/** The activity screen makes its two controllers itself, under the activity's id. */
export function ActivityBinding(_scope: string): void {}

export function ActivityCenterBinding(scope: string): void {
  registry.lazyPut(ActivityCenterController, () => new ActivityCenterController(), { scope });
}

export function AuctionPreviewBinding(scope: string): void {
  registry.lazyPut(AuctionPreviewController, () => new AuctionPreviewController(), { scope });
}
