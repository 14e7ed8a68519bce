import type { ActivityModel } from '@/model/activity_model';
import { ActivitySourceSyncMixin } from '@/mixin/activity_source_sync_mixin';
import { PagedSource } from './paged_source';

/** The base of the four activity sources: paged activities kept in step by the activity sync. */
export abstract class ActivityPagedSource extends ActivitySourceSyncMixin(PagedSource<ActivityModel>) {
  constructor(onTotal?: (total: number) => void) {
    super(onTotal);
    this.subscribe();
  }

  /** Replaces the first loaded copy of that activity (matched by id) and redraws; always true. */
  protected replaceActivity(activity: ActivityModel): boolean {
    return this.replaceFirst((row) => row.activityId === activity.activityId, activity);
  }
}
