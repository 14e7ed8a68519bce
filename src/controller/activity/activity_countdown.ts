import type { ActivityModel } from '@/model/activity_model';
import { ActivitySyncModel } from '@/model/activity_sync_model';
import { ActivityStatus } from '@/model/activity_status';
import { ActivitySyncEvent } from '@/model/event/activity_sync_event';
import { CommonService } from '@/service/common_service';
import { eventBus } from '@/utils/event_bus';
import { logger } from '@/utils/logger';
import { registry } from '@/utils/registry';

/**
 * What an activity becomes when its countdown runs out: a preview has reached its start and is open now
 * (counting to its end), an open one has ended. Only the end of an open activity means finished.
 */
export function activityAfterCountdown(activity: ActivityModel): ActivityModel {
  return activity.copyWith({
    status: activity.status === ActivityStatus.preview ? ActivityStatus.active : ActivityStatus.finish,
  });
}

/** Whether the countdown that ran out was that of a preview reaching its start. */
export function startedByCountdown(before: ActivityModel): boolean {
  return before.status === ActivityStatus.preview;
}

/**
 * Asks the server for the activity's present state and announces it to every list, so that an activity
 * whose preview has just ended shows what the server now says of it (its end time, or a change of plan).
 * A failure is logged; the lists keep what they have.
 */
export async function reloadActivity(activityId: bigint): Promise<void> {
  try {
    const reply = await registry.find(CommonService).activityDetail(activityId);
    if (reply.code !== 200) return;
    if (reply.data === null) throw new TypeError('the activity reply carries no activity');
    eventBus.fire(new ActivitySyncEvent({ activity: ActivitySyncModel.fromActivityDetail(reply.data) }));
  } catch (error) {
    logger.error(`获取活动${activityId}详情异常`, error);
  }
}

/**
 * The countdown of a list's activity ran out: the list replaces its copy (`replace`) and, for a preview
 * that has started, the activity is asked for again.
 */
export function onActivityCountdownEnd(
  activity: ActivityModel,
  replace: (next: ActivityModel) => void,
): void {
  replace(activityAfterCountdown(activity));
  if (startedByCountdown(activity)) void reloadActivity(activity.activityId);
}
