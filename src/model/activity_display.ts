import { ActivityStatus } from './activity_status';
import type { DateTime } from './date_time';

/** The label every activity list and card shows for a status. */
export function activityListLabel(status: ActivityStatus): string {
  switch (status) {
    case ActivityStatus.plan:
      return '预告中';
    case ActivityStatus.active:
      return '正在拍卖';
    case ActivityStatus.pull:
      return '已下架';
    case ActivityStatus.finish:
      return '已结束';
    case ActivityStatus.preview:
      return '预展中';
    default:
      return '';
  }
}

/**
 * The label of the activity screen's status chip. Not the list table: "预告中" means `plan` in lists
 * but `preview` here.
 */
export function activityHeaderLabel(status: ActivityStatus): string {
  switch (status) {
    case ActivityStatus.plan:
      return '规划中';
    case ActivityStatus.active:
      return '进行中';
    case ActivityStatus.pull:
      return '下架';
    case ActivityStatus.finish:
      return '拍卖结束';
    case ActivityStatus.preview:
      return '预告中';
    default:
      return '';
  }
}

/** What an activity's countdown aims at: the end of an open one, the start of one in preview, else none. */
export function countdownTarget(
  status: ActivityStatus,
  beginTime: DateTime | null,
  endTime: DateTime | null,
): DateTime | null {
  if (status === ActivityStatus.active) return endTime;
  if (status === ActivityStatus.preview) return beginTime;
  return null;
}

export function sameTime(a: DateTime | null, b: DateTime | null): boolean {
  return a === null || b === null ? a === b : a.equals(b);
}
