/*
 * Reduces an activity row or an activity detail to its id, state and two times; both factories
 * copy those members into the same constructor, so a holder need not know which of the two the
 * state came from.
 */
import type { ActivityDetailModel } from './activity_detail_model';
import type { ActivityModel } from './activity_model';
import { ActivityStatus } from './activity_status';
import { defineRecord, f } from './record_kit';

/** The live state of one activity, passed from whoever loaded it to every other holder of that activity. */
export class ActivitySyncModel extends defineRecord(
  'ActivitySyncModel',
  {
    activityId: f.id().required(),
    status: f.enumName(ActivityStatus),
    beginTime: f.dateTime(),
    endTime: f.dateTime(),
  },
  { fromJson: false },
) {
  static fromActivity(activity: ActivityModel): ActivitySyncModel {
    return new ActivitySyncModel({
      activityId: activity.activityId,
      status: activity.status,
      beginTime: activity.beginTime,
      endTime: activity.endTime,
    });
  }

  /**
   * The detail names its times `beginDate` and `endDate`; a null one is passed on as null.
   */
  static fromActivityDetail(detail: ActivityDetailModel): ActivitySyncModel {
    return new ActivitySyncModel({
      activityId: detail.activityId,
      status: detail.status,
      beginTime: detail.beginDate,
      endTime: detail.endDate,
    });
  }
}
